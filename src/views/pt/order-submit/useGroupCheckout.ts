// The group-buy checkout: the link's goods_info read once, the shared
// activity checkout with this checkout's codes, discounts and body, and the
// goods row it shows.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { GroupCheckoutPreview } from '@/api/groups/group.models'
import type { OrderGoodsLine } from '@/api/groups/order.models'
import { useActivityCheckout, type UseActivityCheckoutReturn } from '@/composables/useActivityCheckout'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { backTo } from '@/utils/navigation'
import { bindMessage } from '@/utils/utils'
import { BAD_LINK_TEXT, GROUP_OFFLINE, groupOrderBody, readGoodsInfo, type GroupGoodsInfo } from './groupOrder'

export interface UseGroupCheckoutReturn {
  info: ShallowRef<GroupGoodsInfo | null>
  checkout: UseActivityCheckoutReturn<GroupCheckoutPreview>
  /** the goods row: the first line with the attributes the server read */
  goodsList: ComputedRef<OrderGoodsLine[]>
  load(query: PageQuery): void
  onShow(): void
}

export function useGroupCheckout(): UseGroupCheckoutReturn {
  const info = shallowRef<GroupGoodsInfo | null>(null)

  const checkout = useActivityCheckout<GroupCheckoutPreview>({
    fetchPreview: (addressId) => {
      const goods = info.value!
      return requestAll.group.submitPreview({ address_id: addressId, goods_info: goods.text, type: goods.type }, true)
    },
    offline: GROUP_OFFLINE,
    hasGroupDiscounts: true,
    kind: 'pintuan',
    buildBody: (state) => groupOrderBody(state, info.value!),
    beforeSend: (preview) => bindMessage(Array.isArray(preview.send_tpl) ? preview.send_tpl : []),
  })

  function load(query: PageQuery) {
    info.value = readGoodsInfo(query.goods_info)
    if (!info.value) {
      showToast({ title: BAD_LINK_TEXT })
      backTo()
    }
  }

  function onShow() {
    if (info.value) void checkout.refresh()
  }

  const goodsList = computed<OrderGoodsLine[]>(() => {
    const preview = checkout.orderDetail.value
    const line = Array.isArray(preview?.list) ? preview.list[0] : undefined
    if (!preview || !line) return []
    const attr = Array.isArray(preview.goods_info?.attr) ? preview.goods_info.attr : []
    // the row shows the member price beside the struck group price; it opens no mall goods page
    const { goods_id: _id, ...shown } = line
    const isLevel = Number(line.is_level) === 1
    return [{ ...shown, attr, attr_list: attr, ...(isLevel ? { original_price: line.price, price: line.level_price } : {}) }]
  })

  return { info, checkout, goodsList, load, onShow }
}
