// The data of a decoration block that shows live data: each such block posts
// itself to the server once when it is built and draws from the reply. Nothing
// is shared or cached between blocks; a rebuilt block asks again.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { BlockDataParams, BlockRecord } from '@/api/groups/home.models'
import { isRecord } from '@/utils/guards'
import type { DiyBlock, PageId } from './types'

/** The inputs of a data block. */
export interface BlockDataProps {
  page_id: PageId
  _templateKey: number
  item: DiyBlock
}

export type { BlockRecord }

export interface UseBlockDataReturn<T extends BlockRecord> {
  /** the reply's `data` (a block record with the live data filled in), null until it arrives */
  data: ShallowRef<T | null>
  /** `data.param`, or an empty record until it arrives */
  param: ComputedRef<NonNullable<T['param']>>
  isLoading: Ref<boolean>
  /** the request failed; the request layer has told the user already */
  hasFailed: Ref<boolean>
}

/** The four fields of the block data request. */
export function blockDataParams(props: BlockDataProps): BlockDataParams {
  const item = props.item ?? ({} as DiyBlock)
  return {
    page_id: props.page_id,
    _templateKey: props._templateKey,
    _templateItem: JSON.stringify(item),
    _template: typeof item.type === 'string' ? item.type : '',
  }
}

export function useBlockData<T extends BlockRecord = DiyBlock>(props: BlockDataProps): UseBlockDataReturn<T> {
  const data = shallowRef(null) as ShallowRef<T | null>
  const isLoading = ref(true)
  const hasFailed = ref(false)
  let isDisposed = false
  if (getCurrentScope()) onScopeDispose(() => { isDisposed = true })

  requestAll.home.getTemplateData(blockDataParams(props), false).then(
    (reply) => {
      if (isDisposed) return
      // each block names the shape of its own record
      data.value = isRecord(reply.data) ? (reply.data as T) : null
      isLoading.value = false
    },
    () => {
      // the request layer showed its one modal (or opened the login page)
      if (isDisposed) return
      hasFailed.value = true
      isLoading.value = false
    },
  )

  const param = computed(() => (data.value?.param ?? {}) as NonNullable<T['param']>)
  return { data, param, isLoading, hasFailed }
}
