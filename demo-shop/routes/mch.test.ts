/*
 * Calls the merchant order handlers directly, with no server in between, against a demo state that
 * is rebuilt before each test. Within one test the requests share that state, so an order shipped,
 * cancelled or repriced by one call is seen changed by the lists and details read after it. Tests
 * take their ids from the lists, and so depend on which kinds of order the seeded book holds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mchRoutes } from './mch'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

const MERCHANT = '13500135000'
const SHOPPER = '13900139000'

let state: DemoState
let merchant: string
/**
 * The session is started in the current `state`, so this must run after `beforeEach` has replaced
 * it. The `!` marks assume the mobile belongs to a demo user.
 */
const signIn = (mobile: string) => startSession(state, findUserByMobile(state, mobile)!).access_token!
/**
 * The default token is read at each call, so it is the one from the latest `beforeEach`.
 */
const ask = (route: string, params: Record<string, string>, token = merchant) =>
  mchRoutes[route]({ method: 'GET', route, params, files: {}, token, state }) as { code: number; msg: string; data: any }
const list = (route: string, status: number, page = 1, keyword = '') =>
  ask(route, { status: String(status), page: String(page), keyword }).data.list as any[]

beforeEach(() => {
  // A new state has no order book yet; the first order request of a test seeds it.
  state = { sessions: new Map(), uploads: new Map() }
  merchant = signIn(MERCHANT)
})

describe('demo merchant orders', () => {
  it('pages the mall\'s 23 orders to ship 10 at a time, with only the list in the reply', () => {
    // A page past the end is an empty list, not a refusal.
    expect([1, 2, 3, 4].map((page) => list('/mch/order/list', 2, page).length)).toEqual([10, 10, 3, 0])
    expect(Object.keys(ask('/mch/order/list', { status: '2', page: '1', keyword: '' }).data)).toEqual(['list'])
  })

  it('refuses a user without a shop', () => {
    expect(ask('/mch/order/list', { status: '1', page: '1', keyword: '' }, signIn(SHOPPER)).code).toBe(1)
  })

  it('ships a paid order, which then waits to be received with its tracking', () => {
    // Skips the orders that `send` refuses, those for same-city delivery or with an open cancel
    // request.
    const order = list('/mch/order/list', 2).find((o) => !o.is_dada && !o.apply_delete)
    expect(ask('/mch/order/send', { order_id: String(order.id), is_express: '1', express: '中通快递', express_no: 'ZT2024001' })).toMatchObject({ code: 0, msg: '发货成功' })
    expect(list('/mch/order/list', 3).map((o) => o.id)).toContain(order.id)
    const { data } = ask('/mch/order/detail', { id: String(order.id) })
    expect(data).toMatchObject({ is_send: 1, express: '中通快递', express_no: 'ZT2024001', express_data: { code: 0 } })
  })

  it('refuses to ship a same-city order or an order the buyer asked to cancel', () => {
    const rows = list('/mch/order/list', 2, 1)
    // With `is_express` 0 no carrier is asked for, so the refusal must come from the order itself.
    for (const order of [rows.find((o) => o.is_dada), rows.find((o) => o.apply_delete)]) {
      expect(ask('/mch/order/send', { order_id: String(order.id), is_express: '0' }).code).toBe(1)
    }
  })

  it('cancels an order when the merchant agrees to the buyer\'s request', () => {
    const asked = list('/mch/order/pt-list', 2).find((o) => o.apply_delete === 1)
    expect(ask('/mch/order/agree', { id: String(asked.id), type: 'order' }).code).toBe(0)
    // Agreeing sets `is_cancel`, which moves the order from tab 2 to tab 6.
    expect(list('/mch/order/pt-list', 6).map((o) => o.id)).toContain(asked.id)
  })

  it('answers a group-buy after-sale on the mall\'s route, once', () => {
    // Tab 5 lists after-sale requests, so `open.id` is a request's id and not an order's.
    const open = list('/mch/order/pt-list', 5).find((r) => r.status === 0)
    expect(ask('/mch/order/refund', { id: String(open.id), action: 'pass' }).code).toBe(0)
    expect(ask('/mch/order/refund-detail', { id: String(open.id) }).data.status).toBe(open.refund_type === '换货' ? 2 : 1)
    expect(ask('/mch/order/refund', { id: String(open.id), action: 'deny' }).code).toBe(1)
  })

  it('changes the price of an unpaid mall order and refuses a price that is not money', () => {
    const unpaid = list('/mch/order/list', 1)[0]
    expect(ask('/mch/order/edit-price', { order_id: String(unpaid.id), price: '-1' }).code).toBe(1)
    expect(ask('/mch/order/edit-price', { order_id: String(unpaid.id), price: '66.6' }).code).toBe(0)
    expect(ask('/mch/order/detail', { id: String(unpaid.id) }).data).toMatchObject({ total_price: '66.60', pay_price: '66.60' })
  })

  it('has shipped orders with tracking and without', () => {
    const shipped = list('/mch/order/ms-list', 3).map((o) => ask('/mch/order/ms-detail', { id: String(o.id) }).data.express_data.code)
    // Code 0 means there is tracking and 1 means none. Sorting makes the check independent of the
    // list's order, but the tab must hold exactly two orders.
    expect(shipped.sort()).toEqual([0, 1])
  })
})
