// The orders of won auctions by tab: an unpaid one is paid through the payment
// page, a shipped one's receipt is confirmed after asking. A row opens its
// auction. One receipt at a time; the loaded pages reload after it.
import type { Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { AuctionOrderRow, AuctionOrderStatus } from '@/api/groups/auction.models'
import { fromListReply } from '@/composables/usePagedList'
import { useTabbedList, type UseTabbedListReturn } from '@/composables/useTabbedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showModal, showToast } from '@/platform/ui'
import { isPlainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

/**
 * The keys double as the status sent to the server and as the values setQuery accepts from a link.
 */
export const AUCTION_ORDER_TABS = [
  { key: 0, name: '待付款' },
  { key: 1, name: '待发货' },
  { key: 2, name: '待收货' },
  { key: 3, name: '已完成' },
] as const satisfies readonly { key: AuctionOrderStatus; name: string }[]

export interface UseAuctionOrdersReturn extends UseTabbedListReturn<AuctionOrderRow, AuctionOrderStatus> {
  isBusy: Readonly<Ref<boolean>>
  /** the tab from a link (`status` 0-3), else the first */
  setQuery(status: unknown): void
  openRow(row: AuctionOrderRow): void
  payOrder(row: AuctionOrderRow): void
  confirmReceipt(row: AuctionOrderRow): Promise<void>
}

/**
 * The fallback to id applies only when order_id is null or undefined, so an order_id of 0 is kept.
 */
const idOf = (row: AuctionOrderRow) => String(row.order_id ?? row.id ?? '')

export function useAuctionOrders(): UseAuctionOrdersReturn {
  // One guard serves the whole list, so a receipt being sent for one order also holds back the
  // others.
  const guard = useSubmitGuard()
  const tabbed = useTabbedList<AuctionOrderRow, AuctionOrderStatus>(AUCTION_ORDER_TABS, async (status, page) =>
    fromListReply<AuctionOrderRow>((await requestAll.auction.orderList({ page, status }, true)).data))
  const { status, list } = tabbed

  return {
    ...tabbed,
    isBusy: guard.isSubmitting,
    // Both sides are compared as text, so "0" from a link finds key 0. A value that matches no tab
    // leaves the current one in place.
    setQuery(raw) {
      const tab = AUCTION_ORDER_TABS.find((t) => String(t.key) === String(raw))
      if (tab) status.value = tab.key
    },
    openRow(row) {
      if (isPlainId(row.auction_id)) toUrl(pageUrl('/auction/details/index', { id: String(row.auction_id) }))
    },
    payOrder(row) {
      const id = idOf(row)
      const type = String(row.order_type ?? '')
      // Order 7 of type 22 gives order_id=7&order_type=22; a missing or malformed type is sent as
      // 0, while a bad order id stops the payment link altogether.
      if (isPlainId(id)) toUrl(pageUrl('/other/pay/pay', { order_id: id, order_type: isPlainId(type) ? type : '0' }))
    },
    async confirmReceipt(row) {
      const id = idOf(row)
      // Checked before the question, so a tap while a receipt is out does not even open the
      // dialog.
      if (!isPlainId(id) || guard.isSubmitting.value) return
      const { confirm } = await showModal({ title: '提示', content: '是否确认收货？' })
      if (!confirm) return
      // Yields true only once the server has accepted the receipt. The catch turns a failure into
      // false, so a refusal leads to neither a reload nor the success message.
      const done = await guard.run(async () => {
        try {
          await requestAll.auction.orderConfirm({ order_id: id }, true)
          return true
        } catch (err) {
          ignoreShown(err)
          return false
        }
      })
      if (!done) return
      // Awaited so that the success message comes after the reload has finished.
      await list.reloadLoaded()
      showToast({ title: '确认收货成功', icon: 'success' })
    },
  }
}
