/*
 * Checks the goods side of the back offices by calling the handlers with sessions of three kinds
 * of user: an administrator, a merchant and a shopper. The state starts without a goods book,
 * which the routes seed on first use, so a sale or deletion in one test does not carry over.
 * Expected counts and ids therefore depend on the seeded goods.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { adminRoutes } from './admin'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

const ADMIN = '13600136000'
const MERCHANT = '13500135000'
const SHOPPER = '13900139000'

let state: DemoState
/**
 * Needs a user with this mobile among those known to the state; the assertions would otherwise end
 * in a thrown error.
 */
const signIn = (mobile: string) => startSession(state, findUserByMobile(state, mobile)!).access_token!
const ask = (route: string, params: Record<string, string>, token: string) =>
  adminRoutes[route]({ method: 'GET', route, params, files: {}, token, state }) as { code: number; msg: string; data: any }

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
})

describe('demo back-office goods', () => {
  it('pages the platform\'s goods 20 at a time by state and tells the platform\'s id 0', () => {
    const admin = signIn(ADMIN)
    const onSale = [1, 2].map((page) => ask('/admin/goods-list', { page: String(page), status: '1', keyword: '' }, admin).data)
    // 25 goods on sale fill one page of 20 and leave 5 for the second.
    expect(onSale.map((d) => d.list.length)).toEqual([20, 5])
    expect(onSale[0].mch_id).toBe(0)
    const offSale = [1, 2].map((page) => ask('/admin/goods-list', { page: String(page), status: '0', keyword: '' }, admin).data.list.length)
    // Exactly 20 are off sale, so the second page is empty and not an error.
    expect(offSale).toEqual([20, 0])
  })

  it.each([
    ['a shopper', SHOPPER, '/admin/goods-list', { page: '1', status: '1', keyword: '' }],
    ['a merchant on the platform\'s editor', MERCHANT, '/admin/post-age', { mch_id: '0' }],
    ['a merchant on another shop', MERCHANT, '/admin/post-age', { mch_id: '8' }],
    ['a shopper on the merchant list', SHOPPER, '/mch/goods/list', { page: '1', status: '1', keyword: '' }],
  ])('refuses %s', (_who, mobile, route, params) => {
    // Code 1 is an ordinary refusal: these users are logged in but have no right to the shop.
    expect(ask(route, params, signIn(mobile)).code).toBe(1)
  })

  it('gives the editor the goods with its spec groups, points JSON and no free-shipping record', () => {
    const { data } = ask('/admin/get-goods', { id: '5001' }, signIn(ADMIN))
    // The spec groups and the points travel as JSON text inside the reply, so they are parsed
    // before comparing.
    expect(JSON.parse(data.attr_group_list).map((g: { attr_group_name: string }) => g.attr_group_name)).toEqual(['颜色', '尺码'])
    expect(data.goods.attr).toHaveLength(6)
    expect(JSON.parse(data.goods.integral).forehead).toBe('10%')
    expect(data.goods.full_cut).toBeNull()
  })

  it('saves a merchant\'s new goods into its warehouse and lists it under the merchant\'s latest', () => {
    const merchant = signIn(MERCHANT)
    // Status 0 puts the goods in the warehouse, tab 3; tab 4 lists goods of either status.
    const form = { name: '现摘水蜜桃 5斤装', cats: [111], mchCats: [7022], pic_url: [{ pic_url: '/demo-img/400x400/桃.svg' }], price: '49.90', goods_num: '30', status: 0, mch_id: 7, attr: [] }
    const saved = ask('/admin/goods-edit', { form: JSON.stringify(form), id: '' }, merchant)
    expect(saved).toMatchObject({ code: 0, msg: '添加成功' })
    const latest = ask('/mch/goods/list', { page: '1', status: '4', keyword: '' }, merchant).data
    expect(latest.mch_id).toBe(7)
    // New goods get the current time as addtime, which places them first.
    expect(latest.list[0]).toMatchObject({ name: '现摘水蜜桃 5斤装', status: 0 })
    expect(ask('/mch/goods/list', { page: '1', status: '3', keyword: '水蜜桃' }, merchant).data.list).toHaveLength(1)
  })

  it('lets a merchant take its goods off sale and delete it, but not the platform\'s', () => {
    const merchant = signIn(MERCHANT)
    expect(ask('/mch/goods/set-status', { id: '7001', status: '0' }, merchant).msg).toBe('下架成功')
    expect(ask('/mch/goods/delete', { id: '7002' }, merchant).msg).toBe('删除成功')
    // 5001 exists but belongs to the platform, and the lookup wants id and shop to match.
    expect(ask('/mch/goods/delete', { id: '5001' }, merchant).code).toBe(1)
    const all = ask('/mch/goods/list', { page: '1', status: '4', keyword: '' }, merchant).data.list
    expect(all.map((g: { id: number }) => g.id)).not.toContain(7002)
  })
})
