/*
 * Checks balance statements, online recharges and offline recharge reports through the full route
 * table, because a recharge is created by one group of routes and paid by another. Each test signs
 * in on its own new state, so balances and records start afresh. The payment test follows one
 * order from submit to payment info to payment and watches the user's balance along the way.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../server'
import { findUser, startSession } from '../users'
import type { DemoReply, DemoState } from '../types'
import { allRoutes } from './index'

/**
 * Signs a user in and returns a caller bound to that session. The user object is looked up in the
 * same state, and the tests read its money again after paying to see the change.
 */
function signedIn(userId = 1, state: DemoState = createState()) {
  const { access_token } = startSession(state, findUser(state, userId)!) as { access_token: string }
  const call = (route: string, params: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET') =>
    allRoutes[route]({ method, route, params, files: {}, token: access_token, state }) as DemoReply
  return { state, call, user: findUser(state, userId)! }
}
/**
 * Casts only; nothing is checked at run time.
 */
const data = <T>(reply: DemoReply) => reply.data as T

describe('demo balance and recharge routes', () => {
  it('gives this month\'s statement and one empty month among the earlier ones', () => {
    const { call } = signedIn()
    const index = data<{ date: string; list: unknown[]; money: string }>(call('/recharge/index'))
    expect(index.date).toMatch(/^\d{4}-\d{2}$/)
    expect(index.list.length).toBeGreaterThan(0)
    const now = new Date()
    const months = [1, 2, 3, 4, 5].map((ago) => {
      // Day 1 keeps the date from spilling into another month, as the 31st could. A negative month
      // rolls back a year: in January, one month ago gives December of the year before.
      const d = new Date(now.getFullYear(), now.getMonth() - ago, 1)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    })
    const sizes = months.map((date) => data<{ list: unknown[] }>(call('/recharge/record', { date })).list.length)
    // Index 3 is four months ago, the one month expected to be empty.
    expect(sizes[3]).toBe(0)
    expect(sizes.filter((n) => n > 0)).toHaveLength(4)
    // A month without its leading zero must be refused.
    expect(call('/recharge/record', { date: '2024-1' }).code).not.toBe(0)
  })

  it('credits an offer and its bonus once its order is paid on the payment page', () => {
    const { call, user } = signedIn()
    const before = user.money
    const order = data<{ order_id: number; order_type: number }>(call('/recharge/submit', { id: '2' }, 'POST'))
    const info = data<{ order: { pay_price: string }; pay_type: { payment: number }[]; pay_success_url: string }>(
      call('/pay/get-pay-info', { order_id: String(order.order_id), order_type: String(order.order_type) }),
    )
    expect(info.order.pay_price).toBe('100.00')
    expect(info.pay_type.map((m) => m.payment)).toEqual([1, 2])
    expect(info.pay_success_url).toBe('')
    // Submitting and opening the payment page must not credit anything yet.
    expect(user.money).toBe(before)
    const paid = call('/pay/send-pay', { order_id: String(order.order_id), order_type: String(order.order_type), payment: '2' }, 'POST')
    expect(data<{ price: number }>(paid).price).toBe(0)
    // Pays the same order a second time; the balance below must show a single credit.
    call('/pay/send-pay', { order_id: String(order.order_id), order_type: String(order.order_type), payment: '2' }, 'POST')
    // 112 is the 100.00 paid plus a bonus of 12. The bonus is its own statement line and stands
    // above the recharge.
    expect(user.money).toBe((Number(before) + 112).toFixed(2))
    expect(data<{ list: { desc: string }[] }>(call('/recharge/index')).list.slice(0, 2).map((r) => r.desc)).toEqual(['充值赠送', '线上充值'])
  })

  // Covers zero, text, three decimals, a negative amount and one that is too large.
  it.each(['0', 'abc', '1.234', '-5', '60000'])('refuses a typed recharge of %j', (pay_price) => {
    const { call } = signedIn()
    expect(call('/recharge/submit', { pay_price }, 'POST').code).not.toBe(0)
  })

  it('takes an offline report of at least 50 with a voucher and lists it first under "待审核"', () => {
    const { call } = signedIn(2)
    // One cent under the minimum is refused, while exactly 50 passes further down.
    expect(call('/recharge/offline-recharge', { img: '/demo-upload/v.png', money: '49.99' }, 'POST').msg).toBe('最低充值50元')
    expect(call('/recharge/offline-recharge', { img: '', money: '50' }, 'POST').msg).toBe('请上传充值凭证')
    expect(call('/recharge/offline-recharge', { img: '/demo-upload/v.png', money: '50' }, 'POST').code).toBe(0)
    const waiting = data<{ list: { money: string; img: string; status: number }[]; row_count?: number }>(call('/recharge/recharge-list', { status: '0', page: '1' }))
    expect(waiting.list[0]).toMatchObject({ money: '50.00', img: '/demo-upload/v.png', status: 0 })
    expect(waiting.row_count).toBeUndefined()
    const refused = data<{ list: { refuse: string }[] }>(call('/recharge/recharge-list', { status: '-1', page: '1' })).list[0]
    // The sample refusal text must contain an & followed later by a %, so these characters have to
    // come through the route unchanged.
    expect(refused.refuse).toMatch(/&.*%/)
  })
})
