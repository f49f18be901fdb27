// @vitest-environment jsdom
// (the sanitiser needs a DOM as browsers build it; happy-dom's lets markup through)
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-kit'
import type { ReviewRow } from '@/api/noteApi.reading.models'

/**
 * The navigation mock below wraps toUrl in an arrow function, so the variable is looked up when
 * the page navigates and not when the mock factory runs.
 */
const toUrl = vi.fn()
const noteApi = { commentList: vi.fn(), noteLikeComment: vi.fn() }
// This factory reads noteApi as soon as it runs, so the mocked module must first be loaded after
// the constant above is set. Importing the page dynamically further down keeps that order.
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

const { default: Page } = await import('./evaluationCont.vue')

const path = 'wine/evaluationCont/evaluationCont'
/**
 * The first review has every field the page shows and markup with an event handler in it. The
 * second has no score, pictures or review count, to exercise the fallbacks.
 */
const reviews: ReviewRow[] = [
  { id: 601, user_id: 2, nickname: '茶友小林', score: 4, content: '<p>好米</p><img src="/x.png" onerror="alert(1)">', pic_url: ['/a.png'], add_time: '2024-05-20', is_like: 0, like_count: 2, review_count: 1 },
  { id: 602, user_id: 4, nickname: '阿美', content: '还行', is_like: 1, like_count: 5 },
]

beforeEach(() => {
  setActivePinia(createPinia())
  toUrl.mockReset()
  // mockReset drops results set by an earlier test, such as the refused like, before the normal
  // reply is put back.
  noteApi.commentList.mockReset().mockResolvedValue({ code: 0, msg: '', data: { list: reviews, row_count: 2 } })
  noteApi.noteLikeComment.mockReset().mockResolvedValue({ code: 0, msg: '', data: null })
})

describe('all reviews', () => {
  // "12abc" is not plain digits, so setGoods stores an empty id and the request leaves goods_id
  // out, the same as a link without one.
  it.each([
    [{}, { page: 1 }],
    [{ goods_id: '12' }, { page: 1, goods_id: '12' }],
    [{ goods_id: '12abc' }, { page: 1 }],
  ])('opened with %j asks for %j', async (query, params) => {
    await mountPage(Page, { path, query })
    expect(noteApi.commentList).toHaveBeenCalledWith(params)
  })

  it('shows the score with ".0" (0 when absent) and the text sanitised', async () => {
    const { wrapper } = await mountPage(Page, { path })
    // A score of 4 reads "4.0", and the second review, which has no score, reads "0.0".
    expect(wrapper.findAll('.review__number').map((n) => n.text())).toEqual(['4.0', '0.0'])
    const html = wrapper.find('.review__content').html()
    expect(html).toContain('好米')
    expect(html).not.toContain('onerror')
    // Only the first review has pic_url, so only one picture block is drawn.
    expect(wrapper.findAll('.review__pictures')).toHaveLength(1)
  })

  // Row 0 starts unliked with 2 likes, so it sends 1 and shows 3. Row 1 starts liked with 5, so it
  // sends 0 and shows 4.
  it.each([[0, 1, '3'], [1, 0, '4']])('a like on row %s sends is_liked %s and moves the count to %s', async (index, sent, count) => {
    const { wrapper, settle } = await mountPage(Page, { path })
    await wrapper.findAll('.review__like')[index].trigger('click')
    await settle()
    expect(noteApi.noteLikeComment).toHaveBeenCalledWith({ note_id: reviews[index].id, is_liked: sent })
    expect(wrapper.findAll('.review__like')[index].text()).toBe(count)
  })

  it('keeps the like as it was when the server refuses it', async () => {
    noteApi.noteLikeComment.mockResolvedValue({ code: 1, msg: '操作太频繁', data: null })
    const { wrapper, settle } = await mountPage(Page, { path })
    await wrapper.findAll('.review__like')[0].trigger('click')
    await settle()
    // The count changes only after a reply that was accepted, so with code 1 it stays at the 2 it
    // was loaded with.
    expect(wrapper.findAll('.review__like')[0].text()).toBe('2')
  })

  it('opens the review detail with its author and id', async () => {
    const { wrapper } = await mountPage(Page, { path })
    await wrapper.find('.review__score').trigger('click')
    // The link's id is the author's user_id (2), while the review's own id (601) travels as
    // article_id.
    expect(toUrl).toHaveBeenCalledWith('/wine/topicDetails/topicDetails?id=2&article_id=601&default_show=1')
  })
})
