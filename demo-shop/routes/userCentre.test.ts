/*
 * Calls the user centre handlers directly with a hand-built request, so no server or network is
 * involved. Each test starts from a new state, signs in by starting a session for a demo user and
 * passes that token along. Later calls in a test see what earlier ones changed, so the order of
 * calls within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { userCentreRoutes } from './userCentre'
import { findUser, findUserByMobile, startSession, DEMO_ADMIN_ID, DEMO_ANCHOR_ID, DEMO_APPLICANT_ID, DEMO_DISTRIBUTOR_ID } from '../users'
import type { DemoState } from '../types'

let state: DemoState
/**
 * The session lands in the current test's state, so a token must be made inside the test that uses
 * it.
 */
const sessionOf = (id: number) => startSession(state, findUser(state, id)!).access_token
/**
 * Each request is a GET with an empty token unless one is given. For the distributor application
 * this means the name and mobile check, which applies to POST only, is skipped.
 */
const ask = async (route: string, params: Record<string, string> = {}, token = '') =>
  (await userCentreRoutes[route]({ method: 'GET', route, params, files: {}, token, state })) as { code: number; msg: string; data: any }

beforeEach(() => {
  // Footprints are absent on purpose: the handler creates its own book in the state on first use.
  state = { sessions: new Map(), uploads: new Map() }
})

describe('the demo user centre', () => {
  it('answers a visitor with no nickname and no token, and each role with its own record and header', async () => {
    const visitor = (await ask('/user/index')).data
    expect(visitor.user_info).not.toHaveProperty('access_token')
    expect(visitor.user_info).not.toHaveProperty('nickname')
    const clerk = findUserByMobile(state, '13800138000')!
    const centres = await Promise.all([clerk.id, DEMO_ADMIN_ID, DEMO_DISTRIBUTOR_ID, DEMO_APPLICANT_ID, DEMO_ANCHOR_ID].map(async (id) => {
      const token = sessionOf(id)
      return (await ask('/user/index', {}, token)).data
    }))
    // Each row holds the header look, the distributor status, the anchor flag and whether a token
    // came back, in the order clerk, administrator, distributor, applicant, anchor. Status 2 means
    // an application is waiting.
    expect(centres.map((c) => [c.style.top, c.user_info.is_distributor, c.user_info.is_live, Boolean(c.user_info.access_token)])).toEqual([
      [1, 0, 0, true], [2, 0, 0, true], [0, 1, 0, true], [0, 2, 0, true], [0, 0, 1, true],
    ])
    expect(centres[0].code_url.data.url).toBeTruthy()
    const ids = [...centres[0].meun_setting.flatMap((g: { list: { id: string }[] }) => g.list), ...centres[0].menus].map((i: { id: string }) => i.id)
    expect(ids).toEqual(expect.arrayContaining(['addcart', 'clerk', 'appSaoMa', 'fenxiao', 'dianhua', 'is_kefu', 'is_kefu_window', 'youhuiquan', 'clear_cache', 'app_admin', 'tuanzhang', 'live', 'kefu']))
  })

  it('takes a distributor application once', async () => {
    const token = startSession(state, findUserByMobile(state, '13900139000')!).access_token!
    expect((await ask('/share/join', {}, token)).code).toBe(0)
    expect((await ask('/share/join', {}, token)).msg).toBe('申请审核中，请耐心等待')
    expect((await ask('/user/index', {}, token)).data.user_info.is_distributor).toBe(2)
  })

  it('turns a scanned bar code into goods for the offline cart, and refuses an unknown one', async () => {
    const token = sessionOf(2)
    const goods = await ask('/cart/cart-goods', { no: '6901234567890' }, token)
    expect(goods.data).toMatchObject({ id: 1 })
    // The attribute text from the scan goes back unchanged as attr, which is how the two cart
    // routes fit together.
    expect((await ask('/cart/cart-offline', { goods_id: String(goods.data.id), attr: goods.data.return_str, num: '1' }, token)).code).toBe(0)
    expect((await ask('/cart/cart-goods', { no: '0000' }, token)).code).not.toBe(0)
  })

  it('pages favourite goods and shops by row count and topics in pages of 10 that end short', async () => {
    const token = sessionOf(2)
    const goods = await Promise.all([1, 2, 3].map((page) => ask('/user/favorite-list', { type: '1', page: String(page) }, token)))
    // 25 favourites in pages of 10 give 10, 10 and 5, and the count stays 25 on each page.
    expect(goods.map((r) => [r.data.list.length, r.data.row_count])).toEqual([[10, 25], [10, 25], [5, 25]])
    expect((await ask('/user/favorite-list', { type: '2', page: '1' }, token)).data.row_count).toBe(3)
    const topics = await Promise.all([1, 2, 3].map((page) => ask('/user/topic-favorite-list', { type: '1', page: String(page) }, token)))
    expect(topics.map((r) => r.data.list.length)).toEqual([10, 10, 3])
  })

  it('gives the latest day\'s footprints for an empty day and deletes one or several', async () => {
    const token = sessionOf(2)
    const today = (await ask('/default/browse-list', { day: '' }, token)).data
    // With an empty day the reply names the day it chose. That day is reused below, where 5 rows
    // less 1 and then 2 leave 2.
    expect(today.re_arr).toHaveLength(5)
    const [a, b, c] = today.re_arr.map((r: { log_id: number }) => String(r.log_id))
    expect((await ask('/default/dle-goods-log', { id: a }, token)).code).toBe(0)
    expect((await ask('/default/dle-goods-log', { list: `${b},${c}` }, token)).code).toBe(0)
    expect((await ask('/default/browse-list', { day: today.day }, token)).data.re_arr).toHaveLength(2)
    // One part that is not a number refuses the whole list.
    expect((await ask('/default/dle-goods-log', { list: '1,x' }, token)).code).not.toBe(0)
  })
})
