// 众筹订单: the user's crowdfunding orders by tab. An unpaid order can be paid
// (order kind 10) or cancelled, a shipped one confirmed; the rows are asked
// for again after each change and when the page shows again.
import type { Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { OrderRecord } from '@/api/groups/order.models'
import { fromListReply, type UsePagedListReturn } from '@/composables/usePagedList'
import { useTabbedList } from '@/composables/useTabbedList'
import { showModal } from '@/platform/ui'
import { plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { toast } from '@/utils/utils'

/**
 * The keys are sent to the server as the status filter, -1 standing for all orders. "as const"
 * keeps them literal, so CrowdfundOrderTab follows this list when a tab is added or removed.
 */
export const CROWDFUND_ORDER_TABS = [
  { key: -1, name: '全部' },
  { key: 0, name: '待付款' },
  { key: 1, name: '待发货' },
  { key: 2, name: '待收货' },
  { key: 3, name: '已完成' },
] as const

export type CrowdfundOrderTab = (typeof CROWDFUND_ORDER_TABS)[number]['key']

/** The order kind the payment page takes for crowdfunding orders. */
export const CROWDFUND_ORDER_TYPE = 10

export interface UseCrowdfundOrdersReturn {
  status: Ref<CrowdfundOrderTab>
  list: UsePagedListReturn<OrderRecord>
  clickTab(status: CrowdfundOrderTab): void
  clickPay(order: OrderRecord): void
  clickCancel(order: OrderRecord): Promise<void>
  orderConfirm(order: OrderRecord): Promise<void>
}

export function useCrowdfundOrders(): UseCrowdfundOrdersReturn {
  // The tab arrives as an argument from useTabbedList, which also owns the status; the request
  // uses that value and not a copy kept here.
  const { status, list, clickTab } = useTabbedList<OrderRecord, CrowdfundOrderTab>(CROWDFUND_ORDER_TABS, async (tab, page) =>
    fromListReply<OrderRecord>((await requestAll.crowdfund.orderList({ page, status: tab }, true)).data))
  // Takes id when order_id is null or undefined. The callers treat an empty result as an order
  // they cannot act on.
  const idOf = (order: OrderRecord) => plainId(order.order_id ?? order.id)

  // Shared path of cancelling and confirming: check the id, ask the user, send, show the server's
  // message, reload. An unusable id ends it before the dialog opens.
  async function act(order: OrderRecord, content: string, call: (id: string) => Promise<{ msg: string }>) {
    const id = idOf(order)
    if (!id) return
    const { confirm } = await showModal({ title: '提示', content })
    if (!confirm) return
    try {
      const res = await call(id)
      if (res.msg) toast(res.msg)
    } catch (err) {
      ignoreShown(err)
      // A refused change leaves the rows as they are; the reload below is reached only after a
      // successful call.
      return
    }
    // Outside the try, so a failure of the reload is not handled as if the change itself had been
    // refused.
    await list.reloadLoaded()
  }

  return {
    status,
    list,
    clickTab,
    clickPay(order) {
      const id = idOf(order)
      // No dialog here, since this only opens the payment page. Order 41 leads to
      // /other/pay/pay?order_id=41&order_type=10.
      if (id) toUrl(pageUrl('/other/pay/pay', { order_id: id, order_type: CROWDFUND_ORDER_TYPE }))
    },
    clickCancel: (order) => act(order, '确认取消该订单吗？', (id) => requestAll.crowdfund.orderCancel({ order_id: id }, true)),
    orderConfirm: (order) => act(order, '确认已收到货了吗？', (id) => requestAll.crowdfund.orderConfirm({ order_id: id }, true)),
  }
}
