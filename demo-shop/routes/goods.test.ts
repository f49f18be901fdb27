/*
 * Exercises the goods, cart, favourite and comment routes by calling the handlers in allRoutes
 * directly, without a server. Several paths are looked up in the app's own API groups, so a path
 * changed on one side only makes a test fail. The first block covers choosing a SKU and adding it
 * to the cart; the second covers the goods page and its flash sale, group buy, booking and points
 * kinds. Tests that write and then read must pass one state, and the token made for it, to every
 * call.
 */
import { describe, expect, it } from 'vitest'
import cartGroup from '@/api/groups/cart'
import defaultGroup from '@/api/groups/default'
import goodsGroup from '@/api/groups/goods'
import quickGroup from '@/api/groups/quick'
import bookGroup from '@/api/groups/book'
import groupGroup from '@/api/groups/group'
import miaoshaGroup from '@/api/groups/miaosha'
import userGroup from '@/api/groups/user'
import { createState } from '../server'
import { startSession, findUser } from '../users'
import type { DemoReply, DemoState } from '../types'
import { allRoutes } from './index'
import { cartLinesOf } from './goods'

/**
 * Without a state argument each call gets a new one, so nothing written by one call is seen by the
 * next. The cast also relies on these handlers answering synchronously; a promise would have no
 * `code` to check.
 */
function call(route: string, params: Record<string, string>, state: DemoState = createState(), token = '') {
  return allRoutes[route]({ method: 'GET', route, params, files: {}, token, state }) as DemoReply
}

function signedIn() {
  const state = createState()
  const { access_token } = startSession(state, findUser(state, 1)!) as { access_token: string }
  return { state, token: access_token }
}

/**
 * An unknown name throws at `.path`, so a row renamed in the API group fails the test at once.
 */
const pathOf = (group: { rows: readonly { name: string; path: string }[] }, name: string) => group.rows.find((r) => r.name === name)!.path

