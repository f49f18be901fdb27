// The buyer's flash-sale orders under six tabs, paged, with the actions of
// each row (pay, cancel, confirm receipt); an action that changed an order
// loads the tab again from its first page.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { OrderRecord } from '@/api/groups/order.models'
import { orderIdOf, type OrderView } from '@/components/OrderList/types'
import { useOrderActions } from '@/components/OrderList/useOrderActions'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { PAY_PAGE } from '@/mixins/pay'
import { plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'
import { toUrl } from '@/utils/navigation'

/** `status` sent is the tab's index. */
export const FLASH_ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成', '售后'] as const
export const FLASH_ORDER_PAGE_SIZE = 10

export interface UseFlashOrdersReturn {
  list1: readonly string[]
  status: Ref<number>
  orders: UsePagedListReturn<OrderRecord>
  clickTab(index: number): void
  /** loads the tab again from its first page (an action changed an order) */
  resetPageData(): Promise<void>
  clickOrder(order: OrderView): void
  clickPay(order: OrderView): void
  clickCancel(order: OrderView): Promise<void>
  orderConfirm(order: OrderView): Promise<void>
}

export function useFlashOrders(): UseFlashOrdersReturn {
  const status = ref(0)
  const actions = useOrderActions()
  const orders = usePagedList<OrderRecord>(
    async (page) => fromListReply<OrderRecord>((await requestAll.miaosha.orderList({ status: status.value, page }, true)).data),
    { pageSize: FLASH_ORDER_PAGE_SIZE },
  )

  function clickTab(index: number) {
    if (index === status.value || index < 0 || index >= FLASH_ORDER_TABS.length) return
    status.value = index
    void orders.refresh()
  }

  const resetPageData = () => orders.refresh()

  return {
    list1: FLASH_ORDER_TABS,
    status,
    orders,
    clickTab,
    resetPageData,
    clickOrder(order) {
      const id = plainId(orderIdOf(order))
      if (id) toUrl(pageUrl('/miaosha/order-detail/order-detail', { id }))
    },
    clickPay(order) {
      const id = plainId(orderIdOf(order))
      // the server names the order kind; flash-sale orders are paid as their own kind
      if (id) toUrl(pageUrl(PAY_PAGE, { order_id: id, order_type: plainId(order.order_type) || '0' }))
    },
    clickCancel: async (order) => { await actions.cancelOrder(order, null, resetPageData) },
    orderConfirm: async (order) => { await actions.confirmReceipt(order, resetPageData) },
  }
}
