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
    const config = store.SHOP_CONFIG
    return (config && typeof config === 'object' && config.store) || {}
  })
  const pictures = computed<WxappImg>(() => {
    const set = store.wxapp_img
    return set && typeof set === 'object' ? set : {}
  })
  return { shop, pictures }
}
