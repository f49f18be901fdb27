import { beforeEach, describe, expect, it } from 'vitest'
import { livesRoutes } from './lives'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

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
    const rooms = ['1', '2', '3'].map((room_id) => ask('/lives/get-live', { room_id, is_look: 'false' }).data)
    expect(rooms.map((r) => [Boolean(r.pre_play_time), Boolean(r.end_time)])).toEqual([[true, false], [false, false], [false, true]])
  })

  it('answers the chat after last_id, with a sent comment once, and adds reported likes', () => {
    const all = ask('/lives/get-comment', { room_id: '2', like_count: '0' }).data.list
    expect(new Set(all.map((c) => c.type))).toEqual(new Set([0, 1, 3]))
    const last = String(all[all.length - 1].id)
    expect(ask('/lives/add-comment', { room_id: '2', content: '还有货吗' }).code).toBe(0)
    expect(ask('/lives/get-comment', { room_id: '2', last_id: last, like_count: '0' }).data.list.map((c) => c.content)).toEqual(['还有货吗'])
    ask('/lives/get-comment', { room_id: '2', last_id: '0', like_count: '3' })
    expect(ask('/lives/get-live', { room_id: '2', is_look: 'false' }).data.good_num).toBe(14993)
  })

  it('keeps a follow per user', () => {
    ask('/lives/follow-status', { anchor_id: '7', is_follow: '1' })
    expect(ask('/lives/get-live', { room_id: '2', is_look: 'false' }).data.is_follow).toBe(1)
  })

  it('lists platform rooms in pages of 15 and 14', () => {
    const pages = ['1', '2'].map((page) => ask('/live/get-list', { page }).data.list)
    expect(pages.map((p) => p.length)).toEqual([15, 14])
  })
})
