import Big from 'big.js'
import type { DemoState } from './types'
import { pic } from './pictures'

// The demo shop's order book, in memory per server run. The checkouts create
// orders here, the payment routes pay them. Each order keeps the pay methods
// it may be paid with and, while unpaid, how long it may wait.

/** Pay method codes: 1 WeChat Pay, 2 settled by the shop itself (the demo's stand-in for a bank), 3 balance, 4 Alipay. */
export type DemoPayType = 1 | 2 | 3 | 4

/** Unpaid orders wait this long before they expire. */
export const PAY_WINDOW_MS = 30 * 60 * 1000

export interface DemoOrderLine {
  goods_id: number
  goods_name: string
  goods_pic: string
  num: number
  /** the line's amount, two decimals */
  price: string
  attr: { attr_group_name: string; attr_name: string }[]
}

export interface DemoOrder {
  id: number
  order_no: string
  /** who placed it */
  user_id: number
  /** 0 a mall order; the payment page sends it back unchanged */
  order_type: number
  mch_id: number
  mch_name: string
  goods_list: DemoOrderLine[]
  /** what is left to pay, two decimals */
  pay_price: string
  /** the methods this order may be paid with, the recommended one first */
  pay_types: DemoPayType[]
  is_pay: 0 | 1
  /** the method it was paid with (0 while unpaid) */
  pay_type: 0 | DemoPayType
  /** ms since epoch */
  created_at: number
  /** ms since epoch; 0: no time limit */
  expires_at: number
  /** the user asked to pay it for its owner (a proxy-pay order), 0 for none */
  help_user_id: number
  /** the user's coupon taken off this order, 0 for none */
  user_coupon_id: number
  /** what happened after payment (shipping, receipt, cancel, pickup); see orderLife */
  life?: DemoOrderLife
  /** where the payment page goes after paying ("" goes back); the order list when not given */
  pay_success_url?: string
  /** what paying the order brings about (a recharge credited, a card opened); runs once */
  after_paid?: () => void
}

export interface NewOrder {
  user_id: number
  goods_list: DemoOrderLine[]
  /** the amount to pay; counted from the lines when not given */
  pay_price?: string
  order_type?: number
  mch_id?: number
  mch_name?: string
  pay_types?: DemoPayType[]
  /** 0: the order never expires */
  pay_window_ms?: number
  help_user_id?: number
  user_coupon_id?: number
  pay_success_url?: string
  after_paid?: () => void
}

interface OrderBook {
  orders: DemoOrder[]
  nextId: number
}

export const DEFAULT_PAY_TYPES: readonly DemoPayType[] = [1, 3, 4]

/** The unpaid order seeded for user 1, so the payment page can be shown on its own. */
export const SEEDED_ORDER_ID = 1

function line(goods_id: number, goods_name: string, num: number, unit: string, attr: [string, string][]): DemoOrderLine {
  return {
    goods_id,
    goods_name,
    goods_pic: pic(goods_name.slice(0, 2), 200, 200),
    num,
    price: new Big(unit).times(num).toFixed(2),
    attr: attr.map(([attr_group_name, attr_name]) => ({ attr_group_name, attr_name })),
  }
}

function book(state: DemoState): OrderBook {
  if (!state.orderBook) {
    const seeded: OrderBook = { orders: [], nextId: SEEDED_ORDER_ID }
    state.orderBook = seeded
    createOrder(state, {
      user_id: 1,
      goods_list: [
        line(1001, '云南小粒咖啡豆', 1, '68.00', [['规格', '500g']]),
        line(1002, '长绒棉T恤', 2, '79.00', [['颜色', '雾蓝'], ['尺码', 'L']]),
      ],
    })
    // user 2 asked user 1 to pay this one
    createOrder(state, {
      user_id: 2,
      help_user_id: 1,
      goods_list: [line(1003, '手工荞麦面礼盒', 1, '45.90', [['包装', '礼盒2kg']])],
    })
  }
  return state.orderBook as OrderBook
}

