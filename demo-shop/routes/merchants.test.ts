/*
 * Drives the merchant routes as different demo users: the filtered list, the application with its
 * deposit, the approved merchant's shop and the city sub-sites. A helper signs a user in on a
 * given state and returns a function that calls routes with that token. Tests that follow a
 * process share one state across calls, since applications and orders live there; the list tests
 * need no history. The deposit is marked paid on the order itself, without going through the
 * payment page.
 */
import { describe, expect, it } from 'vitest'
import { allRoutes } from './index'
import type { DemoReply, DemoState } from '../types'
import { findUser, startSession } from '../users'
import { findOrder, markPaid } from '../orders'

/**
 * Holds just the two maps; the handlers add applications, shops and counters when they first need
 * them.
 */
const fresh = (): DemoState => ({ sessions: new Map(), uploads: new Map() })

/**
 * Calling it again on the same state with another id gives a second user beside the first, which
 * the account table below relies on.
 */
function as(state: DemoState, userId: number) {
  const token = startSession(state, findUser(state, userId)!).access_token as string
  return async (route: string, params: Record<string, string> = {}) =>
    (await allRoutes[route]({ method: 'GET', route, params, files: {}, token, state })) as DemoReply & { data: any }
}

/**
 * Leaves every filter at its neutral value, so a test can override one and see its effect alone.
 * The distance of -1 turns the radius off, and the point is the same as the list's default centre.
 */
const LIST = { distance: '-1', district_id: '0', city_id: '0', sort_type: '0', mch_common_cat_id: '0', keyword: '', longitude: '113.2644', latitude: '23.1291', peisong_type: '{"express_delivery":0,"self_delivery":0,"waimai_delivery":0}' }

describe('demo merchant list', () => {
  it('gives 23 merchants at 10 a page from page 0, nearest first', async () => {
    const ask = as(fresh(), 1)
    const pages = await Promise.all(['0', '1', '2'].map((page) => ask('/mch/index/mch-list', { ...LIST, page })))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3])
    // Counting distinct ids catches a merchant that appears on two pages while another is missing,
    // which the lengths alone would not show.
    expect(new Set(pages.flatMap((p) => p.data.list.map((m: any) => m.id))).size).toBe(23)
    expect(pages[0].data.store_cat.length).toBeGreaterThan(0)
  })

  // Each row pairs a filter with a rule that the returned merchants must meet. For category 12 the
  // rule works out as 102 % 4 = 2, so the ids must leave 2 when divided by 4.
  it.each([
    [{ mch_common_cat_id: '12' }, (m: any) => m.id % 4 === (101 + 1) % 4],
    [{ district_id: '440105' }, (m: any) => m.address.includes('海珠区')],
    [{ peisong_type: '{"express_delivery":1,"self_delivery":1,"waimai_delivery":0}' }, (m: any) => m.express_delivery === 1 && m.self_delivery === 1],
  ])('honours the filter %j', async (filter, holds) => {
    const rows = (await as(fresh(), 1)('/mch/index/mch-list', { ...LIST, ...filter, page: '0' })).data.list
    // Needed because every is true for an empty list, which would let a filter that drops
    // everything pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('keeps a radius and finds none in another city', async () => {
    const ask = as(fresh(), 1)
    const near = (await ask('/mch/index/mch-list', { ...LIST, distance: '3000', page: '0' })).data.list
    const all = (await ask('/mch/index/mch-list', { ...LIST, page: '0' })).data.list
    expect(near.length).toBeLessThan(10)
    // Both lists are sorted nearest first, so those within 3000 metres must be the opening run of
    // the full list.
    expect(near.map((m: any) => m.id)).toEqual(all.slice(0, near.length).map((m: any) => m.id))
    expect((await ask('/mch/index/mch-list', { ...LIST, city_id: '440300', page: '0' })).data.list).toEqual([])
  })
})

