// The merchant's order kinds and the requests of each, as data: the pages
// read their list, answer, ship and detail request from one row, so no page
// branches on the kind. The merchant is the token's: nothing sends `mch_id`.
import type {
  MchDetailRoute, MchOrderListRoute, MchRefundAnswerRoute, MchRefundDetailRoute, MchSendRoute,
} from '@/api/groups/mch.models'

/** The kinds of the merchant's order page: mall (""), group buy, flash sale, booking. */
export type MchOrderKind = '' | 'pt' | 'ms' | 'yy'
/** Every kind a ship or detail request serves: the blind box too, and the administration's desk (the mall's requests). */
export type MchShipKind = MchOrderKind | 'mh' | 'admin'

export interface MchOrderKindRow {
  list: MchOrderListRoute
  answer: MchRefundAnswerRoute
  send: MchSendRoute
  detail: MchDetailRoute
  refundDetail: MchRefundDetailRoute
  /** the tab names; the list request's `status` is the tab index + 1 */
  tabs: readonly string[]
  /** bookings are used in the store: no freight and no receiving block */
  isBooking: boolean
}

const TABS = ['待付款', '待发货', '待收货', '已完成', '售后', '已取消'] as const
const BOOKING_TABS = ['待付款', '待使用', '已使用', '已完成', '售后'] as const

/** The tab that lists after-sale records instead of orders. */
export const AFTER_SALE_TAB = 4

export const ORDER_KINDS: Readonly<Record<MchOrderKind, MchOrderKindRow>> = {
  '': { list: 'orderList', answer: 'orderRefund', send: 'orderSend', detail: 'orderDetail', refundDetail: 'refundDetail', tabs: TABS, isBooking: false },
  pt: { list: 'orderPtList', answer: 'orderRefund', send: 'ptSend', detail: 'ptDetail', refundDetail: 'refundDetail', tabs: TABS, isBooking: false },
  ms: { list: 'msList', answer: 'msRefund', send: 'msSend', detail: 'msDetail', refundDetail: 'msRefundDetail', tabs: TABS, isBooking: false },
  yy: { list: 'yyList', answer: 'yyRefund', send: 'yySend', detail: 'yyDetail', refundDetail: 'yyRefundDetail', tabs: BOOKING_TABS, isBooking: true },
}

/** The ship request of each kind the ship form serves. */
export const SEND_ROUTES: Readonly<Record<MchShipKind, MchSendRoute>> = {
  '': 'orderSend', pt: 'ptSend', ms: 'msSend', yy: 'yySend', mh: 'mhSend', admin: 'orderSend',
}

/** The detail request of each kind the order detail serves. */
export const DETAIL_ROUTES: Readonly<Record<MchOrderKind | 'mh', MchDetailRoute>> = {
  '': 'orderDetail', pt: 'ptDetail', ms: 'msDetail', yy: 'yyDetail', mh: 'mhDetail',
}

const ORDER_KIND_KEYS: readonly string[] = Object.keys(ORDER_KINDS)
const SHIP_KIND_KEYS: readonly string[] = Object.keys(SEND_ROUTES)

/** The order page's kind from its query: absent or "" is the mall; an unknown kind is null. */
export function orderKindOf(pageType: string | undefined): MchOrderKind | null {
  const kind = pageType ?? ''
  return ORDER_KIND_KEYS.includes(kind) ? (kind as MchOrderKind) : null
}

/** A detail page's kind from its query (the blind box included); an unknown kind is null. */
export function detailKindOf(pageType: string | undefined): MchOrderKind | 'mh' | null {
  return pageType === 'mh' ? 'mh' : orderKindOf(pageType)
}

/** The ship form's kind from a query; an unknown kind is null. */
export function shipKindOf(pageType: string | undefined): MchShipKind | null {
  const kind = pageType ?? ''
  return SHIP_KIND_KEYS.includes(kind) ? (kind as MchShipKind) : null
}

export const ORDER_DETAIL_PAGE = '/mch/m/order-detail/order-detail'
export const REFUND_DETAIL_PAGE = '/mch/m/order-refund/order-refund'
