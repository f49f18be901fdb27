// The data of a decoration block that shows live data: each such block posts
// itself to the server once when it is built and draws from the reply. Nothing
// is shared or cached between blocks; a rebuilt block asks again. The page's
// template starts each block's request as soon as it has the template
// (startBlockData), beside the download of the block's file; the block then
// takes that request as its own.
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

/** An empty page id (or 0) means the block sits where no decorated page exists. */
export function hasPageId(pageId: unknown): boolean {
  return !(pageId === undefined || pageId === null || pageId === '' || pageId === 0 || pageId === '0')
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

type BlockDataCall = ReturnType<typeof requestAll.home.getTemplateData>

// requests started for blocks about to be built, by their four fields
const started = new Map<string, BlockDataCall>()

const keyOf = (params: BlockDataParams) => JSON.stringify([params.page_id, params._templateKey, params._templateItem, params._template])

/** Starts the data request of a block about to be built; settles (never rejects) once it is answered. */
export function startBlockData(props: BlockDataProps): { key: string; done: Promise<void> } {
  const params = blockDataParams(props)
  const key = keyOf(params)
  let call = started.get(key)
  if (!call) {
    call = requestAll.home.getTemplateData(params, false)
    started.set(key, call)
  }
  const done = () => {}
  return { key, done: call.then(done, done) }
}

/** Drops started requests that no block took (its template went away or was replaced). */
export function forgetBlockData(keys: Iterable<string>): void {
  for (const key of keys) started.delete(key)
}

/** The block's request: the one started for it, else its own. */
function blockDataCall(params: BlockDataParams): BlockDataCall {
  const key = keyOf(params)
  const call = started.get(key)
  if (!call) return requestAll.home.getTemplateData(params, false)
  started.delete(key)
  return call
}

export function useBlockData<T extends BlockRecord = DiyBlock>(props: BlockDataProps): UseBlockDataReturn<T> {
  const data = shallowRef(null) as ShallowRef<T | null>
  const isLoading = ref(true)
  const hasFailed = ref(false)
  let isDisposed = false
  if (getCurrentScope()) onScopeDispose(() => { isDisposed = true })

  blockDataCall(blockDataParams(props)).then(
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
