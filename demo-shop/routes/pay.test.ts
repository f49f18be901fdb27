/*
 * Covers the payment handlers by calling them directly and then reading the user's money and the
 * order's is_pay from the state. Every test starts with a new state and a session for one demo
 * user, so amounts spent in one test do not reach the next. Refusals are checked together with the
 * unchanged balance, because a message alone would not prove that nothing was charged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { payRoutes } from './pay'
import { DEMO_PAY_PASSWORD, findUser, findUserByMobile, startSession } from '../users'
import { createOrder, findOrder, PAY_WINDOW_MS, SEEDED_ORDER_ID } from '../orders'
import type { DemoState } from '../types'

let state: DemoState
let token = ''
/**
 * The default for as is evaluated at each call, so it picks up the token that beforeEach has just
 * set.
 */
const ask = (route: string, params: Record<string, string> = {}, as = token) =>
  payRoutes[route]({ method: 'POST', route, params, files: {}, token: as, state }) as { code: number; msg: string; data: any }

/**
 * The demo password can be configured, so the wrong one is chosen to differ from it whatever its
 * value.
 */
const WRONG_PASSWORD = DEMO_PAY_PASSWORD === '000000' ? '111111' : '000000'
const payByBalance = (order_id: number | string, pay_password = DEMO_PAY_PASSWORD) =>
  ask('/pay/send-pay', { order_id: String(order_id), order_type: '0', payment: '3', pay_password })

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  token = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
})

afterEach(() => {
  // Restores the clock even when a test fails halfway, so fake time cannot leak into later tests.
  vi.useRealTimers()
})

describe('demo payments', () => {
  it('offers the seeded order with its methods, time limit and success page', () => {
    const info = ask('/pay/get-pay-info', { order_id: String(SEEDED_ORDER_ID), order_type: '0' })
    expect(info.code).toBe(0)
    expect(info.data).toMatchObject({ balance: '1000.00', order: { pay_price: '226.00', is_pay: 0 } })
    // Method 2 is absent, which the refusal table below relies on.
    expect(info.data.pay_type.map((m: { payment: number }) => m.payment)).toEqual([1, 3, 4])
    // Leaves five seconds of slack for the time that passes between creating the order and asking.
    expect(info.data.pay_time).toBeGreaterThan(PAY_WINDOW_MS - 5000)
    expect(info.data.pay_success_url).toBe(`/pages/order/order?status=1&order_id=${SEEDED_ORDER_ID}`)
  })

  it('pays by balance with the right pay password and takes the amount off exactly once', () => {
    expect(payByBalance(SEEDED_ORDER_ID)).toMatchObject({ code: 0, data: { price: 0 } })
    // 1000.00 minus 226.00 leaves 774.00.
    expect(findUser(state, 1)!.money).toBe('774.00')
    expect(findOrder(state, SEEDED_ORDER_ID)).toMatchObject({ is_pay: 1, pay_type: 3 })
    // paying again answers "paid already" and charges nothing
    expect(payByBalance(SEEDED_ORDER_ID)).toMatchObject({ code: 0, data: { price: 0 } })
    expect(findUser(state, 1)!.money).toBe('774.00')
  })

  // Each row overrides one part of an otherwise valid payment. The balance row stops one cent
  // short, 225.99 against 226.00, to pin the comparison at its edge.
  it.each([
    ['a wrong pay password', { pay_password: WRONG_PASSWORD }, '1000.00', '支付密码错误，请重新输入'],
    ['no pay password', { pay_password: '' }, '1000.00', '请输入支付密码'],
    ['a balance a cent below the amount', {}, '225.99', '账户余额不足'],
    ['a method the order does not offer', { payment: '2' }, '1000.00', '支付方式错误'],
    ['another order kind', { order_type: '10' }, '1000.00', '订单不存在'],
  ])('refuses %s and charges nothing', (_case, change, balance, msg) => {
    findUser(state, 1)!.money = balance
    const params = { order_id: String(SEEDED_ORDER_ID), order_type: '0', payment: '3', pay_password: DEMO_PAY_PASSWORD, ...change }
    expect(ask('/pay/send-pay', params)).toMatchObject({ code: 1, msg })
    expect(findUser(state, 1)!.money).toBe(balance)
    expect(findOrder(state, SEEDED_ORDER_ID)!.is_pay).toBe(0)
  })

  it('does not let a user see or pay someone else\'s order', () => {
    const theirs = createOrder(state, { user_id: 2, goods_list: [], pay_price: '5.00' })
    // The reply matches that for an unknown order, so it does not confirm that the id exists.
    expect(ask('/pay/get-pay-info', { order_id: String(theirs.id), order_type: '0' }).msg).toBe('订单不存在')
    expect(payByBalance(theirs.id).msg).toBe('订单不存在')
    expect(findUser(state, 1)!.money).toBe('1000.00')
  })

  it('refuses to pay an order whose time ran out', () => {
    vi.useFakeTimers({ now: Date.now() })
    const order = createOrder(state, { user_id: 1, goods_list: [], pay_price: '9.90' })
    // Advancing by exactly the window already counts as expired, so the last moment is not
    // payable.
    vi.advanceTimersByTime(PAY_WINDOW_MS)
    expect(payByBalance(order.id)).toMatchObject({ code: 1, msg: '订单已过期，请重新下单' })
    // The pay info still answers for an expired order, with no time left instead of an error.
    expect(ask('/pay/get-pay-info', { order_id: String(order.id), order_type: '0' }).data.pay_time).toBe(0)
  })

  it('lets the user asked to pay a proxy-pay order pay it, and lists it until then', () => {
    const listed = ask('/order/help-order-list', { status: '0', page: '1' })
    expect(listed.data.list).toHaveLength(1)
    const row = listed.data.list[0]
    expect(row).toMatchObject({ user_info: { nickname: '周一禾' }, status_text: '待付款' })
    expect(ask('/pay/get-pay-info', { order_id: String(row.order_id), order_type: '0' }).data.pay_success_url).toBe('')
    expect(payByBalance(row.order_id).code).toBe(0)
    // Payment moves the order from tab 0 to tab 1 of the same list, so it leaves one and appears
    // in the other.
    expect(ask('/order/help-order-list', { status: '0' }).data.list).toHaveLength(0)
    expect(ask('/order/help-order-list', { status: '1' }).data.list).toHaveLength(1)
  })

  it('asks for a login without a session', () => {
    // A missing session has its own code, -1, apart from the 1 used for refused payments.
    expect(ask('/pay/get-pay-info', { order_id: '1', order_type: '0' }, '').code).toBe(-1)
  })
})
