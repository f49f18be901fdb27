/*
 * Calls the live-room handlers directly, without a server, and checks both their replies and what
 * they remember between calls. A fresh state and a session for one shopper are made before each
 * test, so likes, comments and follows never leak from one test into the next. The ask helper
 * passes on the current state and token, and a test acts as another user by replacing the token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { livesRoutes } from './lives'
import { DEMO_ANCHOR_ID, DEMO_APPLICANT_ID, findUser, findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'
import { categoryGoods } from '../fixtures/catalog'

interface Comment { id: number; type: number; content: string }
let state: DemoState
let shopper = ''
const ask = (route: string, params: Record<string, string> = {}) =>
  livesRoutes[route]({ method: 'POST', route, params, files: {}, token: shopper, state }) as { code: number; msg: string; data: { list: Comment[]; good_num: number; is_follow: number; row_count: number } & Record<string, unknown> }

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  shopper = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
})

describe('demo live rooms', () => {
  it('has a booked, a live and an ended room', () => {
    // With is_look 'false' a room is read without raising its look_num.
    const rooms = ['1', '2', '3'].map((room_id) => ask('/lives/get-live', { room_id, is_look: 'false' }).data)
    expect(rooms.map((r) => [Boolean(r.pre_play_time), Boolean(r.end_time)])).toEqual([[true, false], [false, false], [false, true]])
  })

  it('answers the chat after last_id, with a sent comment once, and adds reported likes', () => {
    const all = ask('/lives/get-comment', { room_id: '2', like_count: '0' }).data.list
    expect(new Set(all.map((c) => c.type))).toEqual(new Set([0, 1, 3]))
    // Seeded chats are numbered across the rooms, so room 2 holds ids 5 to 8 and this is 8; the
    // comment sent next gets 13 and is the only one after it.
    const last = String(all[all.length - 1].id)
    expect(ask('/lives/add-comment', { room_id: '2', content: '还有货吗' }).code).toBe(0)
    expect(ask('/lives/get-comment', { room_id: '2', last_id: last, like_count: '0' }).data.list.map((c) => c.content)).toEqual(['还有货吗'])
    ask('/lives/get-comment', { room_id: '2', last_id: '0', like_count: '3' })
    // 14990 seeded likes plus the 3 just reported; the earlier reports of 0 changed nothing.
    expect(ask('/lives/get-live', { room_id: '2', is_look: 'false' }).data.good_num).toBe(14993)
  })

  it('keeps a follow per user', () => {
    ask('/lives/follow-status', { anchor_id: '7', is_follow: '1' })
    // The follow is stored against the anchor, not a room, so it shows in room 2, whose anchor_id
    // is 7.
    expect(ask('/lives/get-live', { room_id: '2', is_look: 'false' }).data.is_follow).toBe(1)
  })

  it('lists platform rooms in pages of 15 and 14', () => {
    const pages = ['1', '2'].map((page) => ask('/live/get-list', { page }).data.list)
    expect(pages.map((p) => p.length)).toEqual([15, 14])
  })

  it('holds an application in each state and takes a new one under review', () => {
    // live_info is left out of the reply until the user has an application, hence the undefined.
    const statusOf = () => (ask('/lives/apply-info').data.live_info as { status?: number } | undefined)?.status
    expect(statusOf()).toBeUndefined()
    const form = { nickname: '王小明', mobile: '13800138000', name: '小明鲜果', desc: '果园直发', car_id: '1' }
    expect(ask('/lives/apply', { ...form, car_id: '' }).code).toBe(1)
    expect(ask('/lives/apply', form).code).toBe(0)
    expect(statusOf()).toBe(0)
    for (const [id, status] of [[DEMO_ANCHOR_ID, 1], [DEMO_APPLICANT_ID, 2]]) {
      shopper = startSession(state, findUser(state, id)!).access_token!
      expect(statusOf()).toBe(status)
    }
  })

  it('answers the anchor\'s records and adds a searched goods item', () => {
    shopper = startSession(state, findUser(state, DEMO_ANCHOR_ID)!).access_token!
    expect(ask('/lives/get-anchor-info').data.anchor_id).toBe(DEMO_ANCHOR_ID)
    expect(ask('/lives/live-log', { page: '1' }).data.row_count).toBe(3)
    // Status '0' matches neither filter and gives all 12 orders, which split into 8 unsettled and
    // 4 settled.
    const all = ask('/lives/order-list', { page: '1', status: '0' }).data.row_count
    const split = ['1', '2'].map((status) => ask('/lives/share-list', { page: '1', status }).data.row_count)
    expect(split[0] + split[1]).toBe(all)
    const before = ask('/lives/goods-list', { page: '1' }).data.row_count
    expect(ask('/lives/goods-search', { page: '1', keyword: '' }).data.list).toEqual([])
    // Skips the three goods the anchor starts with, so the hit is not marked as added yet.
    const fresh = categoryGoods().slice(3).find((g) => g.name)!
    const [hit] = ask('/lives/goods-search', { page: '1', keyword: fresh.name }).data.list as unknown as Array<{ id: number; is_add: number }>
    expect(hit.is_add).toBe(0)
    ask('/lives/goods-add', { goods_id: String(hit.id) })
    expect(ask('/lives/goods-list', { page: '1' }).data.row_count).toBe(before + 1)
  })
})
