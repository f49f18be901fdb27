/*
 * Drives the mounted posts page through feed paging, likes, card navigation and comments, with the
 * API mocked per test, and checks the card rules directly as pure functions. Likes go through the
 * real storage wrapper, so local storage is cleared before each test. Several tests flip a fail
 * flag between steps to make the same endpoint refuse first and answer later, or the other way
 * round. After an action that sends a request, settle() has to run before the result is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PostRecord, PostsPageData } from '@/api/groups/posts.models'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { mockApi, mountPage, refused, reply } from '@/test-kit'
import { mediaOf, nextOpenDots, readLikedIds } from './postRules'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Page = (await import('./index.vue')).default

const PATH = 'posts/posts/index'
/**
 * Extra fields are spread last, so a test can override any default. The good_num of 3 is the base
 * for the like counts expected below.
 */
const post = (id: number, extra: Partial<PostRecord> = {}): PostRecord => ({
  id, content: `帖子${id}`, good_num: 3, comment_num: 0, user_info: { nickname: `邻居${id}` }, ...extra,
})
const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => post(from + i))
const data = (list: PostRecord[]): PostsPageData => ({
  bg_image: '/bg.png', banner_list: [], posts_list: list,
  cart_list: [{ id: 5, name: '晒单' }, { id: 6, name: '闲聊' }], cart_add_list: [{ id: 1, name: '晒单' }],
})
const global = { stubs: { TabBar: true, VideoImage: true } }

// Liked ids outlive a mounted page, so without the clear a like of post 7 would leak into the next
// test.
beforeEach(() => {
  localStorage.clear()
  vi.mocked(toUrl).mockClear()
})

describe('posts feed paging', () => {
  it.each([
    [10, [0], '没有更多了'],
    [11, [0, 1], '没有更多了'],
    [0, [0], ''],
  ])('a first page of %i posts asks for pages %j', async (first, pages) => {
    // Page 0 has the size under test and later pages have 4 posts. With 10 the feed ends at once;
    // with 11 it goes on to page 1, whose 4 posts end it, so the second reachBottom sends nothing.
    const api = mockApi({ 'posts.postsList': ({ page }) => reply(data(page === 0 ? posts(first) : posts(4, 100))) })
    const m = await mountPage(Page, { path: PATH, global })
    await m.reachBottom()
    await m.reachBottom()
    expect(api['posts.postsList'].mock.calls.map(([p]) => p)).toEqual(pages.map((page) => ({ page, cart_id: 0 })))
  })

  it('asks for a failed page again and keeps the posts shown', async () => {
    let fail = true
    // Ids start at page * 20, so page 0 holds 0 to 10 and page 1 holds 20 to 30, without overlap.
    const api = mockApi({ 'posts.postsList': ({ page }) => (page === 1 && fail ? refused() : reply(data(posts(11, page * 20)))) })
    const m = await mountPage(Page, { path: PATH, global })
    await m.reachBottom()
    expect(m.wrapper.findAll('.post-card')).toHaveLength(11)
    fail = false
    await m.wrapper.find('.paged-list__error, .load-more').trigger('click')
    await m.settle()
    // Page 1 appears twice and page 0 once: the retry repeats the failed page and does not restart
    // the list.
    expect(api['posts.postsList'].mock.calls.map(([p]) => p.page)).toEqual([0, 1, 1])
  })

  it('a tab asks for page 0 of its category', async () => {
    const api = mockApi({ 'posts.postsList': ({ cart_id }) => reply(data(cart_id === 6 ? [post(60)] : posts(2))) })
    const m = await mountPage(Page, { path: PATH, global })
    // Index 1 is the second entry of cart_list, whose id is 6; the request carries that id, not
    // the index.
    await m.wrapper.findAll('.posts-page__tab')[1].trigger('click')
    await m.settle()
    expect(api['posts.postsList']).toHaveBeenLastCalledWith({ page: 0, cart_id: 6 }, true)
    expect(m.wrapper.findAll('.post-card').map((c) => c.find('.post-card__content').text())).toEqual(['帖子60'])
  })

  it('a failed pull-down stops and keeps the posts', async () => {
    let fail = false
    mockApi({ 'posts.postsList': () => (fail ? refused() : reply(data(posts(3)))) })
    const m = await mountPage(Page, { path: PATH, global })
    // Set only after mounting, so the first load succeeds. pullDown() then rejects in
    // fetchPage(0), before list.refresh() is reached, and the three posts remain.
    fail = true
    await m.pullDown()
    expect(m.page.refreshing).toBe(false)
    expect(m.wrapper.findAll('.post-card')).toHaveLength(3)
  })

  it('shows only the placeholder before the first reply', async () => {
    // A promise that never settles holds the page in its state before the first reply.
    mockApi({ 'posts.postsList': () => new Promise(() => undefined) })
    const m = await mountPage(Page, { path: PATH, global })
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    expect(m.wrapper.find('.posts-page').exists()).toBe(false)
  })
})

