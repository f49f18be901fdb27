/*
 * Drives the cart through the full route table, since the badge count comes from the tab bar route
 * rather than a cart one. Each test builds its own state and opens a session on it, then passes
 * both along with every call; a token belongs to the state it was started on. Edits follow the
 * page's way: read the cart, change it, send the whole of it back, read it again.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../server'
import { addUser, findUser, startSession } from '../users'
import type { DemoState } from '../types'
import { allRoutes } from './index'

async function call(route: string, params: Record<string, string>, state: DemoState, token = '') {
  return (await allRoutes[route]({ method: 'GET', route, params, files: {}, token, state }))
}

/**
 * Defaults to the demo account, user 1, whose cart comes filled. Tests that need an empty cart
 * pass a newly added user instead.
 */
function session(state: DemoState, user = findUser(state, 1)!) {
  return (startSession(state, user) as { access_token: string }).access_token
}

interface Line { cart_id: number; goods_name: string; num: number; max_num: number; check: boolean; unitPrice: string }
interface Cart { list: Line[]; mch_list: { id: number; name: string; list: Line[] }[] }

const cartOf = async (state: DemoState, token: string) => (await call('/cart/get-cart-list', {}, state, token)).data as Cart
/**
 * Both lists travel as JSON strings inside the parameters, so the route has to parse them itself.
 */
const edit = (state: DemoState, token: string, cart: Cart) =>
  call('/cart/cart-edit', { list: JSON.stringify(cart.list), mch_list: JSON.stringify(cart.mch_list) }, state, token)

describe('demo cart', () => {
  it('opens the demo account\'s cart with a sold-out line and goods of two sellers', async () => {
    const state = createState()
    const cart = await cartOf(state, session(state))
    // Sold out shows as a line whose num exceeds its max_num; the line stays in the cart rather
    // than being removed.
    expect(cart.list.map((l) => [l.goods_name, l.num > l.max_num && l.max_num >= 0])).toEqual([['新疆长绒棉圆领T恤 男女同款', true]])
    expect(cart.mch_list.map((g) => g.name)).toEqual(['一禾粮油直营店', '山野茶铺'])
  })

  it('groups added goods by seller, the platform\'s own in the list', async () => {
    const state = createState()
    const token = session(state, addUser(state, '13700137000', ''))
    await call('/cart/add-cart', { goods_id: '1', num: '1', attr: '[]' }, state, token)
    // Goods 2 belongs to a seller, so it lands in mch_list, while goods 1 is the platform's own
    // and goes to list.
    await call('/cart/add-cart', { goods_id: '2', num: '2', attr: '[{"attr_id":2101}]' }, state, token)
    const cart = await cartOf(state, token)
    expect(cart.list.map((l) => l.goods_name)).toEqual(['五常有机稻花香大米 5kg'])
    expect(cart.mch_list).toMatchObject([{ id: 3, name: '山野茶铺', list: [{ num: 2, max_num: 40, unitPrice: '48.00' }] }])
  })

  it('takes quantities and ticks from the whole cart sent back', async () => {
    const state = createState()
    const token = session(state)
    const cart = await cartOf(state, token)
    cart.mch_list[1].list[0].num = 3
    cart.mch_list[1].list[0].check = true
    expect((await edit(state, token, cart)).code).toBe(0)
    expect((await cartOf(state, token)).mch_list[1].list[0]).toMatchObject({ num: 3, check: true })
  })

  it('refuses a quantity above the stock and changes nothing of that edit', async () => {
    const state = createState()
    const token = session(state)
    const cart = await cartOf(state, token)
    // This tick is acceptable by itself. It shares the edit with a quantity of 41 that exceeds the
    // stock, so finding it still false afterwards shows that nothing is written unless the whole
    // edit passes.
    cart.mch_list[0].list[0].check = true
    cart.mch_list[1].list[0].num = 41
    expect((await edit(state, token, cart)).msg).toBe('商品库存不足')
    const after = await cartOf(state, token)
    expect([after.mch_list[0].list[0].check, after.mch_list[1].list[0].num]).toEqual([false, 1])
  })

  // The computed key replaces just one of two otherwise valid empty lists, so each case tests the
  // parsing of that one parameter.
  it.each([['list', 'x'], ['mch_list', '{']])('refuses an edit whose %s is not a JSON list', async (key, value) => {
    const state = createState()
    expect((await call('/cart/cart-edit', { list: '[]', mch_list: '[]', [key]: value }, state, session(state))).msg).toBe('购物车信息有误')
  })

  it('deletes the lines named and counts the rest on the tab bar badge', async () => {
    const state = createState()
    const token = session(state)
    const cart = await cartOf(state, token)
    expect(((await call('/default/navbar', {}, state, token)).data as { cart_count: number }).cart_count).toBe(3)
    // Removes one platform line and the first seller's only line, so the badge falls from 3 to 1
    // and that seller's group disappears with its last line.
    await call('/cart/del-cart-list', { cart_id_list: JSON.stringify([cart.list[0].cart_id, cart.mch_list[0].list[0].cart_id]) }, state, token)
    const after = await cartOf(state, token)
    expect([after.list.length, after.mch_list.map((g) => g.name)]).toEqual([0, ['山野茶铺']])
    expect(((await call('/default/navbar', {}, state, token)).data as { cart_count: number }).cart_count).toBe(1)
    // Without a token there is no user, and the badge answers 0 instead of an error.
    expect(((await call('/default/navbar', {}, state)).data as { cart_count: number }).cart_count).toBe(0)
  })
})