function orderNo(id: number, at: number): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(100000 + id)}`
}

export function createOrder(state: DemoState, input: NewOrder): DemoOrder {
  const b = book(state)
  const now = Date.now()
  const id = b.nextId++
  const total = input.goods_list.reduce((sum, l) => sum.plus(l.price), new Big(0))
  const window = input.pay_window_ms ?? PAY_WINDOW_MS
  const order: DemoOrder = {
    id,
    order_no: orderNo(id, now),
    user_id: input.user_id,
    order_type: input.order_type ?? 0,
    mch_id: input.mch_id ?? 0,
    mch_name: input.mch_name ?? '禾木优选自营',
    goods_list: input.goods_list,
    pay_price: new Big(input.pay_price ?? total).toFixed(2),
    pay_types: [...(input.pay_types ?? DEFAULT_PAY_TYPES)],
    is_pay: 0,
    pay_type: 0,
    created_at: now,
    expires_at: window > 0 ? now + window : 0,
    help_user_id: input.help_user_id ?? 0,
    user_coupon_id: input.user_coupon_id ?? 0,
    ...(input.pay_success_url !== undefined ? { pay_success_url: input.pay_success_url } : {}),
    ...(input.after_paid ? { after_paid: input.after_paid } : {}),
  }
  b.orders.push(order)
  return order
}

export function findOrder(state: DemoState, id: number | string): DemoOrder | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? book(state).orders.find((o) => o.id === n) : undefined
}

/** The user's own orders, newest first. */
export function ordersOfUser(state: DemoState, userId: number): DemoOrder[] {
  return book(state).orders.filter((o) => o.user_id === userId).reverse()
}

/** Orders others asked the user to pay, newest first. */
export function helpOrdersOf(state: DemoState, userId: number): DemoOrder[] {
  return book(state).orders.filter((o) => o.help_user_id === userId).reverse()
}

/** The order's owner and the user asked to pay it may pay it. */
export function mayPay(order: DemoOrder, userId: number): boolean {
  return order.user_id === userId || order.help_user_id === userId
}

export function isExpired(order: DemoOrder, now = Date.now()): boolean {
  return order.is_pay === 0 && order.expires_at > 0 && now >= order.expires_at
}

/** Milliseconds left to pay; 0 when there is no limit or it is paid. */
export function payTimeLeft(order: DemoOrder, now = Date.now()): number {
  if (order.is_pay === 1 || order.expires_at === 0) return 0
  return Math.max(0, order.expires_at - now)
}

export function markPaid(order: DemoOrder, payType: DemoPayType): void {
  const isFirst = order.is_pay === 0
  order.is_pay = 1
  order.pay_type = payType
  if (isFirst) order.after_paid?.()
}

/** "待付款" / "已付款" / "已失效", as order rows show. */
export function statusText(order: DemoOrder, now = Date.now()): string {
  if (order.is_pay === 1) return '已付款'
  return isExpired(order, now) ? '已失效' : '待付款'
}

/** The order time as the order rows show it. */
export function addTime(order: DemoOrder): string {
  const d = new Date(order.created_at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

// ---- after payment: delivery, shipping, receipt, cancel, comments --------

export interface DemoTrackEntry {
  datetime: string
  detail: string
}

export interface DemoPickupShop {
  id: number
  name: string
  mobile: string
  address: string
  latitude: string
  longitude: string
}

/** The order's state after payment; orders made without one start as an express order waiting to ship. */
export interface DemoOrderLife {
  is_send: 0 | 1
  is_confirm: 0 | 1
  is_cancel: 0 | 1
  /** a refund asked before shipping waits for the seller */
  apply_delete: 0 | 1
  is_comment: 0 | 1
  /** 1: picked up at `shop`, written off by a clerk */
  is_offline: 0 | 1
  /** above 0: same-city delivery, with the trackers below */
  is_dada: number
  name: string
  mobile: string
  address: string
  shop: DemoPickupShop | null
  express: string
  express_no: string
  track: DemoTrackEntry[]
  pay_time: string
  send_time: string
  confirm_time: string
  content: string
  dada: Record<string, string> | null
  peisong: Record<string, unknown> | null
}

export function orderLife(order: DemoOrder): DemoOrderLife {
  if (!order.life) {
    order.life = {
      is_send: 0, is_confirm: 0, is_cancel: 0, apply_delete: 0, is_comment: 0, is_offline: 0, is_dada: 0,
      name: '', mobile: '', address: '', shop: null, express: '', express_no: '', track: [],
      pay_time: '', send_time: '', confirm_time: '', content: '', dada: null, peisong: null,
    }
  }
  return order.life
}

/** The fields every activity's order row starts with: ids, number, time, payment and the three life flags. */
export function orderRowHead(order: DemoOrder) {
  const life = orderLife(order)
  return {
    order_id: order.id,
    id: order.id,
    order_no: order.order_no,
    order_type: order.order_type,
    addtime: addTime(order),
    is_pay: order.is_pay,
    pay_type: order.pay_type,
    is_send: life.is_send,
    is_confirm: life.is_confirm,
    is_cancel: life.is_cancel,
  }
}
