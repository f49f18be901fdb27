import { describe, expect, it } from 'vitest'
import cartGroup from '@/api/groups/cart'
import defaultGroup from '@/api/groups/default'
import goodsGroup from '@/api/groups/goods'
import quickGroup from '@/api/groups/quick'
import { createState } from '../server'
import { startSession, findUser } from '../users'
import type { DemoReply, DemoState } from '../types'
import { allRoutes } from './index'
import { cartLinesOf } from './goods'

function call(route: string, params: Record<string, string>, state: DemoState = createState(), token = '') {
  return allRoutes[route]({ method: 'GET', route, params, files: {}, token, state }) as DemoReply
}

function signedIn() {
  const state = createState()
  const { access_token } = startSession(state, findUser(state, 1)!) as { access_token: string }
  return { state, token: access_token }
}

const pathOf = (group: { rows: readonly { name: string; path: string }[] }, name: string) => group.rows.find((r) => r.name === name)!.path

describe('demo goods routes', () => {
  it('answers every catalogue path the attribute popup and quick purchase call', () => {
    for (const path of [
      pathOf(goodsGroup, 'getGoodsDetail'), pathOf(defaultGroup, 'goodsAttrInfo'), pathOf(cartGroup, 'addCart'), pathOf(quickGroup, 'quick'),
    ]) expect(allRoutes[path], path).toBeTypeOf('function')
  })

  it('gives goods with no, one and two attribute groups, with sold-out SKUs', () => {
    const groupsOf = (id: string) => (call('/default/goods', { id }).data as { attr_group_list: unknown[] }).attr_group_list.length
    expect([groupsOf('1'), groupsOf('2'), groupsOf('3')]).toEqual([0, 1, 2])
    const skus = JSON.parse((call('/default/goods', { id: '3' }).data as { attr: string }).attr) as { num: number }[]
    expect(skus.some((s) => s.num === 0)).toBe(true)
  })

  it('opens a card of the goods generator as goods with one value, priced as its card', async () => {
    const { demoGoods } = await import('../fixtures/goods')
    const card = demoGoods(3).at(-1)!
    const detail = call('/default/goods', { id: String(card.id) }).data as { name: string; price: string; attr_group_list: { attr_list: { attr_id: number }[] }[] }
    expect(detail).toMatchObject({ name: card.name, price: card.price })
    const valueId = detail.attr_group_list[0].attr_list[0].attr_id
    expect(call('/default/goods-attr-info', { goods_id: String(card.id), attr_list: `[${valueId}]`, number: '1' }).data).toMatchObject({ price: card.price })
  })

  it.each([['abc'], ['999'], ['1 or 1=1']])('refuses the goods id %s', (id) => {
    expect(call('/default/goods', { id }).code).not.toBe(0)
  })

  it('prices a SKU by quantity where the goods has tiers', () => {
    const at = (number: string) => call('/default/goods-attr-info', { goods_id: '4', attr_list: '[4101,4201]', number }).data as { price: string; batch_price_tips_arr: string[] }
    expect(at('1').price).toBe('12.80')
    expect(at('10').price).toBe('11.52')
    expect(at('1').batch_price_tips_arr.length).toBeGreaterThan(0)
  })

  it('refuses a combination without a SKU and broken value lists', () => {
    expect(call('/default/goods-attr-info', { goods_id: '3', attr_list: '[3101]', number: '1' }).msg).toBe('该规格不存在')
    expect(call('/default/goods-attr-info', { goods_id: '3', attr_list: '[31', number: '1' }).msg).toBe('规格信息有误')
  })

  it('asks for a login before adding to the cart', () => {
    expect(call('/cart/add-cart', { goods_id: '3', num: '1', attr: '[{"attr_id":3101},{"attr_id":3201}]' }).code).toBe(-1)
  })

  it('adds a SKU to the signed-in user\'s cart and refuses more than its stock', () => {
    const { state, token } = signedIn()
    const attr = JSON.stringify([{ attr_id: 3101 }, { attr_id: 3201 }])
    expect(call('/cart/add-cart', { goods_id: '3', num: '2', attr }, state, token)).toMatchObject({ code: 0, msg: '加入购物车成功' })
    expect(call('/cart/add-cart', { goods_id: '3', num: '1', attr }, state, token).code).toBe(0)
    expect(cartLinesOf(state, 1)).toMatchObject([{ goods_id: 3, num: 3 }])
    expect(call('/cart/add-cart', { goods_id: '3', num: '1', attr: JSON.stringify([{ attr_id: 3102 }, { attr_id: 3204 }]) }, state, token).msg).toBe('商品库存不足')
  })

  it('adds the SKUs of a bulk choice', () => {
    const { state, token } = signedIn()
    const attr_list = JSON.stringify([{ attr_list: [{ attr_id: 5101 }], number: 3 }, { attr_list: [{ attr_id: 5102 }], number: 2 }])
    expect(call('/cart/add-cart', { goods_id: '5', num: '5.00', attr_list }, state, token).code).toBe(0)
    expect(cartLinesOf(state, 1).map((l) => l.num)).toEqual([3, 2])
  })

  it('lists the quick-purchase board with an empty category', () => {
    const list = (call('/quick/quick/quick', {}).data as { list: { name: string; goods: unknown[] }[] }).list
    expect(list[0].goods.length).toBeGreaterThan(0)
    expect(list.some((c) => c.goods.length === 0)).toBe(true)
  })
})
