/*
 * Runs useBookHome without a page, over a mocked API and a fresh store per test. The first goods
 * page arrives inside the home reply and later ones from the goods list, so the tests tell the two
 * routes apart by their calls. They follow the link's category and merchant into those requests
 * and check when the tab bar shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)

import { clearStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { mockApi, reply } from '@/test-kit'
import { hasBookingTab, useBookHome } from './useBookHome'

const CATS = [{ id: 3, name: '美容美发' }, { id: 4, name: '家政保洁' }]
const home = (pageCount: number) => reply({ cat: CATS, goods: { list: [{ id: 6101, name: '精致洗剪吹' }], page_count: pageCount } })
/**
 * Ids show which page was loaded: page 1 gives 6110, page 2 gives 6120, and the home's own row is
 * 6101.
 */
const page = (n: number, pageCount = 3) => reply({ list: [{ id: 6100 + n * 10, name: `第${n}页` }], page_count: pageCount })

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  setActivePinia(createPinia())
})

/**
 * load must come before the first loadNext, since fetchPage reads cid and mch_id when it sends.
 */
function opened(query: Record<string, string>) {
  const h = useBookHome()
  h.load(query)
  return h
}

describe('the booking home', () => {
  it('keeps the merchant on every goods load, the home, the next page and another tab alike', async () => {
    const api = mockApi({ 'config.getTabBar': () => reply({ navs: [] }), 'book.index': () => home(3), 'book.goodsList': (p) => page(p.page) })
    const h = opened({ mch_id: '5' })
    await h.goods.loadNext()
    await h.goods.loadNext()
    // With 全部 put in front, index 2 is the category with id 4. The home is already held, so page 1
    // of this tab comes from the goods list and replaces the rows shown.
    h.clickTab(2)
    await flushPromises()
    expect(api['book.index']).toHaveBeenCalledWith({ cid: '', mch_id: '5' }, true)
    expect(api['book.goodsList'].mock.calls.map((c) => c[0])).toEqual([
      { page: 2, cid: '', mch_id: '5' },
      { page: 1, cid: 4, mch_id: '5' },
    ])
    expect(h.pageData.value?.cat.map((c) => c.name)).toEqual(['全部', '美容美发', '家政保洁'])
    expect(h.goods.items.value).toEqual([{ id: 6110, name: '第1页' }])
  })

  // A page_count of 1 in the home reply ends the list, so the second loadNext has nothing to ask
  // for.
  it('ends after the first load when there is one page, and sends nothing more', async () => {
    const api = mockApi({ 'config.getTabBar': () => reply({ navs: [] }), 'book.index': () => home(1), 'book.goodsList': (p) => page(p.page) })
    const h = opened({})
    await h.goods.loadNext()
    await h.goods.loadNext()
    expect(h.goods.status.value).toBe('nomore')
    expect(api['book.goodsList']).not.toHaveBeenCalled()
  })

  // A bad id is sent as empty text and the request still goes out; the other id is kept.
  it.each([
    ['a category id that is not plain digits', { cid: '3 OR 1', mch_id: '5' }, { cid: '', mch_id: '5' }],
    ['a merchant id that is not plain digits', { cid: '3', mch_id: '-5' }, { cid: '3', mch_id: '' }],
  ])('drops %s from the link', async (_, query, sent) => {
    const api = mockApi({ 'config.getTabBar': () => reply({ navs: [] }), 'book.index': () => home(1) })
    const h = opened(query)
    await h.goods.loadNext()
    expect(api['book.index']).toHaveBeenCalledWith(sent, true)
  })

  it('shows the tab bar only when the shop\'s bar has an entry for the booking home', async () => {
    mockApi({ 'config.getTabBar': () => reply({ navs: [{ url: '/pages/book/index/index' }] }) })
    const h = opened({})
    // load does not wait for the tab bar, so the answer is false until the pending reply is
    // flushed.
    expect(h.isShowTabBar.value).toBe(false)
    await flushPromises()
    expect(useStore().tabBarData).toMatchObject({ navs: [{ url: '/pages/book/index/index' }] })
    expect(h.isShowTabBar.value).toBe(true)
    // The path is matched as part of the text, so a query such as ?cid=3 does not hide the entry.
    expect(hasBookingTab({ navs: [{ url: '/pages/index/index', new_url: '/pages/book/index/index?cid=3' }] })).toBe(true)
    expect(hasBookingTab({ navs: [{ url: '/pages/index/index' }] })).toBe(false)
  })
})
