// The flash-sale checkout: the link's goods_info read once, the shared
// activity checkout with this checkout's codes and body (no opener's discount
// or member saving), and the one goods row it shows.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { FlashCheckoutPreview } from '@/api/groups/miaosha.models'
import type { OrderGoodsLine } from '@/api/groups/order.models'
import { useActivityCheckout, type UseActivityCheckoutReturn } from '@/composables/useActivityCheckout'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { backTo } from '@/utils/navigation'
import { BAD_LINK_TEXT, FLASH_OFFLINE, flashOrderBody, readFlashGoodsInfo } from './flashOrder'

export interface UseFlashCheckoutReturn {
  /** the JSON text of the link's goods_info; "" until read */
  goods_info: Ref<string>
  checkout: UseActivityCheckoutReturn<FlashCheckoutPreview>
  /** the goods row: the first line with the attributes the server read */
  goodsItem: ComputedRef<OrderGoodsLine | null>
  load(query: PageQuery): void
  onShow(): void
}

export function useFlashCheckout(): UseFlashCheckoutReturn {
  const goods_info = ref('')

  const checkout = useActivityCheckout<FlashCheckoutPreview>({
    fetchPreview: (addressId) => requestAll.miaosha.submitPreview({ address_id: addressId, goods_info: goods_info.value }, true),
    offline: FLASH_OFFLINE,
    hasGroupDiscounts: false,
    initialPoints: false,
    kind: 'miaosha',
    buildBody: flashOrderBody,
  })

  function load(query: PageQuery) {
    goods_info.value = readFlashGoodsInfo(query.goods_info) ?? ''
    if (!goods_info.value) {
      showToast({ title: BAD_LINK_TEXT })
      backTo()
    }
  }

  function onShow() {
    if (goods_info.value) void checkout.refresh()
  }

  const goodsItem = computed<OrderGoodsLine | null>(() => {
    const preview = checkout.orderDetail.value
    const line = Array.isArray(preview?.list) ? preview.list[0] : undefined
    if (!preview || !line) return null
    const attr = Array.isArray(preview.goods_info?.attr) ? preview.goods_info.attr : []
    return { ...line, attr }
  })

  return { goods_info, checkout, goodsItem, load, onShow }
}
