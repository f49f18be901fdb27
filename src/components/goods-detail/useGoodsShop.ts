// The shop switches and the server picture set, as the goods blocks read them
// from the state store (empty records until the configuration has arrived).
import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/store'
import type { ShopRecord, WxappImg } from '@/types/shop'

export interface UseGoodsShopReturn {
  shop: ComputedRef<ShopRecord>
  pictures: ComputedRef<WxappImg>
}

export function useGoodsShop(): UseGoodsShopReturn {
  const store = useStore()
  const shop = computed<ShopRecord>(() => {
    return store.shop ?? {}
  })
  const pictures = computed<WxappImg>(() => store.pictures)
  return { shop, pictures }
}
