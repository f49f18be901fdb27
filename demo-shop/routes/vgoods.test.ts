/*
 * Drives the video goods handlers directly, without a server, and checks what a later read shows
 * after a like, follow, comment or publish. Each test gets a new state and a session for one
 * shopper, and an empty token stands for a visitor. The routes number their pages differently: the
 * feed and a publisher's home start at 0, while the player, item feed, comments and follow lists
 * start at 1. The byte range reader for videos is checked here as well.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { vgoodsRoutes } from './vgoods'
import { findUserByMobile, startSession } from '../users'
import { byteRange } from '../videos'
import type { DemoState } from '../types'

/**
 * An empty video_url marks a picture item, and a video may lack a cover. The like count arrives as
 * text, so tests convert it before adding. Only the player's rows are checked for video_src.
 */
interface Row { id: number; video_url: string; cover_pic: string; is_like: number; good_num: string; is_focus: number; user_id: number; video_src?: string }

let state: DemoState
let shopper = ''
/**
 * The default token is read at each call, so it is the one the latest beforeEach created. The
 * result is cast and used without await, which means these handlers must answer synchronously.
 */
const ask = (route: string, params: Record<string, string> = {}, as = shopper) =>
  vgoodsRoutes[route]({ method: 'POST', route, params, files: {}, token: as, state }) as {
    code: number
    msg: string
    data: { vgoods_list: Row[]; vgoods: Row[]; count: number; cart_list: unknown[]; [key: string]: any }
  }

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  shopper = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
})

