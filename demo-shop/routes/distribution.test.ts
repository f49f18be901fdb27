/*
 * Runs the distribution routes by calling their handlers directly, with no server between. A test
 * gets a token from sessionOf and passes it to ask, which builds the request around the shared
 * `state`. That state is replaced before each test, so a token must be made inside the test that
 * uses it. The expected row counts come from the fixtures and change with them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { distributionRoutes } from './distribution'
import { defaultRoutes } from './default'
import { userCentreRoutes } from './userCentre'
import { findUser, startSession, DEMO_DISTRIBUTOR_ID } from '../users'
import type { DemoHandler, DemoState } from '../types'

let state: DemoState
/**
 * On an equal path the later spread wins, so the distribution handlers take precedence over the
 * other two groups.
 */
const routes: Record<string, DemoHandler> = { ...defaultRoutes, ...userCentreRoutes, ...distributionRoutes }
const sessionOf = (id: number) => startSession(state, findUser(state, id)!).access_token
/**
 * The await lets a handler answer directly or with a promise. A route absent from the table throws
 * here instead of giving a failure reply.
 */
const ask = async (route: string, params: Record<string, string> = {}, token = '', method: 'GET' | 'POST' = 'GET') =>
  (await routes[route]({ method, route, params, files: {}, token, state })) as { code: number; msg: string; data: any }

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
})

describe('the demo distribution scheme', () => {
  it('gives the centre its tiles in the shop\'s order and a word with an empty name', async () => {
    const { data } = await ask('/share/get-info', {}, sessionOf(DEMO_DISTRIBUTOR_ID))
    // Comparing the key array checks the order as well, which an object comparison would ignore.
    expect(Object.keys(data.custom.menus)).toEqual(['money', 'order', 'cash', 'team', 'qrcode', 'lottery', 'market'])
    expect(data.custom.words.cash).toEqual({ name: '', default: '提现' })
  })

  it('pages 25 members a tier 10 at a time and 23 fans that end on a short page', async () => {
    const token = sessionOf(DEMO_DISTRIBUTOR_ID)
    const tier = await Promise.all(['1', '2', '3'].map(async (page) => (await ask('/share/get-team', { status: '2', page }, token)).data))
    // 25 rows at 10 a page leave 5 for page 3, while row_count stays the full 25 on every page.
    expect(tier.map((d) => [d.list.length, d.row_count])).toEqual([[10, 25], [10, 25], [5, 25]])
    const fans = await Promise.all(['1', '2', '3'].map(async (page) => (await ask('/teams/team', { status: '1', page }, token)).data.list.length))
    expect(fans).toEqual([10, 10, 3])
  })

  it('answers the earning orders as a bare list, 23 commission orders 10 a page', async () => {
    const token = sessionOf(DEMO_DISTRIBUTOR_ID)
    const pages = await Promise.all(['1', '2', '3'].map(async (page) => (await ask('/share/get-order', { status: '-1', page }, token)).data))
    // Here `data` is the array itself, with no `list` or row_count around it.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3])
  })

  it('lists every after-sale state on the after-sale tab', async () => {
    const { data } = await ask('/share/get-team-order', { user_id: '1005', status: '4' }, sessionOf(DEMO_DISTRIBUTOR_ID))
    expect(data.map((o: { refund_type: number; refund_status: number }) => `${o.refund_type}/${o.refund_status}`)).toEqual(['1/0', '1/0', '1/0', '2/0', '1/1', '2/2', '1/3', '2/3'])
  })

  it('hands out two posters in turn', async () => {
    const token = sessionOf(DEMO_DISTRIBUTOR_ID)
    // The three calls run one after another, because each advances the user's turn in the state.
    // Turns 0, 1 and 2 over two posters give the first one again at the end.
    const urls = [(await ask('/share/get-qrcode', {}, token)).data, (await ask('/share/get-qrcode', {}, token)).data, (await ask('/share/get-qrcode', {}, token)).data]
    expect(urls[0]).not.toBe(urls[1])
    expect(urls[2]).toBe(urls[0])
  })

  it('takes a posted application only with a name and a mobile number', async () => {
    const token = sessionOf(2)
    expect((await ask('/share/join', { name: '周一禾', mobile: '' }, token, 'POST')).code).not.toBe(0)
    expect((await ask('/share/join', { name: '周一禾', mobile: '13900139000' }, token, 'POST')).code).toBe(0)
    // The accepted application must also reach the stored user, not just answer with code 0.
    expect(findUser(state, 2)!.is_distributor).toBe(2)
  })

  it('shows a middle shareholder the next level and the top one none', async () => {
    const middle = (await ask('/shareholder/bonus-level-analysis', {}, sessionOf(DEMO_DISTRIBUTOR_ID))).data
    const top = (await ask('/shareholder/bonus-level-analysis', {}, sessionOf(1))).data
    expect(middle.next_level).toMatchObject({ price: 5000 })
    // The key has to be absent altogether; an empty or null level would fail this.
    expect(top).not.toHaveProperty('next_level')
  })

  it('shows one, two or three team tiers by account', async () => {
    // User 2 has no entry in SHARE_LEVELS, so the expected 2 is the default.
    const levels = await Promise.all([sessionOf(1), sessionOf(2), sessionOf(DEMO_DISTRIBUTOR_ID)].map(async (t) => (await ask('/default/store', {}, t)).data.share_setting.level))
    expect(levels).toEqual([1, 2, 3])
  })
})
