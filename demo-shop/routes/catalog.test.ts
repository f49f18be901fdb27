/*
 * Exercises the catalogue routes without a session, through the same route table the server uses.
 * Every call builds its own state, so nothing carries over between calls and the expectations rest
 * on the fixtures alone. Replies are read without awaiting, which works only while these handlers
 * answer synchronously.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../server'
import type { DemoReply } from '../types'
import { catStyle } from '../fixtures/catalog'
import { allRoutes } from './index'

function call(route: string, params: Record<string, string> = {}) {
  return allRoutes[route]({ method: 'GET', route, params, files: {}, token: '', state: createState() }) as DemoReply & { data: any }
}

describe('demo catalogue routes', () => {
  it('answers a three-level tree in the layout asked for, else the setting, else 4', () => {
    const tree = call('/default/cat-list', { cat_style: '3' }).data
    expect(tree.cat_style).toBe(3)
    expect(tree.list[0].list[0].list[0]).toMatchObject({ id: 111, name: '苹果' })
    // At least one top category must have no children, so that the empty case stays covered by the
    // fixtures.
    expect(tree.list.some((n: { list: unknown[] }) => n.list.length === 0)).toBe(true)
    // The request's value comes first and the setting second: '9' is not an accepted layout, so
    // the second case falls back to 2, and with neither given the answer is 4.
    expect([catStyle(undefined, '8'), catStyle('9', '2'), catStyle(undefined, undefined)]).toEqual([8, 2, 4])
  })

  it('pages the goods of a category up to row_count, in the order and brand asked for', () => {
    const first = call('/default/goods-list', { cat_id: '11', page: '1' }).data
    const total = Number(first.row_count)
    // Asks for exactly as many pages as row_count calls for, so a total of 23 would mean 3 pages.
    // Their rows together must then equal the total.
    const pages = Array.from({ length: Math.ceil(total / 10) }, (_, i) => call('/default/goods-list', { cat_id: '11', page: String(i + 1) }).data.list)
    expect(pages.flat().map((g: { id: number }) => g.id)).toHaveLength(total)
    // Prices are strings, and are turned into numbers because '9.90' would sort after '10.00' as
    // text.
    const cheapFirst = call('/default/goods-list', { cat_id: '11', page: '1', sort: '2', sort_type: '0' }).data.list.map((g: { price: string }) => Number(g.price))
    expect(cheapFirst).toEqual([...cheapFirst].sort((a, b) => a - b))
    const branded = call('/default/goods-list', { cat_id: '11', brand_id: '2' }).data.list
    expect(branded.every((g: { brand_id: number }) => g.brand_id === 2)).toBe(true)
    expect(call('/default/goods-list', { cat_id: '22' }).data).toMatchObject({ list: [], row_count: 0 })
  })

  it('finds goods and shops for a keyword in the kind asked for', () => {
    // defaultCat is a JSON string, and its name rather than its id picks what is searched.
    const apples = call('/default/search', { keyword: '苹果', defaultCat: JSON.stringify({ id: 1, name: '商品' }), page: '1' }).data
    expect(Number(apples.row_count)).toBeGreaterThan(10)
    expect(apples.list.every((g: { name: string }) => g.name.includes('苹果'))).toBe(true)
    const shops = call('/default/search', { keyword: '', defaultCat: JSON.stringify({ id: 2, name: '店铺' }) }).data.list
    expect(shops[0]).toHaveProperty('goods_list')
  })

  it('lists topics in pages of 10 with every browse value, and answers each topic', () => {
    const pages = [1, 2, 3, 4].map((page) => call('/default/topic-list', { type: '1', page: String(page), reload: 'true' }).data.list.length)
    // 10 + 10 + 3 makes 23 topics; a page past the end answers an empty list.
    expect(pages).toEqual([10, 10, 3, 0])
    const browse = new Set(call('/default/topic-list', { type: '1', page: '1' }).data.list.map((t: { browse: number }) => t.browse))
    expect([...browse].sort()).toEqual([0, 1, 2])
    expect(call('/default/topic', { id: '101' }).data.title).toBeTruthy()
    expect(call('/default/topic', { id: 'x' }).code).not.toBe(0)
  })

  it.each(['1', '22', '23', 'about_us'])('answers article %s', (id) => {
    const reply = call('/default/article-detail', { id })
    expect(reply.code).toBe(0)
    expect(reply.data.title).toBeTruthy()
  })
})