describe('demo video goods', () => {
  it('pages the feed from 0, ten at a time, out of a count of 25, with videos with and without cover and picture items', () => {
    const pages = [0, 1, 2, 3].map((page) => ask('/vgoods/list', { page: String(page), cart_id: '-1' }).data)
    // 25 items fill pages of 10, 10 and 5, and a page past the end is an empty list, not an error.
    expect(pages.map((p) => p.vgoods_list.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].count).toBe(25)
    expect(pages[0].cart_list.length).toBeGreaterThan(0)
    const rows = pages.flatMap((p) => p.vgoods_list)
    expect(rows.some((r) => r.video_url && r.cover_pic)).toBe(true)
    expect(rows.some((r) => r.video_url && !r.cover_pic)).toBe(true)
    expect(rows.some((r) => !r.video_url)).toBe(true)
  })

  // The list starts at the opened video, 5005, and runs over 13 videos. Page 2 must be asked with
  // the same id to continue the same list.
  it('gives the player its videos from the one opened, in pages of 10 and 3', () => {
    const first = ask('/vgoods/vgoods-edit', { page: '1', cat_id: '0', id: '5005' }).data.vgoods
    const second = ask('/vgoods/vgoods-edit', { page: '2', cat_id: '0', id: '5005' }).data.vgoods
    expect([first.length, second.length]).toEqual([10, 3])
    expect(first[0].id).toBe(5005)
    expect([...first, ...second].every((r) => r.video_src)).toBe(true)
  })

  it('keeps a like and a follow per user, and asks a visitor to sign in', () => {
    expect(ask('/vgoods/vgoods-good', { id: '5001', status: '1' }, '').code).toBe(-1)
    // The count is read before the like so the test can expect exactly one more, whatever number
    // the item starts with.
    const before = Number(ask('/vgoods/list', { page: '0', cart_id: '-1' }).data.vgoods_list[0].good_num)
    expect(ask('/vgoods/vgoods-good', { id: '5001', status: '1' }).code).toBe(0)
    expect(ask('/vgoods/focus', { id: '301', type: '0' }).code).toBe(0)
    const row = ask('/vgoods/list', { page: '0', cart_id: '-1' }).data.vgoods_list[0]
    expect([row.is_like, Number(row.good_num), row.is_focus]).toEqual([1, before + 1, 1])
    // The same feed read by a visitor shows no like, so the mark belongs to the user and not to
    // the item.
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
    // Both ends are inclusive, so 100 bytes run from 0 to 99. "bytes=-30" means the last 30, from
    // 70 to 99, and an end of 500 is cut to 99. A start of 100 lies past the last byte and gives
    // null, as does a unit other than bytes.
    expect(byteRange(header, size)).toEqual(expected)
  })

  it('lists the followed publishers\' items: none at first, all 25 once the five are followed', () => {
    // A function, so that each use asks again and sees the follows made in between.
    const following = () => ask('/vgoods/list', { page: '0', cart_id: '0', type: 'like', from: '3' }).data
    expect(following()).toMatchObject({ vgoods_list: [], count: 0 })
    // an item's id follows its publisher, as the feeds send it; a user id as the player sends it
    expect(ask('/vgoods/focus', { id: '5001', type: '0' }).code).toBe(0)
    // Publisher 301 is missing from this list because following item 5001 has already covered it.
    // If that id were not traced to its publisher, the count would stay below 25.
    for (const id of ['302', '303', '304', '305']) expect(ask('/vgoods/focus', { id, type: '0' }).code).toBe(0)
    expect(following().count).toBe(25)
    expect(following().vgoods_list.every((r) => r.is_focus === 1)).toBe(true)
  })

  it('pages an item feed from the item opened: 10, then 4, then nothing', () => {
    const page = (n: number) => ask('/vgoods/img-detail', { page: String(n), cart_id: '3', vgoods_id: '5002' }).data.vgoods_list
    // 14 items follow from the opened one, which itself comes first on page 1.
    expect([page(1).length, page(2).length, page(3).length]).toEqual([10, 4, 0])
    expect(page(1)[0].id).toBe(5002)
  })

  it('publishes an item that shows under the publisher\'s "发布", and deletes it again', () => {
    const sent = ask('/vgoods/add-vgoods', {
      title: '', content: '周末野餐清单', cart_id: '2', type: '1', cover_pic: '/u/a.png',
      pic_list_url: JSON.stringify([{ url: '/u/a.png' }, { url: '/u/b.png' }]), goods_ids: '[90001,90002]',
    })
    expect(sent.code).toBe(0)
    const mine = () => ask('/vgoods/list', { page: '0', cart_id: '0', type: 'add', from: '1' }).data
    // The item appears in the shopper's own list at once, and that list is the only place the test
    // learns its new id.
    expect(mine().count).toBe(1)
    const item = mine().vgoods_list[0] as Row & { content: string; goods_list: Array<{ id: number }>; img_list: unknown[] }
    expect([item.content, item.goods_list.map((g) => g.id), item.img_list.length]).toEqual(['周末野餐清单', [90001, 90002], 2])
    expect(ask('/vgoods/user-info').data.list.vgoods_num).toBe(1)
    // Item 5001 belongs to the ready-made feed and not to this shopper, so deleting it is refused.
    // The next line deletes the shopper's own item.
    expect(ask('/vgoods/del-vgoods', { vgoods_id: '5001' }).code).toBe(1)
    expect(ask('/vgoods/del-vgoods', { vgoods_id: String(item.id) }).code).toBe(0)
    expect(mine().count).toBe(0)
  })

  // Each row gives the case name, the fields sent and the message expected. Content of a single
  // space counts as empty, and goods_ids of "5" is valid JSON but not a list.
  it.each([
    ['no content', { content: ' ', cart_id: '1', type: '1', pic_list_url: '[]' }, '内容不能为空'],
    ['no category', { content: '好物', cart_id: '', type: '1', pic_list_url: '[]' }, '请选择分类'],
    ['a video without a cover', { content: '好物', cart_id: '1', type: '0', pic_list_url: '[]', video_list_url: '[{"url":"/u/v.mp4"}]', cover_pic: '' }, '请上传封面图'],
    ['goods that are not a list', { content: '好物', cart_id: '1', type: '1', pic_list_url: '[]', goods_ids: '5' }, '商品参数错误'],
  ])('refuses a publish with %s', (_case, params, msg) => {
    expect(ask('/vgoods/add-vgoods', params)).toMatchObject({ code: 1, msg })
  })

  it('lists comments with replies; a reply to a reply joins its thread; a like moves the count', () => {
    const comments = () => ask('/vgoods/comment-list', { vgoods_id: '5003', page: '1' }).data.comment
    const first = comments().list[0]
    expect(first.reply_list.length).toBe(2)
    // The parent is a reply, not the top comment. The new text is still expected in the first
    // comment's own reply list, so threads stay one level deep.
    expect(ask('/vgoods/add-comment', { vgoods_id: '5003', comment: '太好看了', parent_id: String(first.reply_list[0].id) }).code).toBe(0)
    // Markup comes back exactly as it was typed.
    expect(ask('/vgoods/add-comment', { vgoods_id: '5003', comment: '<b>想要</b>', parent_id: '0' }).data.comment.comment).toBe('<b>想要</b>')
    const after = comments()
    expect(after.row_count).toBe(4)
    // The new top-level comment is listed first, which moves the earlier first comment to index 1.
    expect(after.list[1].reply_list.map((r: { comment: string }) => r.comment)).toContain('太好看了')
    expect(ask('/vgoods/comment-like', { comment_id: String(first.id), status: '1' }).code).toBe(0)
    expect(comments().list[1]).toMatchObject({ is_like: 1, like_count: first.like_count + 1 })
  })

  it('settles a tip at once and refuses a bad amount', () => {
    expect(ask('/vgoods/give', { vgoods_id: '5001', money: '5.00' }).data).toMatchObject({ price: '0.00' })
    // Zero and an amount with three decimals are both refused with code 1.
    expect(ask('/vgoods/give', { vgoods_id: '5001', money: '0' }).code).toBe(1)
    expect(ask('/vgoods/give', { vgoods_id: '5001', money: '1.234' }).code).toBe(1)
  })

  it('lists follows and fans with both counts; a publisher\'s home lists their items', () => {
    expect(ask('/vgoods/focus', { id: '301', type: '0' }).code).toBe(0)
    const follows = ask('/vgoods/focus-list', { page: '1', type: '0' }).data
    // The reply carries both totals whichever list is asked for, while row_count belongs to the
    // list itself: one follow here, although there are two fans.
    expect(follows).toMatchObject({ focus_num: 1, fans_num: 2, row_count: 1 })
    expect(follows.list[0]).toMatchObject({ id: 301, nickname: '小鹿爱穿搭', is_focus: 1 })
    // Type 1 asks for the fans, and the two ids match the fans_num of 2 above.
    expect(ask('/vgoods/focus-list', { page: '1', type: '1' }).data.list.map((u: { id: number }) => u.id)).toEqual([302, 304])
    const home = ask('/vgoods/homepage', { user_id: '301', page: '0' }).data
    expect(home.user_info).toMatchObject({ nickname: '小鹿爱穿搭', is_focus: 1 })
    // Five items for each of the five publishers make up the feed's 25.
    expect(home.count).toBe(5)
    expect(home.vgoods_list.every((r) => r.user_id === 301)).toBe(true)
  })
})
