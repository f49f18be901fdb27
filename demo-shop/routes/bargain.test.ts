/*
 * Runs the bargain routes and the checkout routes that use them against one in-memory state,
 * rebuilt before each test. Calls go out as user 1 unless a test names another user, or null for
 * the pages that answer without a sign-in. The expected ids, statuses and prices come from the
 * seeds and goods in bargain.ts, so a change there moves the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import type { DemoState } from '../types'
import { callRoute } from '../test-kit/routeCall'

let state: DemoState

/**
 * User 1 owns the seeded bargains 8001 to 8007, so a call that names no user already has a
 * history.
 */
const call = (route: string, params: Record<string, string>, userId: number | null = 1) => callRoute(state, route, params, userId)

beforeEach(() => {
  // The routes change the bargains held in the state, so a shared one would carry cuts and
  // purchases from test to test.
  state = createState()
})

describe('demo bargains', () => {
  it('starts one bargain per buyer and goods, and lets each user cut it once', async () => {
    // User 1's seeded bargain for 802 has ended, so this opens a new one; the repeat finds it
    // running and answers the same id.
    const { order_id } = (await call('/bargain/bargain-submit', { goods_id: '802' })).data
    expect((await call('/bargain/bargain-submit', { goods_id: '802' })).data.order_id).toBe(order_id)
    expect((await call('/bargain/order-bargain', { order_id: String(order_id) })).code).toBe(0)
    expect((await call('/bargain/order-bargain', { order_id: String(order_id) })).msg).toBe('您已经砍过了')
    expect((await call('/bargain/order-bargain', { order_id: String(order_id) }, 2)).code).toBe(0)
    const data = (await call('/bargain/order-activity', { order_id: String(order_id) })).data
    expect(data).toMatchObject({ mch_id: 3, goods_id: 802 })
    expect(data.bargain_info).toHaveLength(2)
    expect((await call('/bargain/goods', { goods_id: '802' })).data.bargain_info).toEqual({ order_id })
  })

  it('gives the goods page the lowest price and a running window for its price strip', async () => {
    const { goods } = (await call('/bargain/goods', { goods_id: '802' }, null)).data
    expect(goods).toMatchObject({ id: 802, price: '88.00', min_price: '19.90', foreshow_time: 0 })
    expect(goods.reset_time).toBeGreaterThan(0)
    // One seeded bargain plus (802 % 7) * 13 = 52 gives 53 here.
    expect(goods.sale).toBeGreaterThan(0)
  })

  it('pages the hall with its banners, and the buyer\'s bargains newest first', async () => {
    const hall = (await call('/bargain/index', { page: '1' }, null)).data
    expect(hall.banner_list[0].page_url).toBe('/bargain/goods/goods?goods_id=803')
    expect(hall.goods_list.map((g: { goods_id: number }) => g.goods_id)).toEqual([801, 802, 803, 804, 805, 806])
    const first = (await call('/bargain/order-list', { page: '1' })).data
    const second = (await call('/bargain/order-list', { page: '2' })).data
    expect(first.row_count).toBe(7)
    // The seven seeds in reverse order, five on the first page and two on the second.
    expect([...first.list, ...second.list].map((b: { status: number }) => b.status)).toEqual([0, 0, 2, 1, 2, 2, 1])
    expect((await call('/bargain/order-list', { page: '1' }, 2)).data.list).toEqual([])
  })

  it('prices a running bargain in the checkout at the price reached, for the goods\' merchant, and only its owner buys it', async () => {
    const { order_id } = (await call('/bargain/bargain-submit', { goods_id: '805' }, 2)).data
    await call('/bargain/order-bargain', { order_id: String(order_id) }, 2)
    // User 1 asks here although user 2 owns the bargain: the activity page has no owner check,
    // while the checkout does. The first cut is a third of 108.10, or 36.03, so the price reached
    // is 101.97.
    const { now_price } = (await call('/bargain/order-activity', { order_id: String(order_id) })).data
    // The cart sends mch_id 0, yet the preview must answer 3, which is the merchant of goods 805.
    const mch_list = JSON.stringify([{ mch_id: 0, goods_list: [{ bargain_order_id: String(order_id) }] }])
    const preview = await call('/order/new-submit-preview', { mch_list }, 2)
    expect(preview.data.mch_list[0]).toMatchObject({ mch_id: 3, total_price: now_price })
    expect(preview.data.mch_list[0].goods_list[0]).toMatchObject({ goods_id: 805, num: 1, price: now_price })
    expect((await call('/order/new-submit-preview', { mch_list }, 1)).msg).toBe('砍价订单不存在')
  })

  it('makes a bargain bought once its order is placed, so it is neither running nor bought again', async () => {
    // 8006 is the sixth seed, the demo buyer's running bargain for goods 803.
    const mch_list = JSON.stringify([{ mch_id: 0, goods_list: [{ bargain_order_id: '8006' }], default_send_type: 'express' }])
    expect((await call('/order/submit', { use_integral: '2', address_id: '1', mch_list })).code).toBe(0)
    expect((await call('/order/new-submit-preview', { mch_list })).msg).toBe('该砍价已购买')
    expect((await call('/bargain/goods', { goods_id: '803' })).data.bargain_info).toBeUndefined()
    expect((await call('/bargain/order-list', { page: '1' })).data.list.find((b: { order_id: number }) => b.order_id === 8006).status).toBe(1)
  })

  // 8001 and 8002 are the first two seeds, with status 1 and 2.
  it.each([
    ['bought', 8001, '该砍价已购买'],
    ['ended', 8002, '砍价已结束'],
  ])('refuses a %s bargain in the checkout', async (_, orderId, msg) => {
    const mch_list = JSON.stringify([{ mch_id: 0, goods_list: [{ bargain_order_id: String(orderId) }] }])
    expect((await call('/order/new-submit-preview', { mch_list })).msg).toBe(msg)
  })
})