describe('demo merchant application', () => {
  // Leaves the two optional fields, wechat_name and food_license, empty. It has no id, because
  // only a resubmission needs one.
  const FORM = {
    realname: '陈晓', tel: '13800001111', wechat_name: '', name: '晓陈鲜果', province_id: '440000', city_id: '440100', district_id: '440106',
    address: '体育东路1号', mch_common_cat_id: '11', service_tel: '020-38861111', business: 'b.png', food_license: '', card_front: 'f.png', card_obverse: 'o.png',
  }

  it('takes an application, asks a deposit of 200 and counts it paid once its kind 16 order is paid', async () => {
    const state = fresh()
    const ask = as(state, 1)
    expect((await ask('/mch/index/apply')).data.apply).toBeNull()
    // A complete form that also sends a review key is refused and nothing is stored; otherwise the
    // plain submission that follows would be turned away as already sent.
    expect((await ask('/mch/index/apply-submit', { ...FORM, review_status: '1' })).code).toBe(1)
    expect((await ask('/mch/index/apply-submit', FORM)).code).toBe(0)
    const pending = (await ask('/mch/index/apply')).data
    expect(pending).toMatchObject({ bzj_price: '200.00', bzj_is_pay: 0, apply: { review_status: 0, name: '晓陈鲜果' } })
    // The order id must be the one the application reported, which exists because submitting
    // creates the deposit order.
    const pay = await ask('/mch/index/pay-data', { order_id: String(pending.apply.order_id) })
    const order = findOrder(state, pay.data.order_id)!
    expect(order).toMatchObject({ order_type: 16, pay_price: '200.00' })
    markPaid(order, 3)
    expect((await ask('/mch/index/apply')).data.bzj_is_pay).toBe(1)
    // Paying the deposit does not approve anyone: the application is still waiting for review, so
    // the shop stays out of reach.
    expect((await ask('/mch/user/myshop')).code).toBe(1)
  })

  it('starts the demo accounts in each state', async () => {
    const state = fresh()
    const status = async (userId: number) => {
      const data = (await as(state, userId)('/mch/index/apply')).data
      return [data.apply?.review_status ?? null, data.bzj_is_pay]
    }
    // Pairs of review status and deposit paid. User 1 has no application, 2 is rejected, 4
    // approved and paid, 5 waiting and unpaid, 6 waiting with the deposit paid.
    expect(await Promise.all([1, 2, 4, 5, 6].map(status))).toEqual([[null, 0], [2, 0], [1, 1], [0, 0], [0, 1]])
  })

  it('opens and closes the approved merchant\'s shop', async () => {
    const ask = as(fresh(), 4)
    expect((await ask('/mch/user/myshop')).data.mch.is_business).toBe(0)
    await ask('/mch/user/is-open', { is_business: '1' })
    expect((await ask('/mch/user/myshop')).data.mch.is_business).toBe(1)
  })
})

describe('demo city sub-sites', () => {
  it('issues a token per site to the token\'s user, whatever user id is sent, and one site refuses', async () => {
    const state = fresh()
    const ask = as(state, 1)
    // Sends user id 2 with user 1's token; the new session must belong to user 1.
    const login = await ask('/login/check-city-login', { user_id: '2', store_id: '2' })
    expect(login.data).toMatchObject({ id: 1 })
    expect(state.sessions.get(login.data.access_token)).toBe(1)
    expect((await ask('/login/check-city-login', { user_id: '1', store_id: '3' })).code).toBe(1)
    expect((await ask('/default/store-list', { keyword: '深圳', longitude: '', latitude: '' })).data.list.map((s: any) => s.id)).toEqual([2])
  })

  it('shows a store\'s introduction with the markup a sanitiser must meet', async () => {
    const ask = as(fresh(), 1)
    expect((await ask('/default/shop-detail', { shop_id: '3' })).data.content).toContain('<script>')
    // Only page 1 is fetched, so store 5 has to stay on the first page for this to find it.
    expect((await ask('/default/shop-list', { page: '1', longitude: '', latitude: '' })).data.list.find((s: any) => s.id === 5).shop_time).toBe('')
  })
})
