/*
 * Exercises the demo checkout routes end to end through callRoute: the preview, the order submit
 * and the pickup store list, with the address and cart routes they lean on. Each test starts from
 * a fresh state, which the helpers read when they are called, so orders, used coupons and spent
 * points do not carry over. The submit tests first fetch a preview, alter its merchant entries and
 * send them back as JSON. Expected amounts depend on the fixtures and on the merchant rules in the
 * checkout module.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import { findOrder, orderLife } from '../orders'
import type { DemoState } from '../types'
import { findUser } from '../users'
import { callRoute } from '../test-kit/routeCall'

let state: DemoState

/**
 * Reads the shared state at call time, so it picks up the one beforeEach has just made. Route
 * parameters are text, hence the JSON strings and quoted numbers below.
 */
const call = (route: string, params: Record<string, string>, userId = 1) => callRoute(state, route, params, userId)

const selection = (...goods_list: object[]) => JSON.stringify([{ mch_id: 0, goods_list }])
/**
 * The empty attr matches a sku without options. Leaving attr out would be refused, because a
 * missing list counts as changed options.
 */
const RICE = { goods_id: 1, num: 1, attr: [] }
const COFFEE = { goods_id: 2, num: 1, attr: [{ attr_group_id: 21, attr_id: 2101 }] }

const preview = (mch_list: string, address_id = '', userId = 1) => call('/order/new-submit-preview', { mch_list, address_id, goods_info: '' }, userId)

/**
 * Saves through the real route and returns the id as text, the form address_id takes in the other
 * calls.
 */
async function addAddress(userId: number, latitude: string, longitude: string) {
  const saved = await call('/user/address-save', {
    name: '周一禾', mobile: '13900139000', detail: '科技园南区8栋', province_id: '440000', city_id: '440300', district_id: '440305',
    street_id: '440305003', latitude, longitude, address_id: '', is_default: '1',
  }, userId)
  return String(saved.data.id)
}

beforeEach(() => {
  state = createState()
})

describe('demo checkout preview', () => {
  it('works out member prices, freight by province, the best coupon and points per merchant from the goods alone', async () => {
    // the selection names the wrong merchant on purpose: the goods decide
    const reply = await preview(selection(RICE, COFFEE))
    expect(reply.code).toBe(0)
    // Merchants come back in the order their first goods appear in the selection, so the rice puts
    // the platform first.
    const [platform, teaShop] = reply.data.mch_list
    // A tenth of 69.90 is 6.99, cut to whole yuan is 6.00, which costs 600 points. Freight is the
    // Guangdong rate because 69.90 is under the 99.00 threshold.
    expect(platform).toMatchObject({
      mch_id: 0, total_price: '69.90', express_price: '6.00', picker_coupon: { user_coupon_id: 1, sub_price: '10.00' },
      integral: { forehead: '6.00', forehead_integral: 600 },
    })
    // A tenth of 45.60 is 4.56, so 4.00 comes off, taken from the points the platform entry has
    // left over.
    expect(teaShop).toMatchObject({ mch_id: 3, name: '山野茶铺', total_price: '45.60', express_price: '8.00', integral: { forehead: '4.00' } })
    expect(teaShop.goods_list[0]).toMatchObject({ price: '45.60', original_price: '48.00', is_level: 1 })
    expect(reply.data.address).toMatchObject({ province: '广东省', latitude: '23.135800' })
  })

  it.each([
    ['a merchant\'s freight is free from its threshold', { ...RICE, num: 2 }, '0.00'],
    ['below it the Guangdong freight applies', RICE, '6.00'],
  ])('%s', async (_title, ref, freight) => {
    const reply = await preview(selection(ref))
    expect(reply.data.mch_list[0].express_price).toBe(freight)
  })

  it('refuses member-only goods to a shopper below member level with the message the checkout listens for', async () => {
    const reply = await preview(selection({ goods_id: 5, num: 1, attr: [{ attr_id: 5101 }] }), '', 2)
    expect(reply).toMatchObject({ code: 1, msg: '不满足会员等级' })
  })

  it('refuses more than the stock and unknown goods with a clear message', async () => {
    expect((await preview(selection({ ...RICE, num: 999 }))).msg).toBe('五常有机稻花香大米 5kg库存不足')
    expect((await preview(selection({ goods_id: 99999, num: 1, attr: [] }))).msg).toBe('商品不存在或已下架')
    // Text that does not parse ends in an ordinary refusal, not in an exception.
    expect((await preview('not json')).msg).toBe('订单信息有误')
  })

  it('offers same-city delivery only to an address with coordinates near a store', async () => {
    const near = await addAddress(2, '22.540600', '113.953000')
    const far = await addAddress(2, '', '')
    // Both addresses were saved as the default, so the id has to be passed to say which one is
    // meant.
    const nearReply = await preview(selection(RICE), near, 2)
    const farReply = await preview(selection(RICE), far, 2)
    expect(nearReply.data.mch_list[0].waimai_delivery).toBe(1)
    expect(farReply.data.mch_list[0].waimai_delivery).toBe(0)
  })
})

