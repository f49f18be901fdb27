/*
 * Exercises user accounts, clerks, shop settings and the category tree through handlers called
 * directly, always as the administrator unless a test passes another token. Most tests send a
 * change and then check either the reply or a fresh list, so a refusal can be shown to have left
 * the data alone. State and token are renewed before each test, which also gives every row of the
 * `it.each` tables the same starting values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { adminShopRoutes } from './adminShop'
import { adminRoutes } from './admin'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

const ADMIN = '13600136000'
const SHOPPER = '13900139000'

let state: DemoState
let admin = ''
const signIn = (mobile: string) => startSession(state, findUserByMobile(state, mobile)!).access_token!
/**
 * Looks in the shop table first and falls back to the general one, so a test can mix both on one
 * state, as the category test does with `goods-edit`.
 */
const ask = (route: string, params: Record<string, string> = {}, token = admin) =>
  (adminShopRoutes[route] ?? adminRoutes[route])({ method: 'POST', route, params, files: {}, token, state }) as { code: number; msg: string; data: any }
/**
 * A function, not a constant: each call lists again and so sees the balance after the latest
 * change.
 */
const lisi = () => ask('/admin/user-list', { page: '1', status: '1', keyword: '李四' }).data.list[0]

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  admin = signIn(ADMIN)
})

describe('demo users and clerks', () => {
  it('lists 25 users and 4 clerks with their stores, 10 a page', () => {
    const users = ask('/admin/user-list', { page: '3', status: '1', keyword: '' }).data
    // Page 3 of 25 users at 10 a page holds the last 5.
    expect([users.list.length, users.row_count]).toEqual([5, 25])
    const clerks = ask('/admin/user-list', { page: '1', status: '2', keyword: '' }).data
    expect(clerks.row_count).toBe(4)
    const stores = ask('/admin/store-list').data.list.map((s: { name: string }) => s.name)
    expect(stores).toHaveLength(3)
    // Ties the clerk list to the store list: a clerk's store name has to be one the administrator
    // can choose.
    expect(clerks.list.every((c: { shop_name: string }) => stores.includes(c.shop_name))).toBe(true)
  })

  // Each row gives the label, the request, the expected code and the account afterwards. The user
  // starts with 3 points and 12.34 yuan, so taking 2 points leaves 1 and adding 0.1 yuan gives
  // 12.44. Taking the exact balance is allowed, one cent more is not, and points must be whole.
  it.each([
    ['2 points of 3', { type: 'integral', action: '2', value: '2' }, 0, { integral: 1 }],
    ['5 points of 3', { type: 'integral', action: '2', value: '5' }, 1, { integral: 3 }],
    ['1.5 points', { type: 'integral', action: '1', value: '1.5' }, 1, { integral: 3 }],
    ['12.34 yuan of 12.34', { type: 'balance', action: '2', value: '12.34' }, 0, { money: '0.00' }],
    ['12.35 yuan of 12.34', { type: 'balance', action: '2', value: '12.35' }, 1, { money: '12.34' }],
    ['a top-up of 0.1 yuan', { type: 'balance', action: '1', value: '0.1' }, 0, { money: '12.44' }],
  ])('deducts or tops up %s (or refuses)', (_case, params, code, after) => {
    const reply = ask('/admin/user-recharge', { user_id: String(lisi().id), ...params })
    expect(reply.code).toBe(code)
    if (code === 0) expect(reply.data).toMatchObject(after)
    // Runs for refusals too, where `after` holds the starting value: a rejected change must not
    // alter the account.
    expect(lisi()).toMatchObject(after)
  })

  it('moves a clerk to another store and removes the role', () => {
    const clerk = ask('/admin/user-list', { page: '1', status: '2', keyword: '' }).data.list[0]
    const other = ask('/admin/store-list').data.list.find((s: { id: number }) => s.id !== clerk.store_id)
    expect(ask('/admin/clerk-store', { user_id: String(clerk.id), store_id: String(other.id) }).data.shop_name).toBe(other.name)
    expect(ask('/admin/clerk-lift', { user_id: String(clerk.id) }).code).toBe(0)
    // One of the four clerks has lost the role, leaving 3; lifting it again fails because there is
    // none left to remove.
    expect(ask('/admin/user-list', { page: '1', status: '2', keyword: '' }).data.row_count).toBe(3)
    expect(ask('/admin/clerk-lift', { user_id: String(clerk.id) }).code).toBe(1)
  })

  it('refuses a shopper', () => {
    expect(ask('/admin/user-list', { page: '1', status: '1', keyword: '' }, signIn(SHOPPER)).msg).toBe('无权访问')
  })
})

