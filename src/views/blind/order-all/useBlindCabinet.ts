// 我的货柜: the user's blind-box orders by tab; a row opens its order, an unpaid
// one can be paid (through its payment order) or cancelled.
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BlindOrderRow } from '@/api/groups/blind.models'
import { fromListReply } from '@/composables/usePagedList'
import { useTabbedList, type UseTabbedListReturn } from '@/composables/useTabbedList'
import { showModal } from '@/platform/ui'
import { isPlainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

/**
 * Each key is sent to the server as the status of the list request. "as const" keeps the keys
 * literal, so CabinetTab is -1 | 0 | 1 and a new tab widens it by itself.
 */
export const CABINET_TABS = [
  { key: -1, name: '全部' },
  { key: 0, name: '待付款' },
  { key: 1, name: '已付款' },
] as const

export type CabinetTab = (typeof CABINET_TABS)[number]['key']

export interface UseBlindCabinetReturn extends UseTabbedListReturn<BlindOrderRow, CabinetTab> {
  openOrder(order: BlindOrderRow): void
  payOrder(order: BlindOrderRow): void
  cancelOrder(order: BlindOrderRow): Promise<void>
}

export function useBlindCabinet(): UseBlindCabinetReturn {
  const tabbed = useTabbedList<BlindOrderRow, CabinetTab>(CABINET_TABS, async (status, page) =>
    fromListReply<BlindOrderRow>((await requestAll.blind.orderList({ page, status }, true)).data))
  const { list } = tabbed
  // order_id wins over id when a row has both. With neither the result is an empty string, so each
  // caller checks it with isPlainId before using it.
  const idOf = (order: BlindOrderRow) => String(order.order_id ?? order.id ?? '')

  return {
    ...tabbed,
    openOrder(order) {
      const id = idOf(order)
      if (isPlainId(id)) toUrl(pageUrl('/blind/order/order', { order_id: id }))
    },
    // A row with id 2, pay_order_id 32 and order_type 20 opens
    // /other/pay/pay?order_id=32&order_type=20. Without a usable pay_order_id it falls back to the
    // id of the row, and an unusable type is sent as "0".
    payOrder(order) {
      // the payment page knows the payment order, not the box order
      const id = isPlainId(order.pay_order_id) ? String(order.pay_order_id) : idOf(order)
      const type = String(order.order_type ?? '')
      if (isPlainId(id)) toUrl(pageUrl('/other/pay/pay', { order_id: id, order_type: isPlainId(type) ? type : '0' }))
    },
    // The id is checked before the question, so the user is never asked about an order that cannot
    // be sent. A refused request returns before the reload and leaves the list alone.
    async cancelOrder(order) {
      const id = idOf(order)
      if (!isPlainId(id)) return
      const { confirm } = await showModal({ title: '提示', content: '确认取消该订单吗？' })
      if (!confirm) return
      try {
        await requestAll.blind.orderCancel({ order_id: id }, true)
      } catch (err) {
        ignoreShown(err)
        return
      }
      // A cancelled order may no longer belong in the current tab, so the rows are fetched again
      // rather than edited in place.
      await list.reloadLoaded()
    },
  }
}
