// The flash-sale goods page: the goods of the link's id with its window, and its share card.
import type { ComputedRef, Ref, ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { useLinkedGoods } from '@/composables/useLinkedGoods'
import type { PageQuery } from '@/platform/router'
import { flashGoodsOf, flashSharePath, type FlashGoodsData } from './flashGoods'

export interface UseFlashGoodsReturn {
  goodsId: Ref<string>
  goodsData: ShallowRef<FlashGoodsData | null>
  /** the link names no goods (not plain digits) */
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  shareData: ComputedRef<{ title: string; path: string } | null>
  load(query: PageQuery): Promise<void>
  retry(): Promise<void>
  setGoodsData(record: FlashGoodsData): void
}

export function useFlashGoods(): UseFlashGoodsReturn {
  const goods = useLinkedGoods<FlashGoodsData>({
    fetch: async (id) => flashGoodsOf((await requestAll.miaosha.details({ id, scene_type: 0 })).data),
    shareTitle: (record) => String(record.name ?? ''),
    sharePath: flashSharePath,
  })

  return {
    goodsId: goods.id,
    goodsData: goods.data,
    isBadLink: goods.isBadLink,
    isLoading: goods.isLoading,
    isFailed: goods.isFailed,
    shareData: goods.shareData,
    load: goods.load,
    retry: goods.retry,
    setGoodsData: goods.set,
  }
}
