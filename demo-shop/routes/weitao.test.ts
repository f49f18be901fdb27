/*
 * Calls the community's route handlers directly with hand-built requests, so no server is
 * involved. Before each test a new state is made and two users are signed in; the community data
 * is then seeded by the first request, so nothing carries over between tests. Most checks change
 * something through one route and read it back through another, as the author or as the second
 * user. The expected names, ids and counts lean on the seed fixtures and have to follow them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { communityArticles, weitaoRoutes } from './weitao'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

let state: DemoState
let shopper = ''
let other = ''
/**
 * The default for `as` is evaluated at each call, so it picks up the token that beforeEach has
 * just set rather than the empty starting text.
 */
const ask = (route: string, params: Record<string, string> = {}, as = shopper) =>
  weitaoRoutes[route]({ method: 'POST', route, params, files: {}, token: as, state }) as { code: number; msg: string; data: any }

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  // 林小满 (user 1) has an article in each review state
  shopper = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
  other = startSession(state, findUserByMobile(state, '13900139000')!).access_token!
})

/**
 * A function and not a stored value, so each use sees the replies and likes as they are at that
 * moment.
 */
const floors = () => ask('/weitao/article-detail', { article_id: '1' }).data.detail.review

describe('demo community', () => {
  it('pages the passed articles ten at a time and finds a topic by its exact name', () => {
    const first = ask('/weitao/search-list', { page: '1', search_data: '', search_type: '0' }).data.list
    const second = ask('/weitao/search-list', { page: '2', search_data: '', search_type: '0' }).data.list
    // Ten and then fewer than ten means the seeds must hold from 10 to 19 passed articles.
    expect(first).toHaveLength(10)
    expect(second.length).toBeLessThan(10)
    // Rows carry is_audit only when the viewer wrote the article, so undefined is what other
    // people's articles give.
    expect([...first, ...second].every((a: { is_audit?: number }) => a.is_audit === undefined || a.is_audit === 1)).toBe(true)
    const spring = ask('/weitao/search-list', { page: '1', search_data: '春&游', search_type: '2' }).data.list
    // Guards the next check, since `every` is true for an empty list.
    expect(spring.length).toBeGreaterThan(0)
    expect(spring.every((a: { topic_name: string }) => a.topic_name === '春&游')).toBe(true)
  })

  it('starts the first article with floors of 5, 2 and 0 answers, each with its own age', () => {
    expect(floors().map((f: { sun: unknown[] }) => f.sun.length)).toEqual([5, 2, 0])
    expect(floors()[0].sun[1]).toMatchObject({ nickname: '晴天的小厨房', parent_nickname: '旅行的阿宁' })
    // Ages run from the moment of seeding, so the first floor has to be seeded less than a minute
    // old.
    expect(floors()[0].time_before).toMatchObject({ day: 0, hour: 0, min: 0 })
  })

  it('puts an answer to an answer under the same floor, naming the writer answered', () => {
    // Replies to an answer, not to the floor itself, so the new entry must take over the floor of
    // its parent.
    const answer = floors()[1].sun[0]
    expect(ask('/weitao/article-review', { article_id: '1', parent_id: String(answer.id), review_text: '算我一个' }).code).toBe(0)
    expect(floors()[1].sun.at(-1)).toMatchObject({ nickname: '林小满', parent_nickname: '旅行的阿宁', review: '算我一个' })
    expect(ask('/weitao/article-review', { article_id: '1', parent_id: '0', review_text: '  ' }).msg).toBe('回复内容不能为空')
  })

  it('keeps likes per user, on articles and on floors', () => {
    const count = () => ask('/weitao/article-detail', { article_id: '1' }, other).data.detail.like_count
    const before = count()
    ask('/weitao/like-article', { article_id: '1', is_liked: '1' })
    ask('/weitao/like-article', { article_id: '1', is_liked: '1' }, other)
    // Two users liked the article, so two keys were added; the seeded base is already in `before`.
    expect(count()).toBe(before + 2)
    expect(ask('/weitao/article-detail', { article_id: '1' }, other).data.detail.is_liked).toBe(1)
    ask('/weitao/like-article', { article_id: '1', is_liked: '0' }, other)
    expect(count()).toBe(before + 1)
    ask('/weitao/like-article', { article_id: '1', review_id: String(floors()[2].id), is_liked: '1' })
    // Floors have no seeded likes, so a single like gives exactly 1.
    expect(floors()[2]).toMatchObject({ is_liked: 1, like_count: 1 })
  })

  it.each([
    ['晴天的小厨房', '201', -1],
    ['禾木生活馆', '202', 7],
    ['城南花坊', '203', 0],
  ])('shows %s with mch_id %s → %s and only the passed articles', (name, id, mchId) => {
    const { user, list } = ask('/weitao/user-center', { user_id: id }).data
    expect(user).toMatchObject({ nickname: name, mch_id: mchId })
    expect(list.every((a: { is_audit?: number }) => a.is_audit === undefined)).toBe(true)
  })

  it('shows one\'s own page with every review state, and lets only the author delete', () => {
    const own = ask('/weitao/user-center', { user_id: '0' }).data.list
    // The seeds give this user one article in each of the three states, which is also why two are
    // left after the delete below.
    expect(own.map((a: { is_audit: number }) => a.is_audit).sort()).toEqual([0, 1, 2])
    expect(ask('/weitao/delete-article', { article_id: String(own[0].id) }, other).msg).toBe('只能删除自己的帖子')
    expect(ask('/weitao/delete-article', { article_id: String(own[0].id) }).code).toBe(0)
    expect(ask('/weitao/user-center', { user_id: '0' }).data.list).toHaveLength(2)
  })

  it('stores a published article waiting for review, without its place when it is not shown', () => {
    // Coordinates are sent although address_show is 0, so that the test can see them being
    // dropped.
    const body = { content: '新帖子', address_show: '0', topic_id: '2', goods_id: '', address_latitude: '30.2', address_longitude: '120.1', pic_list_url: '["/demo-upload/a.png"]' }
    expect(ask('/weitao/add-article', body, other)).toMatchObject({ code: 0 })
    // New articles are appended to the stored array, so the last one is the one just published.
    const stored = communityArticles(state).at(-1)!
    expect(stored).toMatchObject({ content: '新帖子', is_audit: 0, image_content: ['/demo-upload/a.png'], address_show: 0 })
    expect(stored.address_latitude).toBeUndefined()
    expect(ask('/weitao/user-center', { user_id: '0' }, other).data.list[0]).toMatchObject({ content: '新帖子', is_audit: 0 })
    expect(ask('/weitao/add-article', { ...body, topic_id: '' }, other).msg).toBe('话题不能为空')
    // An address must start with /demo-upload/ or http(s); one that does not refuses the whole
    // article.
    expect(ask('/weitao/add-article', { ...body, pic_list_url: '["javascript:alert(1)"]' }, other).code).toBe(1)
  })

  it('follows and lists the users one follows and one\'s fans', () => {
    expect(ask('/weitao/focus-user', { user_id: '205', is_user_liked: '1' })).toMatchObject({ code: 0, msg: '关注成功' })
    const following = ask('/weitao/fans-list', { page: '1', is_focus: '1' }).data.list
    // Two follows come from the seeds and the new one is last, because the set keeps the order of
    // insertion.
    expect(following.map((r: { nickname: string }) => r.nickname)).toEqual(['晴天的小厨房', '禾木生活馆', '穿搭研究所'])
    const fans = ask('/weitao/fans-list', { page: '1' }).data.list
    // Pairs each fan with whether the shopper follows back; neither of these two is followed.
    expect(fans.map((r: { user_id: number; is_user_liked: number }) => [r.user_id, r.is_user_liked])).toEqual([[203, 0], [204, 0]])
    expect(ask('/weitao/focus-user', { user_id: '1', is_user_liked: '1' }).msg).toBe('不能关注自己')
  })
})
