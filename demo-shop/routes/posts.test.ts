/*
 * Drives the post routes by calling their handlers directly, without a server. Before each test a
 * new state and a new session are made, so posts, likes and comments from one test can't leak into
 * the next. The tests lean on the seeded posts, whose ids start at 801, and read every change back
 * through a list route.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { postsRoutes } from './posts'
import { findUserByMobile, startSession } from '../users'
import type { DemoReply, DemoState } from '../types'

let state: DemoState
let shopper = ''
/**
 * Every request goes out as POST with the shopper's token. The default for `as` is read at call
 * time, so it picks up the token set by the latest beforeEach.
 */
const ask = (route: string, params: Record<string, string> = {}, as = shopper) =>
  postsRoutes[route]({ method: 'POST', route, params, files: {}, token: as, state }) as DemoReply & { data: any }

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  shopper = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
})

describe('demo neighbourhood posts', () => {
  it('pages the first category 11 then 4, with a video post whose first entry is the video', () => {
    // cart_id 0 falls back to the first category, whose 15 seeded posts split into 11 and 4.
    const pages = [0, 1].map((page) => ask('/posts/list', { page: String(page), cart_id: '0' }).data.posts_list)
    expect(pages.map((p) => p.length)).toEqual([11, 4])
    expect(pages.flat().some((p) => p.images[0].type === 2)).toBe(true)
  })

  it('counts one like per user', () => {
    ask('/posts/good', { id: '801' })
    ask('/posts/good', { id: '801' })
    const first = ask('/posts/list', { page: '0', cart_id: '1' }).data.posts_list[0]
    // Post 801 is seeded with 2 likes; the repeated like from the same user must add only 1.
    expect(first.good_num).toBe(2 + 1)
  })

  it('publishes in category 1 only with an order, then hides and shows the post', () => {
    expect(ask('/posts/is-power', { cart_id: '1' }).posts_type).toBe(1)
    const body = { type_id: '1', cart_id: '1', title: '', content: '好吃', order_no: '', address: '阳光花园', video_list_url: '', video_pic_list_url: '', pic_list: '/a.png,/b.png', pic_list_url: '/a.png,/b.png' }
    expect(ask('/posts/add-posts', { ...body, order_id: '' }).msg).toBe('请选择订单')
    const order = ask('/posts/get-order').data[0]
    expect(ask('/posts/add-posts', { ...body, order_id: String(order.id) }).code).toBe(0)
    const mine = ask('/posts/self-list', { page: '1', status: '0' }).data.list
    // The new post is first because publishing puts it at the front of the list.
    expect(mine[0].images.map((m: { feil_url: string }) => m.feil_url)).toEqual(['/a.png', '/b.png'])
    ask('/posts/update-status', { id: String(mine[0].id), status: '1' })
    expect(ask('/posts/self-list', { page: '1', status: '1' }).data.list).toHaveLength(1)
    expect(ask('/posts/self-list', { page: '1', status: '0' }).data.list).toHaveLength(0)
  })

  it('keeps comments per post and refuses a report without a reason', () => {
    ask('/posts/add-comment', { posts_id: '801', comment: '看着不错' })
    expect(ask('/posts/get-comment', { posts_id: '801', page: '1' }).data.list.map((c: { comment: string }) => c.comment)).toEqual(['看着不错'])
    expect(ask('/posts/posts-report', { posts_id: '801', reason: '' }).code).not.toBe(0)
    expect(ask('/posts/posts-report', { posts_id: '801', reason: '广告骚扰' }).code).toBe(0)
  })
})