describe('demo goods routes', () => {
  it('answers every catalogue path the attribute popup and quick purchase call', () => {
    // The path is also given to expect as its message, so a failure tells which route is absent.
    for (const path of [
      pathOf(goodsGroup, 'getGoodsDetail'), pathOf(defaultGroup, 'goodsAttrInfo'), pathOf(cartGroup, 'addCart'), pathOf(quickGroup, 'quick'),
    ]) expect(allRoutes[path], path).toBeTypeOf('function')
  })

  it('gives goods with no, one and two attribute groups, with sold-out SKUs', () => {
    const groupsOf = (id: string) => (call('/default/goods', { id }).data as { attr_group_list: unknown[] }).attr_group_list.length
    expect([groupsOf('1'), groupsOf('2'), groupsOf('3')]).toEqual([0, 1, 2])
    // The SKUs arrive as JSON text inside the reply and need a second parse.
    const skus = JSON.parse((call('/default/goods', { id: '3' }).data as { attr: string }).attr) as { num: number }[]
    expect(skus.some((s) => s.num === 0)).toBe(true)
  })

  it('opens a card of the goods generator as goods with one value, priced as its card', async () => {
    const { demoGoods } = await import('../fixtures/goods')
    const card = demoGoods(3).at(-1)!
    const detail = call('/default/goods', { id: String(card.id) }).data as { name: string; price: string; attr_group_list: { attr_list: { attr_id: number }[] }[] }
    expect(detail).toMatchObject({ name: card.name, price: card.price })
    // The value id is read from the detail reply, not written out, so the test follows whatever
    // ids the generator gives.
    const valueId = detail.attr_group_list[0].attr_list[0].attr_id
    expect(call('/default/goods-attr-info', { goods_id: String(card.id), attr_list: `[${valueId}]`, number: '1' }).data).toMatchObject({ price: card.price })
  })

  // Three kinds of bad id: no number at all, a number without goods, and digits followed by text,
  // which a lenient parse such as parseInt would take for goods 1.
  it.each([['abc'], ['999'], ['1 or 1=1']])('refuses the goods id %s', (id) => {
    expect(call('/default/goods', { id }).code).not.toBe(0)
  })

  it('prices a SKU by quantity where the goods has tiers', () => {
    const at = (number: string) => call('/default/goods-attr-info', { goods_id: '4', attr_list: '[4101,4201]', number }).data as { price: string; batch_price_tips_arr: string[] }
    expect(at('1').price).toBe('12.80')
    // Ten pieces reach a tier at nine tenths of the single price: 12.80 × 0.9 = 11.52.
    expect(at('10').price).toBe('11.52')
    // The tier hints must come even at quantity 1, before any tier is reached.
    expect(at('1').batch_price_tips_arr.length).toBeGreaterThan(0)
  })

  it('refuses a combination without a SKU and broken value lists', () => {
    // Goods 3 has two attribute groups, so one value alone names no SKU. The next call sends
    // unclosed JSON, which has to give a message of its own instead of throwing.
    expect(call('/default/goods-attr-info', { goods_id: '3', attr_list: '[3101]', number: '1' }).msg).toBe('该规格不存在')
    expect(call('/default/goods-attr-info', { goods_id: '3', attr_list: '[31', number: '1' }).msg).toBe('规格信息有误')
  })

  it('asks for a login before adding to the cart', () => {
    // The same SKU is accepted for a signed-in user in the next test, so the absent token is the
    // only reason for the -1.
    expect(call('/cart/add-cart', { goods_id: '3', num: '1', attr: '[{"attr_id":3101},{"attr_id":3201}]' }).code).toBe(-1)
  })

  it('adds a SKU to the signed-in user\'s cart and refuses more than its stock', () => {
    const { state, token } = signedIn()
    // The cart takes objects with an attr_id, unlike the price call above, which takes a bare
    // array of ids.
    const attr = JSON.stringify([{ attr_id: 3101 }, { attr_id: 3201 }])
    expect(call('/cart/add-cart', { goods_id: '3', num: '2', attr }, state, token)).toMatchObject({ code: 0, msg: '加入购物车成功' })
    expect(call('/cart/add-cart', { goods_id: '3', num: '1', attr }, state, token).code).toBe(0)
    // Adding the same SKU again raises its line to 2 + 1 = 3. toMatchObject also compares array
    // length, so a second line for it would fail.
    expect(cartLinesOf(state, 1)).toMatchObject([{ goods_id: 3, num: 3 }])
    // Even one piece is refused here, so this test needs the SKU 3102 with 3204 to stay sold out
    // in the demo goods.
    expect(call('/cart/add-cart', { goods_id: '3', num: '1', attr: JSON.stringify([{ attr_id: 3102 }, { attr_id: 3204 }]) }, state, token).msg).toBe('商品库存不足')
  })

  it('adds the SKUs of a bulk choice', () => {
    const { state, token } = signedIn()
    // Each entry carries its own quantity, and `num` is their total, 3 + 2, sent as decimal text.
    const attr_list = JSON.stringify([{ attr_list: [{ attr_id: 5101 }], number: 3 }, { attr_list: [{ attr_id: 5102 }], number: 2 }])
    expect(call('/cart/add-cart', { goods_id: '5', num: '5.00', attr_list }, state, token).code).toBe(0)
    // Two lines in the order sent show that the quantities were taken per SKU and not from the
    // total.
    expect(cartLinesOf(state, 1).map((l) => l.num)).toEqual([3, 2])
  })

  it('lists the quick-purchase board with an empty category', () => {
    const list = (call('/quick/quick/quick', {}).data as { list: { name: string; goods: unknown[] }[] }).list
    expect(list[0].goods.length).toBeGreaterThan(0)
    expect(list.some((c) => c.goods.length === 0)).toBe(true)
  })
})

