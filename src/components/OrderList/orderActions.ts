// Which buttons an order row offers, decided by the order's display status
// (`orderStatus`) and a few of its flags. Buttons that act on the order are
// reported to the page as events; the ones that only open a page carry their
// page link and the rows open it themselves.
import { isOne, isOn } from '@/utils/flags'
import { ORDER_STATUS_TEXT, orderStatus, type OrderStatus } from '@/utils/orderStatus'
import { BOOKING_STATE_TEXT, bookingActions, bookingState } from './bookingRows'
import {
  AUCTION_BID_TEXT, BLIND_STATE_TEXT, auctionBidActions, auctionBidState, auctionOrderActions, auctionOrderText, blindActions, blindRowState,
} from './activityRows'
import { isPlainId } from '@/utils/guards'
import { orderIdOf, type Id, type OrderView } from './types'
import { pageUrl } from '@/utils/pageUrl'

/** The row events a page handles (each carries the row's order). */
export type OrderRowEvent = 'clickPay' | 'clickCancel' | 'onTuikuan' | 'orderConfirm' | 'onShowCode' | 'onShare' | 'clickShiyong' | 'applyRefund'

/**
 * Whose orders the rows show: the mall's, or the points mall's, group buy's
 * or the flash sale's (no refunds, no comments here), or bookings, blind-box
 * orders, the user's auction bids and won auctions' orders (each with their
 * own states and buttons).
 */
export type OrderListKind = 'mall' | 'integral' | 'pt' | 'miaosha' | 'book' | 'blind' | 'auction' | 'auction-order'

export type OrderAction =
  | { text: string; event: OrderRowEvent; isPrimary: boolean }
  | { text: string; link: string; isPrimary: boolean }

export interface OrderActionContext {
  kind?: OrderListKind
  /** the order whose share earns a coupon (the page stores its rule); its row offers "分享领券" */
  shareOrderId?: Id | ''
  /** the tab the rows are listed under (auction bids without a state of their own take it) */
  tab?: unknown
}

export const EXPRESS_PAGE = '/other/express-detail/express-detail'
export const COMMENT_PAGE = '/order/order-comment/order-comment'
export const REFUND_DETAIL_PAGE = '/order/order-refund-detail/order-refund-detail'
export const FLASH_REFUND_DETAIL_PAGE = '/miaosha/order-refund-detail/order-refund-detail'

const act = (text: string, event: OrderRowEvent, isPrimary = false): OrderAction => ({ text, event, isPrimary })
const go = (text: string, link: string, isPrimary = false): OrderAction => ({ text, link, isPrimary })

/** picked up at a store: `is_offline` 1, or 2 on points orders (their checkout sends 1 for express) */
const isPickup = (order: OrderView, kind: OrderListKind) =>
  kind === 'integral' ? Number(order.is_offline) === 2 : isOne(order.is_offline)
/** shipped by an express company (not picked up, not a same-city courier) */
const isExpress = (order: OrderView, kind: OrderListKind) => !isPickup(order, kind) && !(Number(order.is_dada) > 0)

function idQuery(id: Id | ''): string {
  return isPlainId(id) ? String(id) : ''
}

/** The state a row shows: a booking's, blind box's or auction's own, else the order's display status. */
export function rowStatusText(order: OrderView, kind: OrderListKind = 'mall', tab?: unknown): string {
  switch (kind) {
    case 'book': return BOOKING_STATE_TEXT[bookingState(order)]
    case 'blind': return BLIND_STATE_TEXT[blindRowState(order)]
    case 'auction': {
      const state = auctionBidState(order, tab)
      return state === null ? '' : AUCTION_BID_TEXT[state]
    }
    case 'auction-order': return auctionOrderText(order)
    default: return ORDER_STATUS_TEXT[orderStatus(order)]
  }
}

export function orderActions(order: OrderView, context: OrderActionContext = {}): OrderAction[] {
  const kind = context.kind ?? 'mall'
  if (kind === 'book') return bookingActions(order)
  if (kind === 'blind') return blindActions(order)
  if (kind === 'auction') return auctionBidActions(order, context.tab)
  if (kind === 'auction-order') return auctionOrderActions(order)
  const status: OrderStatus = orderStatus(order)
  const id = idQuery(orderIdOf(order))
  const actions: OrderAction[] = []

  switch (status) {
    case 0:
      actions.push(act('取消订单', 'clickCancel'), act('立即付款', 'clickPay', true))
      break
    case 1:
      if (kind === 'mall') actions.push(act('申请退款', 'onTuikuan'))
      if (isPickup(order, kind)) actions.push(act('核销码', 'onShowCode', true))
      break
    case 2:
      if (isExpress(order, kind) && id) actions.push(go('查看物流', pageUrl(EXPRESS_PAGE, { order_id: id })))
      if (isPickup(order, kind)) actions.push(act('核销码', 'onShowCode'))
      actions.push(act('确认收货', 'orderConfirm', true))
      break
    case 3:
      if (kind === 'mall' && !isOn(order.is_comment) && id) actions.push(go('评价', pageUrl(COMMENT_PAGE, { id }), true))
      break
    case 11:
    case 12:
    case 13: {
      const refundId = idQuery(order.order_refund_id ?? '')
      const page = kind === 'miaosha' ? FLASH_REFUND_DETAIL_PAGE : REFUND_DETAIL_PAGE
      if (refundId) actions.push(go(status === 12 ? '填写退货物流' : '售后详情', pageUrl(page, { id: refundId }), status === 12))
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
