/*
 * Mounts the article card list with a mocked API, router helper and toast, and checks what each
 * tap sends, opens or hands back. The list reports a like through its `update:listChange` event,
 * which the mount helper collects into `changes`. Nothing feeds those lists back into the `list`
 * prop, so a later tap still sees the rows as first mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ArticleRecord } from '@/api/groups/weitao.models'
import { deferred, mockApi, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * Imported after the mocks are registered, so the test and the component share the same `vi.fn()`
 * instances.
 */
const { toUrl } = await import('@/utils/navigation')
const { showToast } = await import('@/platform/ui')
const List = (await import('./List.vue')).default

beforeEach(() => vi.clearAllMocks())

/**
 * A liked card with goods, a topic and a comment, so every tappable part is drawn; `extra` comes
 * last and overrides any field.
 */
const card = (extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id: 11, from_user: 201, from_user_name: '晴天的小厨房', content: '番茄牛腩', topic_name: '春&游',
  time_before: { day: 0, hour: 3, min: 40, sec: 0 }, is_liked: 1, like_count: 7, discuss_count: 2,
  goods_id: 90001, goods_name: '收纳盒', goods_price: '19.90', discuss: { user_name: '阿宁', review: '好吃' }, ...extra,
})

function mountList(rows: ArticleRecord[], props: Record<string, unknown> = {}) {
  const changes: ArticleRecord[][] = []
  const w = mount(List, { props: { list: rows, 'onUpdate:listChange': (l: ArticleRecord[]) => changes.push(l), ...props } })
  return { w, changes }
}

describe('the article cards', () => {
  // The count must come out as a number even when the server sends text: "7" on a liked card gives
  // 6, not "71" or "6".
  it.each([
    ['a liked card, count as a number', { is_liked: 1, like_count: 7 }, 0, 6],
    ['a liked card, count as text', { is_liked: 1, like_count: '7' }, 0, 6],
    ['a card not liked', { is_liked: 0, like_count: 6 }, 1, 7],
  ])('%s: the like sends is_liked %s and hands back the card with %s', async (_, state, sent, count) => {
    const api = mockApi({ 'weitao.likeArticle': () => reply(null, '点赞成功') })
    const { w, changes } = mountList([card(state), card({ id: 12 })])
    await w.find('.article-card__like').trigger('click')
    await flushPromises()
    expect(api['weitao.likeArticle']).toHaveBeenCalledWith({ article_id: 11, is_liked: sent }, false)
    expect(changes).toHaveLength(1)
    expect(changes[0][0]).toMatchObject({ id: 11, is_liked: sent, like_count: count })
    // The untouched second row is still in the list handed back, so a parent can replace its whole
    // list with it.
    expect(changes[0][1].id).toBe(12)
    // the feeds show no message for a like
    expect(showToast).not.toHaveBeenCalled()
  })

  it('changes nothing when the like fails', async () => {
    mockApi({ 'weitao.likeArticle': () => refused('操作太频繁') })
    const { w, changes } = mountList([card()])
    await w.find('.article-card__like').trigger('click')
    await flushPromises()
    expect(changes).toEqual([])
  })

  it('sends nothing for a second tap while the like is out', async () => {
    // The deferred reply holds the first request open across both taps; with an immediate reply
    // the second tap could count as a new like.
    const late = deferred<ReturnType<typeof reply<null>>>()
    const api = mockApi({ 'weitao.likeArticle': () => late.promise })
    const { w, changes } = mountList([card({ is_liked: 0, like_count: 6 })])
    await w.find('.article-card__like').trigger('click')
    await w.find('.article-card__like').trigger('click')
    late.resolve(reply(null))
    await flushPromises()
    expect(api['weitao.likeArticle']).toHaveBeenCalledTimes(1)
    // One change, 6 to 7. The row still reads as not liked during the second tap, so only the
    // pending key stops a duplicate request.
    expect(changes.map((l) => l[0].like_count)).toEqual([7])
  })

  it('opens only the goods from the goods line, the search from the topic tag, the article from the rest', async () => {
    mockApi({})
    const { w } = mountList([card()])
    await w.find('.article-card__goods').trigger('click')
    await w.find('.article-card__topic').trigger('click')
    await w.find('.article-card__author').trigger('click')
    await w.find('.article-card__discuss').trigger('click')
    // The exact list of calls also proves that inner taps don't bubble: four taps give four links,
    // with no extra article link from the goods, topic or author areas. The "&" of the topic goes
    // out as %26, else it would split the query.
    expect(vi.mocked(toUrl).mock.calls).toEqual([
      ['/pages/goods/goods?id=90001'],
      ['/weitao/search_list/search_list?search_topic=%E6%98%A5%26%E6%B8%B8'],
      ['/weitao/my_conter/my_conter?user_id=201'],
      ['/weitao/details/details?article_id=11'],
    ])
    // Age parts of 0 days, 3 hours and 40 minutes show the hours alone.
    expect(w.find('.article-card__age').text()).toBe('3小时前')
  })

  it('shows a video without its address as no media at all', () => {
    mockApi({})
    // The picture is there on purpose: a row marked as video never falls back to its album.
    const { w } = mountList([card({ is_vedio: 1, video_url: '', image_content: ['a.png'] })])
    expect(w.find('.article-card__album').exists()).toBe(false)
    expect(w.find('.video-image').exists()).toBe(false)
  })

  it('labels and offers deletion of one\'s own cards, and toasts the like there', async () => {
    mockApi({ 'weitao.likeArticle': () => reply(null, '已取消点赞') })
    const { w } = mountList([card({ is_audit: 0 }), card({ id: 12, is_audit: 2 }), card({ id: 13, is_audit: 1 })], {
      variant: 'creator', isMine: true, toastLike: true,
    })
    // Review state 1 gets no label, so three cards give two labels, yet all three can be removed.
    expect(w.findAll('.article-card__audit').map((n) => n.text())).toEqual(['待审核', '审核拒绝'])
    expect(w.findAll('.article-card__remove')).toHaveLength(3)
    await w.find('.article-card__like').trigger('click')
    await flushPromises()
    // The toast shows the server's own message, and only because `toastLike` is set.
    expect(showToast).toHaveBeenCalledWith({ title: '已取消点赞' })
  })
})
