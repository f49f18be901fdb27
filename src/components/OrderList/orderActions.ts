// Which buttons an order row offers, decided by the order's display status
// (`orderStatus`) and a few of its flags. Buttons that act on the order are
// reported to the page as events; the ones that only open a page carry their
// page link and the rows open it themselves.
import { isOne, isOn } from '@/utils/flags'
import { orderStatus, type OrderStatus } from '@/utils/orderStatus'
import { isPlainId } from '@/utils/guards'
import { orderIdOf, type Id, type OrderView } from './types'
import { pageUrl } from '@/utils/pageUrl'

/** The row events a page handles (each carries the row's order). */
export type OrderRowEvent = 'clickPay' | 'clickCancel' | 'onTuikuan' | 'orderConfirm' | 'onShowCode' | 'onShare'

/** Whose orders the rows show: the mall's, or the points mall's or group buy's (no refunds, no comments here). */
export type OrderListKind = 'mall' | 'integral' | 'pt'

export type OrderAction =
  | { text: string; event: OrderRowEvent; isPrimary: boolean }
  | { text: string; link: string; isPrimary: boolean }

export interface OrderActionContext {
  kind?: OrderListKind
  /** the order whose share earns a coupon (the page stores its rule); its row offers "分享领券" */
  shareOrderId?: Id | ''
}

export const EXPRESS_PAGE = '/other/express-detail/express-detail'
export const COMMENT_PAGE = '/order/order-comment/order-comment'
export const REFUND_DETAIL_PAGE = '/order/order-refund-detail/order-refund-detail'

const act = (text: string, event: OrderRowEvent, isPrimary = false): OrderAction => ({ text, event, isPrimary })
const go = (text: string, link: string, isPrimary = false): OrderAction => ({ text, link, isPrimary })

const isPickup = (order: OrderView) => isOne(order.is_offline)
/** shipped by an express company (not picked up, not a same-city courier) */
const isExpress = (order: OrderView) => !isPickup(order) && !(Number(order.is_dada) > 0)

function idQuery(id: Id | ''): string {
  return isPlainId(id) ? String(id) : ''
}

export function orderActions(order: OrderView, context: OrderActionContext = {}): OrderAction[] {
  const kind = context.kind ?? 'mall'
  const status: OrderStatus = orderStatus(order)
  const id = idQuery(orderIdOf(order))
  const actions: OrderAction[] = []

  switch (status) {
    case 0:
      actions.push(act('取消订单', 'clickCancel'), act('立即付款', 'clickPay', true))
      break
    case 1:
      if (kind === 'mall') actions.push(act('申请退款', 'onTuikuan'))
      if (isPickup(order)) actions.push(act('核销码', 'onShowCode', true))
      break
    case 2:
      if (isExpress(order) && id) actions.push(go('查看物流', pageUrl(EXPRESS_PAGE, { order_id: id })))
      if (isPickup(order)) actions.push(act('核销码', 'onShowCode'))
      actions.push(act('确认收货', 'orderConfirm', true))
      break
    case 3:
      if (kind === 'mall' && !isOn(order.is_comment) && id) actions.push(go('评价', pageUrl(COMMENT_PAGE, { id }), true))
      break
    case 11:
    case 12:
    case 13: {
      const refundId = idQuery(order.order_refund_id ?? '')
      if (refundId) actions.push(go(status === 12 ? '填写退货物流' : '售后详情', pageUrl(REFUND_DETAIL_PAGE, { id: refundId }), status === 12))
      break
    }
    default:
      break
  }

  const shareId = context.shareOrderId
  if (shareId !== undefined && shareId !== '' && String(shareId) === String(orderIdOf(order))) {
    actions.push(act('分享领券', 'onShare', true))
  }
  return actions
}
