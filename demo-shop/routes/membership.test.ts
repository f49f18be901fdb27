/*
 * Checks the membership routes through signed-in calls on a new state: buying a VIP card, topping
 * up with a stored-value card, member levels and the goods zones. The purchase test runs the whole
 * chain, from submitting the card through the payment page's routes to the card showing as bought.
 * Balances are read from the live user object, so the tests see what the handlers write to it.
 * Prices, levels and row counts mirror the fixtures.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../server'
import { DEMO_PAY_PASSWORD, findUser, startSession } from '../users'
import type { DemoReply, DemoState } from '../types'
import { allRoutes } from './index'

/**
 * The default state is created anew on each call, so tests do not share purchases or used cards.
 * The user returned is looked up in that same state, which lets a test watch the balance change.
 */
function signedIn(userId = 1, state: DemoState = createState()) {
  const { access_token } = startSession(state, findUser(state, userId)!) as { access_token: string }
  // The reply is cast without awaiting, so the routes called here have to answer synchronously.
  const call = (route: string, params: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET') =>
    allRoutes[route]({ method, route, params, files: {}, token: access_token, state }) as DemoReply
  return { state, call, user: findUser(state, userId)! }
}
type Card = { id: number; pay_status: number; pay_type: number }
const cards = (call: ReturnType<typeof signedIn>['call']) => (call('/vip-card/index').data as { list: Card[] }).list

describe('demo membership routes', () => {
  it('offers cards bought once and by period, one due for renewal and one bought', () => {
    const { call } = signedIn()
    // Each triple is id, pay_type and pay_status. Card 1 starts due for renewal (2), card 5 starts
    // bought (1) and the others are not bought (0).
    expect(cards(call).map((c) => [c.id, c.pay_type, c.pay_status])).toEqual([[1, 2, 2], [2, 2, 0], [3, 1, 0], [4, 1, 0], [5, 2, 1]])
  })

  it('sells a season of a periodic card at the renewal price and opens it once paid', () => {
    const { call } = signedIn()
    // An empty type matches no period, so no price is found and no order is made.
    expect(call('/order/vip-card-submit', { id: '1', type: '' }, 'POST').msg).toBe('请选择开通周期')
    const order = call('/order/vip-card-submit', { id: '1', type: 'season' }, 'POST').data as { order_id: number; order_type: number }
    const keys = { order_id: String(order.order_id), order_type: String(order.order_type) }
    // Card 1 is seeded as due for renewal, so the season is charged at its renewal price.
    expect((call('/pay/get-pay-info', keys).data as { order: { pay_price: string } }).order.pay_price).toBe('59.00')
    // Paying triggers the order's after_paid callback, which is what turns the card's status to 1.
    expect(call('/pay/send-pay', { ...keys, payment: '3', pay_password: DEMO_PAY_PASSWORD }, 'POST').code).toBe(0)
    expect(cards(call)[0].pay_status).toBe(1)
    expect(call('/order/vip-card-submit', { id: '1', type: 'season' }, 'POST').msg).toBe('已购买权益，请勿重复购买')
  })

  it('tops up with a stored-value card once, by POST only', () => {
    const { call, user } = signedIn()
    // Copied as a number before any call, because the handlers change the user's balance in place.
    const before = Number(user.money)
    // Neither this refusal nor the wrong password below marks the card as used, or the correct
    // POST after them would fail.
    expect(call('/svcard/submit', { account: 'SV20240002', password: '531975' }, 'GET').code).not.toBe(0)
    expect(call('/svcard/submit', { account: 'SV20240002', password: '000000' }, 'POST').msg).toBe('卡号或密码错误')
    expect(call('/svcard/submit', { account: 'SV20240002', password: '531975' }, 'POST').code).toBe(0)
    expect(Number(user.money)).toBe(before + 200)
    expect(call('/svcard/submit', { account: 'SV20240002', password: '531975' }, 'POST').msg).toBe('该储值卡已使用')
  })

  // Levels 0 and -1 are real values that must come through as they are, not be replaced by a
  // default.
  it.each([[1, 1], [2, -1], [3, 3], [4, 2], [5, 0]])('gives user %i the member level %i', (userId, level) => {
    const { call } = signedIn(userId)
    expect((call('/user/member').data as { user_info: { level: number } }).user_info.level).toBe(level)
  })

  it.each([
    ['1', 26, 3],
    ['2', 14, 2],
  ])('pages the goods of buying method %s', (buying_method, rows, pages) => {
    const { call } = signedIn()
    const pageOf = (page: number) => call('/default/goods-list', { buying_method, page: String(page) }).data as { list: unknown[]; page_count: number }
    expect(pageOf(1).page_count).toBe(pages)
    // Adding up the lengths over exactly page_count pages shows that the count covers all the
    // rows. Pages start from 1, hence i + 1.
    expect(Array.from({ length: pages }, (_, i) => pageOf(i + 1).list.length).reduce((a, b) => a + b)).toBe(rows)
  })
})