describe('demo pickup stores', () => {
  it('lists the stores nearest first with their distance in km, page by page', async () => {
    const first = await call('/default/shop-list', { page: '1', longitude: '113.953000', latitude: '22.540600' })
    // Twelve stores at five a page give pages of 5, 5 and 2, which is why the third page below
    // holds two.
    expect(first.data.row_count).toBe(12)
    expect(first.data.list[0]).toMatchObject({ name: '禾木优选 南山科技园店' })
    expect(Number(first.data.list[0].juli)).toBeLessThan(0.1)
    const distances = first.data.list.map((s: { juli: string }) => Number(s.juli))
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    const third = await call('/default/shop-list', { page: '3', longitude: '113.953000', latitude: '22.540600' })
    expect(third.data.list).toHaveLength(2)
  })
})

describe('demo order submit', () => {
  async function previewed(ref: object) {
    return (await preview(selection(ref))).data.mch_list as Record<string, any>[]
  }

  it('charges what it works out itself, whatever amounts the client sends, and records the pickup', async () => {
    const entries = await previewed(RICE)
    // The coupon id stays real while its amount is forged, so the submit has to find the 10.00 by
    // id. The store likewise keeps a real id under a false name.
    const tampered = entries.map((e) => ({
      ...e, total_price: '0.01', express_price: '0', picker_coupon: { ...e.picker_coupon, sub_price: '69.00' },
      default_send_type: 'shop', shop: { id: 2, name: '假门店' }, content: '请放门卫处',
    }))
    const reply = await call('/order/submit', { use_integral: '1', address_id: '1', mch_list: JSON.stringify(tampered), order_origin: '3', live_room: '0', verify_card_id: '0' })
    expect(reply.code).toBe(0)
    const order = findOrder(state, reply.data.order_id)!
    // 69.90 - 10.00 coupon - 6.00 points, no freight for pickup
    expect(order.pay_price).toBe('53.90')
    expect(orderLife(order)).toMatchObject({ is_offline: 1, shop: { id: 2, name: '禾木优选 珠江新城店' }, content: '请放门卫处', name: '林小满' })
    // The order spent 600 points for its 6.00, leaving 1400 of 2000.
    expect(findUser(state, 1)!.integral).toBe(1400)
    // the coupon is used up: the next preview no longer offers it
    expect((await previewed(RICE))[0].picker_coupon).toBeUndefined()
  })

  it.each([
    ['a pickup without a store', { default_send_type: 'shop', shop: '' }, '请选择门店信息'],
    ['a mode the merchant does not offer', { default_send_type: 'teleport' }, '请选择配送方式'],
    ['a coupon the user does not hold', { default_send_type: 'express', picker_coupon: { user_coupon_id: 999, sub_price: '50' } }, '所选优惠券不可用'],
  ])('refuses %s', async (_title, choice, msg) => {
    const entries = (await previewed(RICE)).map((e) => ({ ...e, ...choice }))
    const reply = await call('/order/submit', { use_integral: '2', address_id: '1', mch_list: JSON.stringify(entries) })
    expect(reply).toMatchObject({ code: 1, msg })
  })

  it('refuses same-city delivery to an address without coordinates', async () => {
    const far = await addAddress(2, '', '')
    // The mode is forced although the preview marked it unavailable, to show that the submit
    // checks it again.
    const entries = (await preview(selection(RICE), far, 2)).data.mch_list.map((e: object) => ({ ...e, default_send_type: 'waimai' }))
    const reply = await call('/order/submit', { use_integral: '2', address_id: far, mch_list: JSON.stringify(entries) }, 2)
    expect(reply).toMatchObject({ code: 1, msg: '地址需要添加经纬度' })
  })

  it('checks a merchant\'s required form field and takes the ordered cart lines out of the cart', async () => {
    // the demo account's cart holds the noodles of 一禾粮油直营店 (a merchant with a form)
    const cart = (await call('/cart/get-cart-list', {})).data
    const noodles = cart.mch_list.find((g: { name: string }) => g.name === '一禾粮油直营店').list[0]
    // A cart reference carries just the cart_id; goods, options and quantity come from the stored
    // cart line.
    const mch_list = JSON.stringify([{ mch_id: 1, goods_list: [{ cart_id: noodles.cart_id }] }])
    const [entry] = (await preview(mch_list)).data.mch_list
    // Clears the option that the form preselects, since the untouched entry would already satisfy
    // the required field.
    const unpicked = { ...entry, form: { ...entry.form, list: entry.form.list.map((f: any) => ({ ...f, default_list: f.default_list?.map((o: object) => ({ ...o, is_selected: 0 })) })) } }
    const refused = await call('/order/submit', { use_integral: '2', address_id: '1', mch_list: JSON.stringify([unpicked]) })
    expect(refused.msg).toBe('发票类型未选择')

    const placed = await call('/order/submit', { use_integral: '2', address_id: '1', mch_list: JSON.stringify([entry]) })
    expect(placed.code).toBe(0)
    // 2 x 12.80 at 9.5 tenths, freight 12.00, packing 1.00
    expect(findOrder(state, placed.data.order_id)!.pay_price).toBe('37.32')
    const after = (await call('/cart/get-cart-list', {})).data
    // Looks through the lines of every merchant group, so the test still holds if the noodles'
    // group vanished with its last line.
    expect(after.mch_list.flatMap((g: { list: { cart_id: number }[] }) => g.list).some((l: { cart_id: number }) => l.cart_id === noodles.cart_id)).toBe(false)
  })
})
