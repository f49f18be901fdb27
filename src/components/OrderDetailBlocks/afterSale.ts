// When a goods line of a mall order may go to the after-sale request form:
// once the goods are on their way or received, as long as no request for
// that line exists and the order is not already in an after-sale case.
import { isOn } from '@/utils/flags'
import { orderStatus } from '@/utils/orderStatus'
import { isPlainId } from '@/utils/guards'
import type { OrderLine, OrderView } from '@/components/OrderList/types'
import { pageUrl } from '@/utils/pageUrl'

export const REFUND_FORM_PAGE = '/order/order-refund/order-refund'

/** The form's link for the line, or '' when the line may not ask. */
export function afterSaleLink(order: OrderView | null | undefined, line: OrderLine): string {
  if (!order) return ''
  const status = orderStatus(order)
  if (status !== 2 && status !== 3) return ''
  if (isOn(line.is_refund) || !isPlainId(line.order_detail_id)) return ''
  return pageUrl(REFUND_FORM_PAGE, { id: line.order_detail_id })
}
