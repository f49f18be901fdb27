// The buyer's group-buy orders under four tabs, paged, with the actions of
// each row (pay, cancel, confirm receipt) and the way to an order's detail.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { GroupOrderRow } from '@/api/groups/group.models'
import { orderIdOf, type OrderView } from '@/components/OrderList/types'
import { useOrderActions, type UseOrderActionsReturn } from '@/components/OrderList/useOrderActions'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { PAY_PAGE } from '@/mixins/pay'
import { plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'
import { toUrl } from '@/utils/navigation'

/** `status` sent is the tab's index. */
export const GROUP_ORDER_TABS = ['全部', '拼团中', '拼团成功', '拼团失败'] as const
/**
 * Handed to usePagedList only; the request itself carries just the status and the page number.
 */
export const GROUP_ORDER_PAGE_SIZE = 10

export interface UseGroupOrdersReturn {
  list1: readonly string[]
  status: Ref<number>
  orders: UsePagedListReturn<GroupOrderRow>
  actions: UseOrderActionsReturn
  clickTab(index: number): void
  clickOrder(order: OrderView): void
  clickPay(order: OrderView): void
  clickCancel(order: OrderView): Promise<void>
  orderConfirm(order: OrderView): Promise<void>
  toHall(): void
}

/**
 * Ties the tab, the paged list and the row actions together. The list's loader reads `status` at
 * the moment of each request, so one list serves all four tabs and has to be refreshed whenever
 * the tab changes.
 */
export function useGroupOrders(): UseGroupOrdersReturn {
  const status = ref(0)
  const actions = useOrderActions()
  const orders = usePagedList<GroupOrderRow>(
    async (page) => fromListReply<GroupOrderRow>((await requestAll.group.orderList({ status: status.value, page })).data),
    { pageSize: GROUP_ORDER_PAGE_SIZE },
  )

  // A tap on the current tab or an index outside the four tabs does nothing. Otherwise the status
  // is set before the refresh, because the loader reads it; the other way round, the old tab's
  // orders would be requested.
  function clickTab(index: number) {
    if (index === status.value || index < 0 || index >= GROUP_ORDER_TABS.length) return
    status.value = index
    void orders.refresh()
  }

  // A row without a usable id opens nothing, rather than a detail page with an empty id.
  function clickOrder(order: OrderView) {
    const id = plainId(orderIdOf(order))
    if (id) toUrl(pageUrl('/pt/order-detail/order-detail', { id }))
  }

  // Order 41 of type 2 opens the payment page with order_id=41 and order_type=2; a row without a
  // readable type is sent as type 0.
  function clickPay(order: OrderView) {
    const id = plainId(orderIdOf(order))
    // the server names the order kind; group orders are paid as their own kind
    if (id) toUrl(pageUrl(PAY_PAGE, { order_id: id, order_type: plainId(order.order_type) || '0' }))
  }

  return {
    list1: GROUP_ORDER_TABS,
    status,
    orders,
    actions,
    clickTab,
    clickOrder,
    clickPay,
    // The refresh is handed over as a callback, so the action decides when the list is loaded
    // again. The same holds for confirming receipt.
    clickCancel: async (order) => { await actions.cancelOrder(order, null, () => orders.refresh()) },
    orderConfirm: async (order) => { await actions.confirmReceipt(order, () => orders.refresh()) },
    toHall: () => toUrl('/pt/index/index'),
  }
}
