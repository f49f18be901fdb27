// The flash-sale goods page: the goods of the link's id with its window, and its share card.
import type { Ref, ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { useLinkedGoods, type UseLinkedGoodsReturn } from '@/composables/useLinkedGoods'
import { flashGoodsOf, flashSharePath, type FlashGoodsData } from './flashGoods'

/**
 * Swaps the shared composable's general names id, data and set for goods names, and passes its
 * other members on unchanged.
 */
export type UseFlashGoodsReturn = Omit<UseLinkedGoodsReturn<FlashGoodsData>, 'id' | 'data' | 'set'> & {
  goodsId: Ref<string>
  goodsData: ShallowRef<FlashGoodsData | null>
  setGoodsData(record: FlashGoodsData): void
}

export function useFlashGoods(): UseFlashGoodsReturn {
  const { id, data, set, ...goods } = useLinkedGoods<FlashGoodsData>({
    fetch: async (goodsId) => flashGoodsOf((await requestAll.miaosha.details({ id: goodsId, scene_type: 0 })).data),
    // A missing name gives an empty title, where String(undefined) would give the word
    // 'undefined'.
    shareTitle: (record) => String(record.name ?? ''),
    sharePath: flashSharePath,
  })

  // These are the same refs under new names, so a change through setGoodsData shows in goodsData.
  return { ...goods, goodsId: id, goodsData: data, setGoodsData: set }
}
