/*
 * Mounts the comments page on a real router page with a faked comment call, and checks paging, the
 * empty text, plain-text output and a bad goods id. `open` launches the link, mounts the component
 * and waits for the first reply. Further pages are asked for by firing the router's bottom event
 * on the page it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts `vi.mock` above the other statements, so the mock its factory uses has to be lifted
 * too with `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getCommentList: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { goods: { getCommentList: api.getCommentList } } }))

const { PAGE_KEY, fireReachBottom, reLaunch, resetRouter, topPage } = await import('@/platform/router')
const CommentPage = (await import('./comment.vue')).default

let wrapper: VueWrapper | null = null
const row = (i: number) => ({ nickname: `买家${i}`, score: 5, content: `第${i}条`, avatar_url: '', pic_url: '' })

async function open(query: string) {
  reLaunch(`/pages/goods/comment?${query}`)
  const page = topPage()!
  // The component gets its page through this injection key; it must be the same object that the
  // tests later pass to `fireReachBottom`.
  wrapper = mount(CommentPage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  return page
}

beforeEach(() => {
  resetRouter()
  setActivePinia(createPinia())
})
// Unmounting ends the old page before the next test, and clearing the call records keeps the
// counts and the "not called" check to one test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('the comments page', () => {
  it('lists the goods\' comments a page at a time as the list reaches its bottom', async () => {
    api.getCommentList
      .mockResolvedValueOnce({ code: 0, msg: '', data: { list: [row(1), row(2)], row_count: 3 } })
      .mockResolvedValueOnce({ code: 0, msg: '', data: { list: [row(3)], row_count: 3 } })
    const page = await open('id=2')
    expect(api.getCommentList).toHaveBeenCalledWith({ goods_id: '2', page: 1 })
    fireReachBottom(page)
    await flushPromises()
    expect(api.getCommentList).toHaveBeenLastCalledWith({ goods_id: '2', page: 2 })
    expect(wrapper!.findAll('.comment-row__content').map((c) => c.text())).toEqual(['第1条', '第2条', '第3条'])
    expect(wrapper!.text()).toContain('没有更多了')
    // Three rows of three are held, so this reach must not ask again; only two replies were
    // queued.
    fireReachBottom(page)
    await flushPromises()
    expect(api.getCommentList).toHaveBeenCalledTimes(2)
  })

  it('says so when the goods has no comments', async () => {
    api.getCommentList.mockResolvedValue({ code: 0, msg: '', data: { list: [], row_count: 0 } })
    await open('id=2')
    expect(wrapper!.text()).toContain('暂无评价')
  })

  it('shows a comment\'s text as text, never as markup', async () => {
    api.getCommentList.mockResolvedValue({ code: 0, msg: '', data: { list: [{ ...row(1), content: '<img src=x onerror=alert(1)>好' }], row_count: 1 } })
    await open('id=2')
    expect(wrapper!.find('.comment-row__content').text()).toBe('<img src=x onerror=alert(1)>好')
    // The text check alone shows the characters were kept; this one shows that no image element
    // was made from them.
    expect(wrapper!.find('.comment-row__content img').exists()).toBe(false)
  })

  it('asks for nothing without a goods id', async () => {
    await open('id=abc')
    expect(api.getCommentList).not.toHaveBeenCalled()
    expect(wrapper!.text()).toContain('商品不存在')
  })
})
