/*
 * Calls the home route handlers directly, without a server, and checks their replies: page
 * templates, block data, the goods feed, the purchase ticker and the merchant list. Each call gets
 * a fresh state unless the test passes one in, so only the ticker test carries anything from one
 * call to the next.
 */
import { describe, expect, it } from 'vitest'
import { homeRoutes } from './home'
import type { DemoState } from '../types'

const state = (): DemoState => ({ sessions: new Map(), uploads: new Map() })
/**
 * The cast treats the reply as a plain object, so this helper suits handlers that answer
 * synchronously, not ones that return a promise.
 */
const ask = (route: string, params: Record<string, string> = {}, s: DemoState = state()) =>
  homeRoutes[route]({ method: 'GET', route, params, files: {}, token: '', state: s }) as { code: number; msg: string; data: any; [k: string]: any }

describe('demo decorated pages', () => {
  it('answers the home template and a custom page of its own', () => {
    const homePage = ask('/index/index', { page_id: '-1' })
    expect(homePage.code).toBe(0)
    expect(homePage.data.template.map((b: any) => b.type)).toEqual(expect.arrayContaining(['shop_info', 'search']))
    const custom = ask('/index/index', { page_id: '2' })
    expect(custom.data.name).toBe('夏日鲜果节')
    // shop_info stands in the home layout alone.
    expect(custom.data.template.some((b: any) => b.type === 'shop_info')).toBe(false)
    expect(ask('/index/index', { page_id: '404' })).toMatchObject({ code: 1, msg: '页面不存在或已下架' })
  })

  it('answers a block\'s data with the entry it was sent, and refuses a broken entry', () => {
    const entry = { type: 'search', param: { text: '搜索' }, id: 'x1' }
    // A type without a filler comes back exactly as it was sent.
    expect(ask('/index/template-info', { _template: 'search', _templateKey: '1', _templateItem: JSON.stringify(entry), page_id: '-1' }).data).toEqual(entry)
    // The nav entry goes out with an empty list; the filler must add the items and keep the other
    // params, such as col.
    const nav = ask('/index/template-info', { _template: 'nav', _templateKey: '3', _templateItem: JSON.stringify({ type: 'nav', param: { col: 4, list: [] } }) }).data
    expect(nav.param.col).toBe(4)
    expect(nav.param.list[0]).toMatchObject({ name: '新鲜水果', url: '/other/list/list' })
    expect(ask('/index/template-info', { _templateItem: '{not json' })).toMatchObject({ code: 1, msg: '模板数据有误' })
    // An empty array is valid JSON and an object, but it has no type string, so it is refused at
    // the second check.
    expect(ask('/index/template-info', { _templateItem: '[]' })).toMatchObject({ code: 1 })
  })
})

describe('demo home feed', () => {
  it('pages through distinct goods and then answers empty pages', () => {
    // Four pages carry goods, and the fifth lies past the end.
    const pages = [1, 2, 3, 4, 5].map((page) => ask('/default/get-goods-list', { page: String(page) }).data.list)
    const ids = pages.flat().map((g: any) => g.id)
    // A set drops duplicates, so equal sizes prove that no id repeats across pages.
    expect(new Set(ids).size).toBe(ids.length)
    expect(pages[3].length).toBeGreaterThan(0)
    expect(pages[4]).toEqual([])
    // A page that is not a number becomes page 0, which is out of range, rather than page 1.
    expect(ask('/default/get-goods-list', { page: 'x' }).data.list).toEqual([])
    expect(pages[0].some((g: any) => g.consume_integral > 0)).toBe(true)
  })
})

describe('demo purchase ticker', () => {
  it('tells of a different purchase each tick, with cha_time beside data', () => {
    // Both calls must share this state, since the tick is stored on it; with separate states each
    // would start at the first buyer and the contents would match.
    const s = state()
    const first = ask('/default/buy-data', { time: '0' }, s)
    const second = ask('/default/buy-data', { time: '0' }, s)
    expect(first.code).toBe(0)
    expect(first.data.content).toMatch(/购买了/)
    expect(typeof first.cha_time).toBe('number')
    expect(second.data.content).not.toBe(first.data.content)
  })
})

describe('demo merchant list', () => {
  it('answers the nearest merchants, limited for the nearby block and paged for the shop list', () => {
    const nearby = ask('/mch/index/mch-list', { longitude: '113.3', latitude: '23.1', limit: '3', goods_limit: '2' }).data.list
    expect(nearby.length).toBe(3)
    expect(nearby.every((shop: any) => shop.goods_list.length <= 2)).toBe(true)
    // With no limit sent, the request takes the paged branch instead of the nearby one.
    const first = ask('/mch/index/mch-list', { page: '1' }).data
    const second = ask('/mch/index/mch-list', { page: '2' }).data
    expect(first.list[0].id).not.toBe(second.list[0].id)
    expect(ask('/mch/index/mch-list', { keyword: '鲜果' }).data.list.every((shop: any) => shop.name.includes('鲜果'))).toBe(true)
  })
})
