// 盲盒订单管理: the merchant's blind-box orders by state ("待发货", "已发货",
// "已完成" send 1 to 3), 10 a page; the first tab's orders can be shipped.
import { requestAll } from '@/api'
import type { MchOrderRow } from '@/api/groups/mch.models'
import { ORDER_DETAIL_PAGE } from '@/components/mch-order/orderKinds'
import { useOrderDesk, type UseOrderDeskReturn } from '@/components/mch-order/useOrderDesk'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const BLIND_BOX_TABS = ['待发货', '已发货', '已完成'] as const
/** The tab whose orders wait to be shipped. */
export const TO_SHIP_TAB = 0

export interface UseBlindBoxOrdersReturn {
  desk: UseOrderDeskReturn<MchOrderRow>
  openOrder(order: MchOrderRow): void
}

export function useBlindBoxOrders(): UseBlindBoxOrdersReturn {
  const desk = useOrderDesk<MchOrderRow>({
    fetchPage: ({ page, tab, keyword }) => requestAll.mch.orderMhList({ keyword, page, status: tab + 1 }, true),
  })
  return {
    desk,
    openOrder: (order) => toUrl(pageUrl(ORDER_DETAIL_PAGE, { id: order.id, pageType: 'mh' })),
  }
}
