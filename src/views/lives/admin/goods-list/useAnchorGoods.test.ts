/*
 * Walks one search from start to end: an empty keyword, a real one, adding a found item, then
 * cancelling. The steps share one composable and build on each other, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, mockApi, pagedReply, reply } from '@/test-kit'
import type { ApiReply } from '@/api/reply'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { useAnchorGoods } = await import('./useAnchorGoods')

describe('anchor goods list', () => {
  it('searches by keyword, adds an item once while the add is out, and cancels back to the list', async () => {
    // Holds the add request open until `resolve`, which gives the second tap a moment when the
    // first is still out.
    const adding = deferred<ApiReply<unknown>>()
    const api = mockApi({
      'lives.goodsList': () => pagedReply([]),
      'lives.goodsSearch': () => pagedReply([{ id: 8, name: '赣南脐橙' }]),
      'lives.goodsAdd': () => adding.promise,
    })
    const page = useAnchorGoods()
    page.tapAction()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入搜索内容' })
    expect(api['lives.goodsSearch']).not.toHaveBeenCalled()
    page.keyword.value = ' 脐橙 '
    page.tapAction()
    await flushPromises()
    expect(api['lives.goodsSearch']).toHaveBeenCalledWith({ page: 1, keyword: '脐橙' }, true)
    const [row] = page.results.items.value
    // Not awaited here: the promise cannot settle before `adding` is resolved below.
    const first = page.switchAdd(row)
    void page.switchAdd(row)
    expect(page.isAdding(row)).toBe(true)
    adding.resolve(reply({}))
    await first
    expect(api['lives.goodsAdd']).toHaveBeenCalledTimes(1)
    expect(api['lives.goodsAdd']).toHaveBeenCalledWith({ goods_id: 8 }, true)
    // The found row carries no `is_add`, so this comes from the ids the composable remembers after
    // a successful add.
    expect(page.isAdded(row)).toBe(true)
    expect(page.isSearching.value).toBe(true)
    page.tapAction()
    expect(page.isSearching.value).toBe(false)
    expect(page.keyword.value).toBe('')
  })
})
