/*
 * Drives the in-store routes through `callRoute`, from counter payment and the offline cart to the
 * group leader's pickups and the rider's tasks. Each test feeds ids from one reply into the next
 * call, so it checks that the routes agree with each other. All calls in a test share `state`,
 * which is replaced before every test, so orders made and tasks grabbed there do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import { findOrder } from '../orders'
import type { DemoState } from '../types'
import { callRoute } from '../test-kit/routeCall'
import { COUNTER_GOODS_ID } from './scancodepay'

let state: DemoState

/**
 * Reads `state` at the moment of the call, so it picks up the one made by the latest `beforeEach`.
 * User 1 is the default.
 */
const call = (route: string, params: Record<string, string> = {}, userId = 1) => callRoute(state, route, params, userId)

beforeEach(() => {
  state = createState()
})

describe('the demo counter payment', () => {
  it('offers the coupons an amount reaches, including one worth more than a small amount', async () => {
    // Returns the `sub_price` values in reply order, so `toEqual` checks the order of the coupons
    // too.
    const names = async (price: string) => (await call('/scancodepay/index/get-coupon', { mch_id: '21', price })).data.coupon_list.map((c: { sub_price: string }) => c.sub_price)
    expect(await names('100')).toEqual(['10.00', '10.00', '5.00'])
    expect(await names('5')).toEqual(['10.00'])
    expect((await call('/scancodepay/index/get-coupon', { mch_id: '21', price: 'abc' })).code).not.toBe(0)
  })

  it('makes a payable order of the typed amount less the coupon, and refuses a coupon the amount does not reach', async () => {
    const { data } = await call('/scancodepay/index/get-coupon', { mch_id: '21', price: '100' })
    const preview = await call('/order/new-submit-preview', { mch_list: JSON.stringify([{ mch_id: '21', goods_list: [{ goods_id: String(data.goods_id), num: 1, attr: [{ attr_group_id: 1, attr_id: 1 }] }] }]) })
    // The typed amount replaces the previewed total. 100.00 less the first coupon's 10.00 gives
    // the 90.00 expected below.
    const entry = { ...preview.data.mch_list[0], total_price: '100.00', picker_coupon: data.coupon_list[0] }
    const body = { address_id: '0', use_integral: '1', formIds: '[]', formId: '' }
    const order = await call('/order/submit', { ...body, mch_list: JSON.stringify([entry]) })
    expect(findOrder(state, order.data.order_id)?.pay_price).toBe('90.00')
    // Only the coupon's id is sent here, with a total of 20.00 that is too low for it, so the
    // submit has to be refused.
    const small = { ...entry, total_price: '20.00', picker_coupon: { user_coupon_id: 9103 } }
    expect((await call('/order/submit', { ...body, mch_list: JSON.stringify([small]) })).msg).toBe('所选优惠券不可用')
    expect(data.goods_id).toBe(COUNTER_GOODS_ID)
  })
})

describe('the demo offline cart', () => {
  it('seeds bar-code lines with a sold-out, a spec-changed and a disabled line over two merchants', async () => {
    const { data } = await call('/cart/cart-offline-list')
    // Joins the shop's own lines with those of each merchant, as a special line may sit in either.
    const lines = [...data.list, ...data.mch_list.flatMap((g: { list: unknown[] }) => g.list)]
    expect(data.mch_list).toHaveLength(2)
    // The `>= 0` part matters: a line with `max_num` -1 would otherwise pass as sold out, and the
    // next check is meant to find that one separately.
    expect(lines.some((l) => l.num > l.max_num && l.max_num >= 0)).toBe(true)
    expect(lines.some((l) => l.max_num === -1)).toBe(true)
    expect(lines.some((l) => l.disabled === 1)).toBe(true)
  })

  it('previews the ticked cart lines as their goods, and adds a scanned code to the cart', async () => {
    const { data } = await call('/cart/cart-offline-list')
    const rice = data.list.find((l: { goods_id: number }) => l.goods_id === 1)
    // Sends nothing but the `cart_id`, so the goods id and the quantity of 2 have to come from the
    // stored cart line.
    const preview = await call('/order/order-new-submit-preview', { mch_list: JSON.stringify([{ mch_id: 0, goods_list: [{ cart_id: rice.cart_id }] }]), address_id: '', goods_info: '' })
    expect(preview.data.mch_list[0].goods_list[0]).toMatchObject({ goods_id: 1, num: 2 })
    const goods = await call('/cart/cart-goods', { no: '6901234567890' })
    await call('/cart/cart-offline', { goods_id: String(goods.data.id), attr: goods.data.return_str, num: '1' })
    const after = await call('/cart/cart-offline-list')
    // The scanned goods join the existing line instead of opening a second one: 2 + 1 = 3.
    expect(after.data.list.find((l: { goods_id: number }) => l.goods_id === 1).num).toBe(3)
  })
})

describe('the demo group leader', () => {
  it('gives the clerk a pickup point and others none', async () => {
    expect((await call('/commander/get-info', {}, 1)).data.shop_id).toBe(8)
    expect((await call('/commander/get-info', {}, 2)).data.shop_id).toBe(0)
  })

  it('hands out 23 pickups 10 a page with codes, and verifies three at once', async () => {
    // `Promise.all` keeps the order of the requests, so the lengths can be compared page by page:
    // 10 + 10 + 3 = 23.
    const pages = await Promise.all(['1', '2', '3'].map((page) => call('/commander/get-order-team', { status: '3', page, key: '' })))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3])
    expect(pages[0].data.row_count).toBe(23)
    expect(pages[0].data.list[0].take_code).toMatch(/^\d{6}$/)
    const ids = pages[0].data.list.slice(0, 3).map((o: { order_id: number }) => o.order_id)
    // The ids travel as an object keyed "0", "1", "2", not as an array.
    const map = JSON.stringify({ 0: ids[0], 1: ids[1], 2: ids[2] })
    expect((await call('/order/order-clerk', { order_id_arr: map })).code).toBe(0)
    // 23 less the three verified leaves 20, and sending the same ids again must fail.
    expect((await call('/commander/get-order-team', { status: '3', page: '1', key: '' })).data.row_count).toBe(20)
    expect((await call('/order/order-clerk', { order_id_arr: map })).code).not.toBe(0)
  })
})

describe('the demo rider', () => {
  it('moves a grabbed task from the new ones to the pickups', async () => {
    const fresh = await call('/user/get-delivery-list', { status: '1', page: '1' })
    // Taken from the list, so the test does not depend on a fixed task id.
    const id = String(fresh.data.list[0].order_id)
    expect((await call('/user/delivery-grab-order', { order_id: id })).code).toBe(0)
    expect((await call('/user/delivery-grab-order', { order_id: id })).msg).toBe('该订单已被抢')
    const pickups = await call('/user/get-delivery-list', { status: '2', page: '1' })
    expect(pickups.data.count.count_2).toBe(3)
  })
})
