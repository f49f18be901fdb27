/*
 * Runs the back office and withdrawal handlers from one route table on a shared demo state, so
 * that a withdrawal made through one module can be checked in the records and balance shown by the
 * other. Each test gets a new state and a new merchant session, so categories, templates and
 * withdrawals changed in one test do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mchBackOfficeRoutes } from './mchBackOffice'
import { withdrawRoutes } from './withdraw'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

const MERCHANT = '13500135000'
const ADMIN = '13600136000'
const SHOPPER = '13900139000'

let state: DemoState
let merchant: string
const signIn = (mobile: string) => startSession(state, findUserByMobile(state, mobile)!).access_token!
/**
 * `/mch/user/cash` comes from the withdrawal routes. On a path found in both tables the back
 * office's handler would win, being spread last.
 */
const routes = { ...withdrawRoutes, ...mchBackOfficeRoutes }
/**
 * The method matters for `/mch/cat/edit`, which reads on GET and saves on POST.
 */
const ask = (route: string, params: Record<string, string> = {}, token = merchant, method: 'GET' | 'POST' = 'GET') =>
  routes[route]({ method, route, params, files: {}, token, state }) as { code: number; msg: string; data: any }

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  merchant = signIn(MERCHANT)
})

describe('the merchant back office of the demo shop', () => {
  it('pages the settlements 10, 10, 3 with only `list`, and refuses a shopper', () => {
    expect([1, 2, 3].map((page) => ask('/mch/user/settle-log', { page: String(page) }).data.list.length)).toEqual([10, 10, 3])
    expect(Object.keys(ask('/mch/user/settle-log', { page: '1' }).data)).toEqual(['list'])
    expect(ask('/mch/user/settle-log', { page: '1' }, signIn(SHOPPER)).code).toBe(1)
  })

  it('lists four withdrawals, one per state, and a new request on top with the account lowered', () => {
    const before = ask('/mch/user/cash-log', { page: '1' }).data.list
    // Sorted, because the test is about one record per state and not about their order.
    expect(before.map((r: any) => r.status).sort()).toEqual([0, 1, 2, 3])
    expect(ask('/mch/user/account').data.account_money).toBe('45.60')
    expect(ask('/mch/user/cash', { type: '3', scene: 'CASH', cash_val: '10.10', share_id: '11' }, merchant, 'POST').code).toBe(0)
    expect(ask('/mch/user/cash-log', { page: '1' }).data.list[0]).toMatchObject({ price: '10.10', status_text: '待审核' })
    // 45.60 less the 10.10 just requested leaves 35.50, although the request is still waiting for
    // approval.
    expect(ask('/mch/user/account').data.account_money).toBe('35.50')
  })

  it('adds a child category, reads it back, and refuses to delete a parent with children', () => {
    expect(ask('/mch/cat/edit', { name: '草莓蓝莓', parent_id: '801', pic_url: '', sort: '3' }, merchant, 'POST').code).toBe(0)
    const fruit = ask('/mch/cat/list').data.list.find((c: any) => c.id === 801)
    // Children come by their `sort` value, so the new one with 3 stands last here.
    expect(fruit.list.map((c: any) => c.name)).toEqual(['葡萄提子', '柑橘橙柚', '草莓蓝莓'])
    expect(ask('/mch/cat/edit', { id: '802' }).data.name).toBe('葡萄提子')
    expect(ask('/mch/cat/delete', { id: '801' }, merchant, 'POST').msg).toBe('请先删除该分类下的子分类')
    // A child has no children of its own, so it can go at once.
    expect(ask('/mch/cat/delete', { id: '802' }, merchant, 'POST').code).toBe(0)
  })

  it('keeps one default template per shop and gives the platform\'s to its administrator only with mch_id 0', () => {
    expect(ask('/mch/postage-rules/set-enable', { id: '72' }).code).toBe(0)
    // Choosing 72 must also switch 71 off.
    expect(ask('/mch/postage-rules/list', { page: '1' }).data.list.map((t: any) => [t.id, t.is_enable])).toEqual([[71, 0], [72, 1]])
    const admin = signIn(ADMIN)
    expect(ask('/mch/postage-rules/list', { page: '1', mch_id: '0' }, admin).data.list.map((t: any) => t.name)).toEqual(['全国包邮', '江浙沪包邮 其他地区10元'])
    // The merchant is refused, not given the shop's own templates instead.
    expect(ask('/mch/postage-rules/list', { page: '1', mch_id: '0' }).code).toBe(1)
  })

  it.each([
    ['5.555', '运费金额不能为负数，最多两位小数'],
    ['-1', '运费金额不能为负数，最多两位小数'],
  ])('refuses a template whose first price is %s', (price, msg) => {
    // A province needs only its id. Prices are checked before regions, and the valid region leaves
    // the price as the only reason to refuse.
    const detail = JSON.stringify([{ first: '1', first_price: price, second: '1', second_price: '1', province_list: [{ id: 440000 }] }])
    expect(ask('/mch/postage-rules/edit', { name: '广东', type: '1', detail }, merchant, 'POST').msg).toBe(msg)
  })
})
