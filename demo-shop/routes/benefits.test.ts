/*
 * Tests the benefit pages by calling their handlers directly with a hand-made request. The state
 * starts with only sessions and uploads; the handlers add their own records to it as they run.
 * Each test begins signed in as one member, and other accounts are reached by passing another
 * token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { benefitsRoutes } from './benefits'
import { withdrawRoutes } from './withdraw'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

let state: DemoState
let token: string
/**
 * Both tables are needed, because the withdrawal routes asked for below aren't among the benefit
 * routes, and the balance has to be checked after a withdrawal.
 */
const routes = { ...benefitsRoutes, ...withdrawRoutes }
/**
 * The default token is read at each call, so it is the one the latest `beforeEach` set. The await
 * takes handlers that return a plain value as well as a promise.
 */
const ask = async (route: string, params: Record<string, string> = {}, as = token) =>
  (await routes[route]({ method: 'GET', route, params, files: {}, token: as, state })) as { code: number; msg: string; data: any }
const signIn = (mobile: string) => startSession(state, findUserByMobile(state, mobile)!).access_token!

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  token = signIn('13800138000')
})

describe('the demo benefit accounts', () => {
  it('moves a member who applies for the rebate to under review, and refuses a second application', async () => {
    // -1 stands before any application. Applying records 0 for this user in the state, which then
    // wins over the seeded value.
    expect((await ask('/subsidy/index')).data.setting.apply_status).toBe(-1)
    expect((await ask('/user/rebate-apply')).code).toBe(0)
    expect((await ask('/subsidy/index')).data.setting.apply_status).toBe(0)
    expect(await ask('/user/rebate-apply')).toMatchObject({ code: 1, msg: '您的申请正在审核中，请勿重复提交' })
  })

  it.each([
    ['13900139000', { is_rebate: 1, apply_status: 0 }],
    ['13600136000', { is_rebate: 1, apply_status: 2 }],
    ['13500135000', { is_rebate: 0, is_show_price: 0, is_show_rebate: 0, is_show_cash: 0 }],
    ['13300133000', { apply_status: 1, is_show_price: 0, is_show_rebate: 0, is_show_cash: 1 }],
  ])('gives the account %s its own variant', async (mobile, setting) => {
    // `toMatchObject` compares just the listed keys, so each row names only what sets that account
    // apart.
    expect((await ask('/subsidy/index', {}, signIn(mobile))).data.setting).toMatchObject(setting)
  })

  it('pages the income log 10, 10, 3', async () => {
    const sizes = []
    // 23 rows in all; the fourth page lies past the end and must be an empty list, not a failure.
    for (const page of ['1', '2', '3', '4']) sizes.push((await ask('/subsidy/list', { page })).data.list.length)
    expect(sizes).toEqual([10, 10, 3, 0])
  })

  it('lists carbon withdrawals per status: paid ones with a null status, none refused', async () => {
    const paid = (await ask('/carbon/cash-detail', { status: '2' })).data.list
    // Checked first, because `every` is true for an empty list and the next line would then prove
    // nothing.
    expect(paid).not.toEqual([])
    expect(paid.every((r: { status: unknown }) => r.status === null)).toBe(true)
    expect((await ask('/carbon/cash-detail', { status: '3' })).data.list).toEqual([])
    expect((await ask('/carbon/cash-detail', { status: '1' })).data.list[0]).toMatchObject({ status: '待打款' })
  })

  it('lists an extra-income withdrawal under review with its amount as `price`', async () => {
    const body = { cash: '20', pay_type: '1', scene: 'CASH', name: '林小满', mobile: 'xiaoman@alipay.demo', bank_name: '' }
    expect((await ask('/subsidy/apply', body)).code).toBe(0)
    // Read while the withdrawal is still under review.
    expect((await ask('/subsidy/index')).data.money).toBe('68.00')
    const waiting = (await ask('/subsidy/cash-detail', { status: '0', page: '1' })).data
    expect(waiting.list[0]).toMatchObject({ price: '20.00', status: '待审核' })
    expect(waiting.list[0]).not.toHaveProperty('pice')
  })

  it.each([
    ['浙江省杭州市西湖区北山街西湖断桥', { province: '浙江省', city: '杭州市', district: '西湖区' }],
    ['上海市黄浦区中山东一路上海外滩', { province: '上海市', city: '上海市', district: '黄浦区' }],
  ])('reads the district of %s', async (address, area) => {
    // Both addresses go with the same coordinates: these only have to be in range, and the area is
    // read from the address text. Shanghai has no 省 in it, so its city is also given as the
    // province.
    expect((await ask('/user/get-area-info', { address, latitude: '30.25', longitude: '120.15' })).data).toMatchObject(area)
  })

  it('answers the zones with their first page only', async () => {
    expect((await ask('/lowCarbon/goods/index', { page: '1' })).data.list.map((g: { perk_price: string }) => g.perk_price)).toContain('0')
    // The zones aren't paged: for any page but the first the handler answers an empty list.
    expect((await ask('/lowCarbon/goods/market', { page: '2' })).data.list).toEqual([])
  })
})