describe('post likes', () => {
  it.each([
    ['a list', [7]],
    ['a JSON text', '[7]'],
  ])('a post kept liked as %s shows red and sends nothing', async (_, kept) => {
    // Stored before mounting because usePostLikes reads the kept ids as soon as it is created.
    setStorageSync(STORAGE_KEYS.good_posts, kept)
    const api = mockApi({ 'posts.postsList': () => reply(data([post(7)])), 'posts.postsGood': () => reply(null) })
    const m = await mountPage(Page, { path: PATH, global })
    const like = m.wrapper.find('.post-card__like')
    expect(like.classes()).toContain('post-card__like--on')
    await like.trigger('click')
    expect(api['posts.postsGood']).not.toHaveBeenCalled()
  })

  it('a like is kept, counted once and sent once while out', async () => {
    // Broken JSON reads as no likes, so the post can still be liked, and the write afterwards
    // replaces it with a proper list.
    setStorageSync(STORAGE_KEYS.good_posts, '{broken')
    let answer: (v: unknown) => void = () => undefined
    const api = mockApi({
      'posts.postsList': () => reply(data([post(7)])),
      'posts.postsGood': () => new Promise((resolve) => { answer = () => resolve(reply(null)) }),
    })
    const m = await mountPage(Page, { path: PATH, global })
    const like = m.wrapper.find('.post-card__like')
    await like.trigger('click')
    await like.trigger('click')
    answer(null)
    await m.settle()
    expect(api['posts.postsGood']).toHaveBeenCalledTimes(1)
    expect(api['posts.postsGood']).toHaveBeenCalledWith({ id: 7 }, true)
    // Ids are stored as text although the post id is the number 7.
    expect(getStorageSync(STORAGE_KEYS.good_posts)).toEqual(['7'])
    // The base count of 3 plus the one like the server took.
    expect(like.text()).toBe('4')
    expect(like.classes()).toContain('post-card__like--on')
  })

  it('a failed like keeps the post unliked and stores nothing', async () => {
    mockApi({ 'posts.postsList': () => reply(data([post(7)])), 'posts.postsGood': () => refused() })
    const m = await mountPage(Page, { path: PATH, global })
    await m.wrapper.find('.post-card__like').trigger('click')
    await m.settle()
    // The failed request returns before setStorageSync, so the cleared key is never written.
    expect(getStorageSync(STORAGE_KEYS.good_posts)).toBe('')
    expect(m.wrapper.find('.post-card__like').text()).toBe('3')
  })
})

