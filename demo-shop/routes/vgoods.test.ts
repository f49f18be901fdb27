import { beforeEach, describe, expect, it } from 'vitest'
import { vgoodsRoutes } from './vgoods'
import { findUserByMobile, startSession } from '../users'
import { byteRange } from '../videos'
import type { DemoState } from '../types'

interface Row { id: number; video_url: string; cover_pic: string; is_like: number; good_num: string; is_focus: number; user_id: number; video_src?: string }

let state: DemoState
let shopper = ''
const ask = (route: string, params: Record<string, string> = {}, as = shopper) =>
  vgoodsRoutes[route]({ method: 'POST', route, params, files: {}, token: as, state }) as { code: number; msg: string; data: { vgoods_list: Row[]; vgoods: Row[]; count: number; cart_list: unknown[] } }

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  shopper = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
})

describe('demo video goods', () => {
  it('pages the feed from 0, ten at a time, out of a count of 25, with videos with and without cover and picture items', () => {
    const pages = [0, 1, 2, 3].map((page) => ask('/vgoods/list', { page: String(page), cart_id: '-1' }).data)
    expect(pages.map((p) => p.vgoods_list.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].count).toBe(25)
    expect(pages[0].cart_list.length).toBeGreaterThan(0)
    const rows = pages.flatMap((p) => p.vgoods_list)
    expect(rows.some((r) => r.video_url && r.cover_pic)).toBe(true)
    expect(rows.some((r) => r.video_url && !r.cover_pic)).toBe(true)
    expect(rows.some((r) => !r.video_url)).toBe(true)
  })

  it('gives the player its videos from the one opened, in pages of 10 and 3', () => {
    const first = ask('/vgoods/vgoods-edit', { page: '1', cat_id: '0', id: '5005' }).data.vgoods
    const second = ask('/vgoods/vgoods-edit', { page: '2', cat_id: '0', id: '5005' }).data.vgoods
    expect([first.length, second.length]).toEqual([10, 3])
    expect(first[0].id).toBe(5005)
    expect([...first, ...second].every((r) => r.video_src)).toBe(true)
  })

  it('keeps a like and a follow per user, and asks a visitor to sign in', () => {
    expect(ask('/vgoods/vgoods-good', { id: '5001', status: '1' }, '').code).toBe(-1)
    const before = Number(ask('/vgoods/list', { page: '0', cart_id: '-1' }).data.vgoods_list[0].good_num)
    expect(ask('/vgoods/vgoods-good', { id: '5001', status: '1' }).code).toBe(0)
    expect(ask('/vgoods/focus', { id: '301', type: '0' }).code).toBe(0)
    const row = ask('/vgoods/list', { page: '0', cart_id: '-1' }).data.vgoods_list[0]
    expect([row.is_like, Number(row.good_num), row.is_focus]).toEqual([1, before + 1, 1])
    expect(ask('/vgoods/list', { page: '0', cart_id: '-1' }, '').data.vgoods_list[0].is_like).toBe(0)
  })

  it.each([
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-19', 100, { start: 10, end: 19 }],
    ['bytes=-30', 100, { start: 70, end: 99 }],
    ['bytes=90-500', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, null],
    ['items=0-1', 100, null],
  ])('reads the range %s of a %d-byte video', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected)
  })
})
