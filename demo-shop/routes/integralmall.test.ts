/*
 * Runs the points mall's handlers against a fresh state per test, mostly as user 1, whose log,
 * sign-ins and orders are seeded. The tests cover paging, freight, ordering, coupon exchange,
 * sign-in and write-off. Several expected numbers rest on that seed, so a change there can break
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import type { DemoReply, DemoState } from '../types'
import { findUser, startSession } from '../users'
import { allRoutes } from './index'
import { callRoute } from '../test-kit/routeCall'
import { POINTS_ORDER_TYPE, dayText } from './integralmall'

let state: DemoState

/**
 * Tests name a route by its last segment, and the handler option carries the full key used in the
 * route table.
 */
const call = (route: string, params: Record<string, string>, userId = 1) => callRoute(state, route, params, userId, { method: 'GET', handler: `/integralmall/integralmall/${route}` })

/**
 * Builds the `goods_info` text for goods 6201 in spec 101. Without a number the `num` key is left
 * out altogether.
 */
const cup = (num?: number) => JSON.stringify({ goods_id: 6201, attr: [{ attr_id: 101, attr_name: '雾白' }], ...(num ? { num } : {}) })

beforeEach(() => {
  state = createState()
})

describe('the demo points mall', () => {
  it('pages its goods and counts them all', async () => {
    const first = await call('index', { page: '1' })
    const second = await call('index', { page: '2' })
    expect(first.data.goods_list).toHaveLength(10)
    // Holds while the mall has no more than 20 goods, since two pages of ten must then contain
    // them all.
    expect(first.data.row_count).toBe(first.data.goods_list.length + second.data.goods_list.length)
  })

  it('prices the freight by the address and the quantity', async () => {
    const one = await call('submit-preview', { goods_info: cup(1) })
    const two = await call('submit-preview', { goods_info: cup(2) })
    // The default address gets the local rate: 6 for the first piece, plus 1 for the second.
    expect([one.data.express_price, two.data.express_price]).toEqual(['6.00', '7.00'])
    expect(two.data.goods).toMatchObject({ num: 2, attr_integral: 1600, attr_price: '0.00' })
  })

  it('takes the points of an order, refuses a freight it did not quote, and leaves the money to the payment page', async () => {
    const user = findUser(state, 1)!
    // Copied as a number first, because `user` is the live record and the order lowers its
    // `integral`.
    const before = user.integral
    const preview = (await call('submit-preview', { goods_info: cup(2) })).data
    const body = {
      address_id: String(preview.address.id), attr: JSON.stringify(preview.goods.attr), goods_info: cup(2), type: '1', offline: '1', content: '',
    }
    // 6.00 is the quote for one piece, while two cost 7.00. The refusal must take no points, as
    // the balance below drops by 1600 only once.
    expect((await call('order-submit', { ...body, express_price: '6.00' })).msg).toBe('运费已变化，请返回重新下单')
    const made = await call('order-submit', { ...body, express_price: '7.00' })
    expect(made.data).toMatchObject({ order_type: POINTS_ORDER_TYPE })
    expect(user.integral).toBe(before - 1600)
    const unpaid = (await call('list', { status: '1', page: '1' })).data.list
    // The seed also leaves an unpaid order, but the list is newest first, so the one just made is
    // at index 0.
    expect(unpaid[0]).toMatchObject({ order_id: made.data.order_id, pay_price: '7.00', is_offline: 1 })
  })

  it('puts a points-only coupon among the user\'s coupons and counts the limit', async () => {
    const offer = (await call('coupon-info', { coupon_id: '6' })).data.coupon
    expect(offer).toMatchObject({ price: '0.00', user_num: 2, num: 2 })
    expect((await call('exchange-coupon', { id: '6', type: '1' })).code).toBe(0)
    // Called directly because `call` always adds the mall's own path prefix; the session supplies
    // the token.
    const held = await allRoutes['/coupon/user-coupon-list']({
      method: 'GET', route: '', params: { status: '0' }, files: {}, token: startSession(state, findUser(state, 1)!).access_token as string, state,
    }) as DemoReply & { data: any }
    expect(held.data.list.map((c: { name: string }) => c.name)).toContain('周末满减券')
    // Coupon 1 has a limit of 1 that the user has already reached, so `num` is 0.
    expect((await call('coupon-info', { coupon_id: '1' })).data.coupon).toMatchObject({ user_num: 1, num: 0 })
    expect((await call('coupon-info', { coupon_id: '3' })).data.coupon.total_num).toBe(0)
  })

  it('signs in for today only, once', async () => {
    expect((await call('register', { date: '2000-01-01' })).msg).toBe('仅可签到当天')
    const today = dayText(Date.now())
    // Three seeded days before today plus today make 4.
    expect((await call('register', { date: today })).data).toMatchObject({ continuation: 4 })
    expect((await call('register', { date: today })).msg).toBe('今日已签到')
    expect((await call('register', {})).data).toMatchObject({ today: 1, register: { continuation: 4 } })
  })

  it('lets a clerk write off a paid pickup order once', async () => {
    // Status 2 also covers orders waiting to be shipped, so the pickup is picked out by
    // `is_offline` 2.
    const pickup = (await call('list', { status: '2', page: '1' })).data.list.find((o: { is_offline: number }) => o.is_offline === 2)
    expect((await call('clerk', { order_no: pickup.order_no }, 2)).msg).toBe('您还不是核销员，无法核销订单')
    expect((await call('clerk', { order_no: pickup.order_no })).code).toBe(0)
    expect((await call('clerk', { order_no: pickup.order_no })).msg).toBe('订单已核销')
  })
})