describe('post card rules', () => {
  // Numbers and texts both come out as strings. Text that does not parse, and a record instead of
  // a list, give an empty list, not an error.
  it.each([
    [[7, '8'], ['7', '8']],
    ['["7"]', ['7']],
    ['not json', []],
    [{ 7: true }, []],
    ['', []],
  ])('reads kept likes %j', (raw, ids) => {
    expect(readLikedIds(raw)).toEqual(ids)
  })

  // The open post is held as text and the tapped id is a number, so both are compared as strings:
  // '1' with 1 closes, '1' with 2 moves on to '2'.
  it.each([
    [null, 1, '1'],
    ['1', 2, '2'],
    ['1', 1, null],
  ])('dots open %j, tap on %i: %j', (open, id, next) => {
    expect(nextOpenDots(open, id)).toBe(next)
  })

  it('a first entry of type 2 is one video, even before pictures', () => {
    // The first entry alone decides the kind: the picture after the video is dropped. In the next
    // case the type '1' counts the same as 1.
    expect(mediaOf(post(1, { images: [{ type: 2, feil_url: '/v.mp4' }, { type: 1, feil_url: '/p.png' }] }))).toEqual({ kind: 'video', url: '/v.mp4' })
    expect(mediaOf(post(1, { images: [{ type: '1', feil_url: '/a.png' }, { type: 1, feil_url: '/b.png' }] }))).toEqual({ kind: 'album', urls: ['/a.png', '/b.png'] })
  })

  it('opens the report page and the goods page', async () => {
    mockApi({ 'posts.postsList': () => reply(data([post(7, { order_goods: [{ id: 33, name: '苹果', price: '9.90' }] })])) })
    const m = await mountPage(Page, { path: PATH, global })
    await m.wrapper.find('.post-card__dots').trigger('click')
    expect(m.wrapper.find('.post-card__report').classes()).toContain('post-card__report--out')
    await m.wrapper.find('.post-card__report').trigger('click')
    await m.wrapper.find('.post-card__want').trigger('click')
    // Comparing the whole call list also proves the order and that tapping the dots did not
    // navigate.
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/posts/posts-report/index?posts_id=7'], ['/pages/goods/goods?id=33']])
  })
})

describe('post comments', () => {
  it.each([
    ['taken', false, ''],
    ['refused', true, '楼主好人'],
  ])('a comment the server %s', async (_, fails, left) => {
    // Stands in for the server's memory: getComment lists what addComment pushed, so a new row on
    // screen shows that the list was asked again after sending.
    const sent: string[] = []
    const api = mockApi({
      'posts.postsList': () => reply(data([post(7)])),
      'posts.getComment': () => reply({ list: sent.map((comment, i) => ({ id: i + 1, comment, nickname: '我' })), row_count: sent.length }),
      'posts.addComment': ({ comment }) => {
        if (fails) return refused('评论失败')
        sent.push(comment)
        return reply(null)
      },
    })
    // The teleport stub renders the popup in place, where wrapper.find can reach it. Spreading
    // global.stubs keeps the TabBar and VideoImage stubs, which a bare stubs object would replace.
    const m = await mountPage(Page, { path: PATH, global: { ...global, stubs: { ...global.stubs, teleport: true } } })
    await m.wrapper.find('.post-card__comment').trigger('click')
    await m.settle()
    // Comment pages count from 1, unlike the feed's pages, which start at 0.
    expect(api['posts.getComment']).toHaveBeenCalledWith({ posts_id: 7, page: 1 }, false)
    await m.wrapper.find('.comment-list__input').setValue('楼主好人')
    await m.wrapper.find('.comment-list__bar').trigger('submit')
    await m.settle()
    expect(api['posts.addComment']).toHaveBeenCalledWith({ posts_id: 7, comment: '楼主好人' }, true)
    // Empties only after the server took the comment; a refusal leaves '楼主好人' in the input for
    // another try.
    expect((m.wrapper.find('.comment-list__input').element as HTMLInputElement).value).toBe(left)
    expect(m.wrapper.findAll('.comment-row__text').map((r) => r.text())).toEqual(fails ? [] : ['楼主好人'])
  })
})
