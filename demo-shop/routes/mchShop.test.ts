/*
 * Exercises the shop front routes by calling handlers straight from the route table, with no
 * server in between. Each test gets a new state, and requests carry their parameters as strings,
 * the form the handlers parse. The tests follow the shop request through its tabs, then the
 * comments and the favourites, which also need a session token. The expected counts come from the
 * fixtures, so changing the fixture goods or comments means changing the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { allRoutes } from './index'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

let state: DemoState
/**
 * Awaiting the handler lets the same helper serve handlers that reply at once and those that
 * return a promise. Without a token the request is anonymous, which the shop page accepts.
 */
const ask = async (route: string, params: Record<string, string>, token = '') =>
  (await allRoutes[route]({ method: 'GET', route, params, files: {}, token, state })) as { code: number; msg: string; data: any }

// Sessions and favourites hang on the state, so sharing one between tests would let a favourite
// added in one show up in another.
beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
})

describe('demo merchant shop fronts', () => {
  it('pages the decorated shop\'s 45 goods 20 at a time with two coupon blocks', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => ask('/mch/index/shop', { mch_id: '22', tab: '1', page: String(page), page_id: '' })))
    expect(pages.map((p) => p.data.goods_list.length)).toEqual([20, 20, 5])
    expect(pages[0].data.template.filter((b: any) => b.type === 'coupon')).toHaveLength(2)
    expect(pages[0].data.is_waimai).toBe(false)
  })

  it('serves the takeaway menu of three categories, its attribute goods with a sold-out SKU on the goods routes', async () => {
    const { data } = await ask('/mch/index/shop', { mch_id: '21', tab: '1', page: '1', page_id: '' })
    expect(data.is_waimai).toBe(true)
    expect(data.template[0].param.list.map((c: any) => c.cat_name)).toEqual(['招牌推荐', '鲜榨果汁', '水果拼盘'])
    const detail = (await ask('/default/goods', { id: '9203' })).data
    // The goods detail sends its SKUs as a JSON string, so it has to be parsed before looking for
    // one with no stock.
    expect(JSON.parse(detail.attr).some((s: any) => s.num === 0)).toBe(true)
    expect((await ask('/default/goods-attr-info', { goods_id: '9203', attr_list: '[9101,9111]', number: '1' })).data.price).toBe('18.00')
  })

  it('gives a category\'s goods with its children\'s, and comments per type 10 a page', async () => {
    const all = (await ask('/mch/index/shop', { mch_id: '22', tab: '2', page: '1', cat_id: '0' })).data.goods_list
    const tea = (await ask('/mch/index/shop', { mch_id: '22', tab: '2', page: '1', cat_id: '1' })).data.goods_list
    // Category 0 stands for all goods, so the first page is full at 20.
    expect(all).toHaveLength(20)
    // The parent category 1 is asked for, yet the goods carry the ids 11, 12 and 13, which shows
    // that the children are included.
    expect(tea.every((g: any) => [11, 12, 13].includes(g.cat_id))).toBe(true)
    // Shop 21 has 18 comments of type 3: a full page of 10, then a short one of 8.
    const good = [1, 2].map(async (page) => (await ask('/mch/index/mch-comment-list', { mch_id: '21', type: '3', page: String(page) })).data.list.length)
    expect(await Promise.all(good)).toEqual([10, 8])
  })

  it('keeps a shop among the favourites, and goods favourites still work', async () => {
    const token = startSession(state, findUserByMobile(state, '13900139000')!).access_token!
    expect((await ask('/user/favorite-add', { mch_id: '21' }, token)).msg).toBe('收藏成功')
    // The header's favourite flag is worked out from the token, so this request must carry the
    // same one that added the shop.
    expect((await ask('/mch/index/shop', { mch_id: '21', tab: '3' }, token)).data.shop.is_favorite).toBe(1)
    // With no mch_id in the request the same path falls through to the goods favourites.
    expect((await ask('/user/favorite-add', { goods_id: '1' }, token)).code).toBe(0)
  })

  it('refuses a shop id that is not plain digits', async () => {
    expect((await ask('/mch/index/shop', { mch_id: '1 or 1', tab: '1' })).code).toBe(1)
  })
})
