/*
 * Runs requests straight through the route tables, with no server in between, and checks both the
 * replies and the state left behind. The withdrawal and transfer routes share one table and one
 * demo state, which is rebuilt with a fresh login before each test, so amounts and record counts
 * start from the same fixtures. Tests that change money read the result back through a preview, a
 * list or the user itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { withdrawRoutes } from './withdraw'
import { transferRoutes } from './transfer'
import { findUser, findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

let state: DemoState
let token: string
const routes = { ...withdrawRoutes, ...transferRoutes }
/**
 * The default for `as` is evaluated at each call, so it picks up the token that beforeEach has
 * just made.
 */
const ask = async (route: string, params: Record<string, string> = {}, as = token) =>
  (await routes[route]({ method: 'POST', route, params, files: {}, token: as, state })) as { code: number; msg: string; data: any }
const alipay = { pay_type: '1', scene: 'CASH', name: '林小满', mobile: 'xiaoman@alipay.demo', bank_name: '' }

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  token = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
})

describe('the demo withdrawals', () => {
  it('holds a commission request for review, lowers the amount and remembers the account', async () => {
    const before = (await ask('/share/get-price')).data
    expect(before.price.price).toBe('268.50')
    expect(before.pay_type_list.map((m: { name: string; is_show: number }) => `${m.name}${m.is_show}`)).toEqual(['微信0', '支付宝1', '银行卡1', '余额1'])
    // 268.50 less 20 leaves 248.50, and the day's allowance falls by the same 20 to 480.00. The
    // held request joins the 25 seeded ones in state 0, hence 26 rows with the new one first.
    expect((await ask('/share/apply', { ...alipay, cash: '20' })).code).toBe(0)
    const after = (await ask('/share/get-price')).data
    expect([after.price.price, after.cash_max_day, after.cash_last]).toEqual(['248.50', '480.00', { name: '林小满', mobile: 'xiaoman@alipay.demo', bank_name: '', type: 1 }])
    const waiting = (await ask('/share/cash-detail', { status: '0', page: '1', is_shop: '0' })).data
    expect(waiting.list[0]).toMatchObject({ pice: '20.00', status: '待审核' })
    expect(waiting.row_count).toBe(26)
  })

  // Each row passes the checks that come before the one it names: 250 is within the balance of
  // 268.50 but above the single limit, and pay_type 0 points at a method that is listed but not
  // shown.
  it.each([
    ['/share/apply', { ...alipay, cash: '250' }, '单笔提现金额不能超过200.00元'],
    ['/share/apply', { ...alipay, pay_type: '0', cash: '20' }, '请选择提现方式'],
    ['/share/apply', { ...alipay, name: '', cash: '20' }, '请填写完整的收款账户'],
    ['/subsidy/apply', { ...alipay, cash: '20', cash_out_type: '6' }, '今日提现额度已用完，请明日再来'],
    ['/mch/user/cash', { type: '3', scene: 'CASH', cash_val: '10.00', share_id: '11' }, '提现金额与所选订单不符'],
  ])('refuses %s with its message', async (route, params, msg) => {
    expect(await ask(route, params)).toMatchObject({ code: 1, msg })
  })

  it('pays a merchant out for ticked orders and takes them off the list', async () => {
    // Orders 11 and 12 add up to 15.35 exactly; order 13 and 30.25 stay behind.
    expect((await ask('/mch/user/cash', { type: '3', scene: 'CASH', cash_val: '15.35', share_id: '11,12' })).code).toBe(0)
    const preview = (await ask('/mch/user/cash-preview')).data
    expect([preview.money, preview.share_log.map((o: { id: number }) => o.id)]).toEqual(['30.25', [13]])
  })

  it('lists 25 records in each state, 10 to a page', async () => {
    const pages = await Promise.all(['1', '2', '3'].map(async (page) => (await ask('/waimai/cash-detail', { status: '2', page, is_shop: '0' })).data))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5])
    expect(pages.every((p) => p.row_count === 25 && p.list.every((r: { status: string }) => r.status === '已打款'))).toBe(true)
    // A status of -1 is no filter, so all four states count: 4 × 25 = 100.
    expect((await ask('/lives/cash-detail', { status: '-1', page: '1' })).data.row_count).toBe(100)
  })
})

describe('the demo transfers', () => {
  it('moves balance and points between two users exactly', async () => {
    const receiver = (await ask('/user/get-user-for-mobile', { mobile: '13900139000' })).data
    expect(receiver).toMatchObject({ id: 2, nickname: '周一禾' })
    // Type 2 moves balance and type 1 moves points: 10.10 from 1000.00 leaves 989.90, and 100
    // points turn 2000 into 1900 and 2100.
    expect((await ask('/user/price-converting', { give_user_id: '2', price: '10.10', type: '2' })).code).toBe(0)
    expect((await ask('/user/price-converting', { give_user_id: '2', price: '100', type: '1' })).code).toBe(0)
    const [me, them] = [findUser(state, 1)!, findUser(state, 2)!]
    expect([me.money, them.money, me.integral, them.integral]).toEqual(['989.90', '1010.10', 1900, 2100])
  })

  // The balance row asks for one cent more than the 1000.00 the sender holds.
  it.each([
    ['/user/get-user-for-mobile', { mobile: '13700137000' }, '该手机号未注册'],
    ['/user/get-user-for-mobile', { mobile: '13800138000' }, '不能转增给自己'],
    ['/user/price-converting', { give_user_id: '2', price: '1000.01', type: '2' }, '余额不足'],
    ['/user/price-converting', { give_user_id: '2', price: '1.5', type: '1' }, '转增积分须为正整数'],
  ])('refuses %s %j', async (route, params, msg) => {
    expect(await ask(route, params)).toMatchObject({ code: 1, msg })
  })
})
