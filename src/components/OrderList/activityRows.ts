// The blind-box and auction forms of the order rows. A blind-box order is
// paid, then opened box by box; an auction row is either one of the user's
// bids (running, won or lost) or the order of a won auction, which is paid
// and shipped but never cancelled: the winner owes it.
import { isOne, isOn } from '@/utils/flags'
import { isPlainId } from '@/utils/guards'
import { orderStatus } from '@/utils/orderStatus'
import { pageUrl } from '@/utils/pageUrl'
import { orderIdOf, type OrderView } from './types'

export const OPEN_BOX_PAGE = '/blind/open-blind/open-blind'
export const AUCTION_PAGE = '/auction/details/index'
export const AUCTION_ORDERS_PAGE = '/auction/order/order'
const EXPRESS_PAGE = '/other/express-detail/express-detail'

export type ActivityRowEvent = 'clickPay' | 'clickCancel' | 'orderConfirm'

export type ActivityAction =
  | { text: string; event: ActivityRowEvent; isPrimary: boolean }
  | { text: string; link: string; isPrimary: boolean }

const act = (text: string, event: ActivityRowEvent, isPrimary = false): ActivityAction => ({ text, event, isPrimary })
const go = (text: string, link: string, isPrimary = false): ActivityAction => ({ text, link, isPrimary })
const plain = (v: unknown) => (isPlainId(v) ? String(v) : '')

// ---- blind boxes ---------------------------------------------------------

export type BlindRowState = 'cancelled' | 'toPay' | 'toOpen' | 'opened' | 'paid'

export const BLIND_STATE_TEXT: Readonly<Record<BlindRowState, string>> = Object.freeze({
  cancelled: '已取消',
  toPay: '待付款',
  toOpen: '待开盒',
  opened: '已开盒',
  paid: '已付款',
})

/** A paid order with opens left waits to be opened; one whose count is not given is only "paid". */
export function blindRowState(row: OrderView): BlindRowState {
  if (isOne(row.is_cancel)) return 'cancelled'
  if (!isOne(row.is_pay)) return 'toPay'
  const left = row.surplus_num
  if (left === undefined || left === null || left === '') return 'paid'
  return Number(left) > 0 ? 'toOpen' : 'opened'
}

export function blindActions(row: OrderView): ActivityAction[] {
  const id = plain(orderIdOf(row))
  switch (blindRowState(row)) {
    case 'toPay':
      return [act('取消订单', 'clickCancel'), act('立即付款', 'clickPay', true)]
    case 'toOpen':
      return id ? [go('去开盒', pageUrl(OPEN_BOX_PAGE, { order_id: id }), true)] : []
    default:
      return []
  }
}

// ---- auctions ------------------------------------------------------------

/** The tabs of the user's bids: 1 running, 2 won, 3 lost. */
export type AuctionBidState = 1 | 2 | 3

export const AUCTION_BID_TEXT: Readonly<Record<AuctionBidState, string>> = Object.freeze({ 1: '竞拍中', 2: '已拍中', 3: '未拍中' })

/** A bid row carries `bid_status`; rows without it take the tab they are listed under. */
export function auctionBidState(row: OrderView, tab?: unknown): AuctionBidState | null {
  const n = Number(row.bid_status ?? tab)
  return n === 1 || n === 2 || n === 3 ? n : null
}

export function auctionBidActions(row: OrderView, tab?: unknown): ActivityAction[] {
  const auction = plain(row.auction_id)
  switch (auctionBidState(row, tab)) {
    case 1:
      return auction ? [go('继续出价', pageUrl(AUCTION_PAGE, { id: auction }), true)] : []
    case 2:
      return [go('查看订单', AUCTION_ORDERS_PAGE, true)]
    default:
      return []
  }
}

export const AUCTION_ORDER_TEXT: Readonly<Record<number, string>> = Object.freeze({
  0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 4: '已取消',
})

export function auctionOrderText(row: OrderView): string {
  return AUCTION_ORDER_TEXT[orderStatus(row)] ?? ''
}

export function auctionOrderActions(row: OrderView): ActivityAction[] {
  const id = plain(orderIdOf(row))
  switch (orderStatus(row)) {
    case 0:
      return [act('立即付款', 'clickPay', true)]
    case 2:
      return [
        ...(id && !isOn(row.is_offline) ? [go('查看物流', pageUrl(EXPRESS_PAGE, { order_id: id }))] : []),
        act('确认收货', 'orderConfirm', true),
      ]
    default:
      return []
  }
}
