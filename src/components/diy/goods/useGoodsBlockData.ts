// The data of a goods-like block: where no page id exists the template's own
// entry already holds the settings and goods, so nothing is asked; otherwise
// the block posts itself once through the shared block data request.
import { computed, type ComputedRef } from 'vue'
import { hasPageId, useBlockData, type BlockDataProps } from '../useBlockData'
import type { GoodsBlockData, GoodsBlockParam } from './goodsBlock'

export interface UseGoodsBlockDataReturn {
  /** the block record, null while it is not there (the block then shows nothing) */
  pageData: ComputedRef<GoodsBlockData | null>
  /** its settings and goods, an empty record while there is none */
  param: ComputedRef<GoodsBlockParam>
}

export { hasPageId } from '../useBlockData'

function asBlockData(value: unknown): GoodsBlockData | null {
  if (!value || typeof value !== 'object') return null
  const record = value as GoodsBlockData
  return { ...record, param: record.param && typeof record.param === 'object' ? record.param : {} }
}

export function useGoodsBlockData(props: BlockDataProps): UseGoodsBlockDataReturn {
  let pageData: ComputedRef<GoodsBlockData | null>
  if (hasPageId(props.page_id)) {
    const { data } = useBlockData<GoodsBlockData>(props)
    pageData = computed(() => asBlockData(data.value))
  } else {
    pageData = computed(() => asBlockData(props.item))
  }
  return { pageData, param: computed(() => pageData.value?.param ?? {}) }
}