describe('demo settings', () => {
  it('starts without a return address or points rules, and a delivery mode past the list', () => {
    const { detail, send_list, payText } = ask('/admin/setting-detail').data
    expect(detail.address).toBeNull()
    expect(detail.setting.integration).toBe('')
    // Equal to the length, so the stored value is one past the last zero-based index of
    // `send_list`. Code that uses it as an index must cope with finding nothing.
    expect(detail.setting.send_type).toBe(send_list.length)
    expect(payText).toBe('微信支付，余额支付')
  })

  // Refused here are a payment setting with every method off, an address without a phone number
  // and a delivery time that is not written in digits.
  it.each([
    ['send_type', '1', 0],
    ['send_type', '3', 1],
    ['payment_type', '{"wechat":0,"balance":0,"huodao":0}', 1],
    ['address', '{"name":"王芳","mobile":"","address":"文三路"}', 1],
    ['delivery_time', '七', 1],
  ])('saves %s %s (or refuses)', (type, value, code) => {
    expect(ask('/admin/setting-save', { type, value }).code).toBe(code)
  })

  it('answers a payment change with the new summary', () => {
    // Balance is missing from the value sent and from the summary too, although it was on at the
    // start: a method left out counts as off.
    expect(ask('/admin/setting-save', { type: 'payment_type', value: '{"wechat":1,"huodao":1}' }).data.payText).toBe('微信支付，货到付款')
  })
})

describe('demo goods categories', () => {
  it('adds a sub-category that the goods editor then offers and saves goods under', () => {
    // An empty id asks for a new category; the reply carries the id it was given, which the goods
    // form uses below.
    const added = ask('/admin/cat-edit', { id: '', name: '冻干水果', parent_id: '11', pic_url: '', sort: '' })
    expect(added).toMatchObject({ code: 0, msg: '添加成功' })
    const tree = ask('/admin/get-goods-cat', { mch_id: '0' }).data.list
    // Children sit under `cat` at each level, so this goes from the first top category to its
    // child 11.
    const fruit = tree[0].cat.find((c: { id: number }) => c.id === 11)
    expect(fruit.cat.map((c: { name: string }) => c.name).at(-1)).toBe('冻干水果')
    const form = { name: '冻干草莓', cats: [added.data.id], pic_url: [{ pic_url: '/demo-img/1x1/a.svg' }], price: '19.9', status: 1, mch_id: 0, attr: [] }
    // Saving goods under the new id shows that the goods editor reads the same category tree.
    expect(ask('/admin/goods-edit', { form: JSON.stringify(form), id: '' }).code).toBe(0)
  })

  // 111 already sits on the third level, below 11 and 1, so a child of it would be the fourth.
  // Moving 1 under 11 would make it its own ancestor and close a loop in the tree.
  it.each([
    ['a fourth level', { id: '', name: '太深', parent_id: '111' }, '分类最多三级'],
    ['a category under its own child', { id: '1', name: '生鲜果蔬', parent_id: '11' }, '不能移到自身或其子分类下'],
    ['no name', { id: '', name: ' ', parent_id: '0' }, '分类名称须为 1 到 20 个字'],
  ])('refuses %s', (_case, params, msg) => {
    expect(ask('/admin/cat-edit', { pic_url: '', sort: '', ...params }).msg).toBe(msg)
  })

  it('deletes a leaf, but not a category with children', () => {
    // 11 still has children, 111 among them, so it is refused and stays; 111 has none and can go.
    // Deleting it twice gives the not-found message rather than a second success.
    expect(ask('/admin/cat-delete', { id: '11' }).msg).toBe('请先删除子分类')
    expect(ask('/admin/cat-delete', { id: '111' }).msg).toBe('删除成功')
    expect(ask('/admin/cat-delete', { id: '111' }).msg).toBe('分类不存在')
  })
})