describe('demo goods page routes', () => {
  type Rec = Record<string, any>
  // Passes on only the reply's data and drops its code, so a refusal shows up as fields that don't
  // match.
  const data = (route: string, params: Record<string, string>, state?: DemoState, token?: string) => call(route, params, state, token).data as Rec

  it('answers every call the goods page and its kinds make, at their catalogue paths', () => {
    for (const path of [
      pathOf(goodsGroup, 'getBrowse'), pathOf(goodsGroup, 'goodsInfo'), pathOf(goodsGroup, 'getGoodsRecommend'),
      pathOf(goodsGroup, 'getCommentList'), pathOf(goodsGroup, 'getGoodsCouponList'), pathOf(userGroup, 'favoriteAdd'),
      pathOf(userGroup, 'favoriteRemove'), pathOf(miaoshaGroup, 'details'), pathOf(groupGroup, 'goodDetail'), pathOf(bookGroup, 'goodDetails'),
    ]) expect(allRoutes[path], path).toBeTypeOf('function')
  })

  it('gives mall goods with a money price and goods whose price is agreed by phone', () => {
    expect(data('/default/goods', { id: '2' })).toMatchObject({ consume_price: '48.00', is_negotiable: 0 })
    expect(data('/default/goods', { id: '6' })).toMatchObject({ min_price: '价格面议', is_negotiable: 1 })
  })

  it('gives points goods through the points call', () => {
    const { goods } = data(pathOf(goodsGroup, 'goodsInfo'), { id: '7', activity_id: '' })
    expect(goods).toMatchObject({ id: 7, integral: 300 })
    expect(Array.isArray(goods.attr)).toBe(true)
  })

  it('gives a flash sale before its start and one that is on', () => {
    // Both times come from the same reply, so the comparison does not depend on the clock of the
    // test.
    const before = data(pathOf(miaoshaGroup, 'details'), { id: '8', scene_type: '0' }).miaosha
    const during = data(pathOf(miaoshaGroup, 'details'), { id: '9', scene_type: '0' }).miaosha
    expect(before.now_time).toBeLessThan(before.begin_time)
    expect(during.begin_time).toBeLessThanOrEqual(during.now_time)
    // A running sale includes its begin time and excludes its end time.
    expect(during.now_time).toBeLessThan(during.end_time)
  })

  it('gives a group buy with its window open and a booking with its stock', () => {
    const group = data(pathOf(groupGroup, 'goodDetail'), { gid: '10' })
    expect(group.info).toMatchObject({ group_price: '68.00', is_only: 1 })
    // limit_time is in seconds, hence the division of the millisecond clock.
    expect(group.info.limit_time).toBeGreaterThan(Date.now() / 1000)
    expect(data(pathOf(bookGroup, 'goodDetails'), { gid: '11' }).info.stock).toBeGreaterThan(0)
    // Goods 2 opens as ordinary mall goods, yet the group-buy route must refuse it.
    expect(call(pathOf(groupGroup, 'goodDetail'), { gid: '2' }).code).not.toBe(0)
  })

  it('keeps favourites per user: on, off, and never for another user', () => {
    const { state, token } = signedIn()
    // The second session lives in the same state; with a separate one, a favourite leaking between
    // users would go unnoticed.
    const other = startSession(state, findUser(state, 2)!) as { access_token: string }
    expect(call('/user/favorite-add', { goods_id: '2' }, state, token)).toMatchObject({ code: 0, msg: '收藏成功' })
    expect(data('/default/goods', { id: '2' }, state, token).is_favorite).toBe(1)
    expect(data('/default/goods', { id: '2' }, state, other.access_token).is_favorite).toBe(0)
    expect(call('/user/favorite-remove', { goods_id: '2' }, state, token).code).toBe(0)
    expect(data('/default/goods', { id: '2' }, state, token).is_favorite).toBe(0)
  })

  it('asks a visitor to log in before a favourite', () => {
    expect(call('/user/favorite-add', { goods_id: '2' }).code).toBe(-1)
  })

  it('pages the comments of a goods and shows the latest on the detail', () => {
    const first = data('/default/comment-list', { goods_id: '2', page: '1' })
    // The two calls run on separate states, so the pages fit together only while the demo comments
    // are the same in each.
    const second = data('/default/comment-list', { goods_id: '2', page: '2' })
    expect(first.list).toHaveLength(10)
    expect(first.list.length + second.list.length).toBe(first.row_count)
    const detail = data('/default/goods', { id: '2' })
    expect(detail.comment_count).toBe(first.row_count)
    // The detail shows the first three rows of page 1, so both routes must keep one order.
    expect(detail.comment_list).toEqual(first.list.slice(0, 3))
    // Goods without comments give an empty array, not an absent field.
    expect(data('/default/goods', { id: '5' }).comment_list).toEqual([])
  })

  it('recommends other goods, a page at a time, that the goods page can open', () => {
    const page1 = data('/default/goods-recommend', { goods_id: '1001', page: '1' })
    expect(page1.list).toHaveLength(10)
    expect(page1.list.some((g: Rec) => g.id === 1001)).toBe(false)
    expect(call('/default/goods', { id: String(page1.list[0].id) }).code).toBe(0)
    const last = data('/default/goods-recommend', { goods_id: '1001', page: '9' })
    // A page past the end is an empty list, not an error or the last page again.
    expect(last.list).toEqual([])
  })

  it('records a visit for a signed-in user and accepts a visitor\'s without a login', () => {
    // Sent with an empty token: a visit is accepted from a visitor, where adding a favourite
    // answers -1.
    expect(call('/default/browse', { id: '2', type: '0' }).code).toBe(0)
    const { state, token } = signedIn()
    expect(call('/default/browse', { id: '2', type: '0' }, state, token).code).toBe(0)
  })
})
