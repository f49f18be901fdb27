/*
 * Drives the category tab's state without a component: the composable is called directly, its two
 * API calls are mocked, and storage and the goods paging are the real ones. Most cases go through
 * opened(), which loads the tree and lets the first goods request finish, then act on the returned
 * object and compare the requests sent. Goods ids start with their category id, so a list shows
 * which category it was fetched for. The layout number and the row total are shared variables that
 * the mocks read when called, so a test has to set them before it opens the tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CatNode } from './catTree'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to be
 * created through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ catList: vi.fn(), goodsList: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: { catList: api.catList, goodsList: api.goodsList } } }))
// Only toUrl is replaced; the module's other exports stay real.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const { useCatPage } = await import('./useCatPage')

const n = (id: number, name: string, list: CatNode[] = []): CatNode => ({ id, name, list })
const TREE: CatNode[] = [
  n(1, '生鲜果蔬', [n(11, '新鲜水果', [n(111, '苹果')]), n(12, '时令蔬菜', [n(121, '叶菜')])]),
  n(2, '粮油调味', [n(21, '米面杂粮')]),
  n(9, '新品推荐'),
]

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
let style = 6
/** goods rows by category: ids "<cat>-<n>", `total` rows in pages of 10 */
let total = 25

/**
 * With 25 rows, page 3 starts at 20 and gets min(10, 5) = 5 rows, "11-20" to "11-24" for category
 * 11. Page 4 would start at 30, and the max with 0 turns the negative length into an empty page.
 */
function goodsPage(params: { page: number; cat_id: string }) {
  const from = (params.page - 1) * 10
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({ id: `${params.cat_id}-${from + i}`, name: 'g' }))
  return ok({ list: rows, row_count: total })
}

/**
 * Keeps just the first argument of each call, the page and category; the second argument that
 * useCatPage passes is dropped.
 */
const goodsCalls = () => api.goodsList.mock.calls.map(([params]) => params)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  style = 6
  total = 25
  // mockReset also drops a one-time reply that a test queued but never used, so it can't answer a
  // call of the next test.
  api.catList.mockReset().mockImplementation(() => ok({ cat_style: style, list: TREE }))
  api.goodsList.mockReset().mockImplementation(goodsPage)
})

async function opened() {
  const cat = useCatPage()
  await cat.load()
  // load() starts the first goods page without waiting for it, so the pending promises are flushed
  // before a test looks at the goods.
  await flushPromises()
  return cat
}

describe('the category handed over through storage', () => {
  // 121 is a child of 12, the second child of entry 0, so the positions become 0 and 1 while the
  // goods asked for remain those of 121 itself. The pair is removed once taken, otherwise each
  // later show would take it again.
  it('positions on a level-3 category at load and lists its goods, whatever keys follow it', async () => {
    setStorageSync('switchTabParams', ['/pages/cat/cat', 'cat_id=121&from=home'])
    const cat = await opened()
    expect(getStorageSync('switchTabParams')).toBe('')
    expect([cat.current1.value, cat.current2.value]).toEqual([0, 1])
    expect(goodsCalls()).toEqual([{ page: 1, cat_id: '121' }])
  })

  // The choice of entry 1 first moves the selection away, so ending at 0 and 0 shows that the new
  // category repositioned it.
  it('on a later show resets the level-2 selection and the goods, reloads the tree and positions', async () => {
    const cat = await opened()
    cat.selectLevel1(1)
    await flushPromises()
    setStorageSync('switchTabParams', ['/pages/cat/cat', 'cat_id=111'])
    await cat.show()
    await flushPromises()
    expect(api.catList).toHaveBeenCalledTimes(2)
    expect([cat.current1.value, cat.current2.value]).toEqual([0, 0])
    expect(cat.goods.items.value.every((g) => String(g.id).startsWith('111-'))).toBe(true)
    expect(goodsCalls().at(-1)).toEqual({ page: 1, cat_id: '111' })
  })

  it('a show without a stored category fetches nothing', async () => {
    const cat = await opened()
    api.catList.mockClear()
    api.goodsList.mockClear()
    await cat.show()
    expect(api.catList).not.toHaveBeenCalled()
    expect(api.goodsList).not.toHaveBeenCalled()
  })

  it('leaves a pair for another page in storage and opens without a category', async () => {
    setStorageSync('switchTabParams', ['/pages/user/user', 'cat_id=12'])
    // Layout 2 doesn't settle a selection, so cat_id stays empty. In the default layout 6 the tree
    // load would have filled it with 11 and hidden whether the foreign pair was ignored.
    style = 2
    const cat = await opened()
    expect(getStorageSync('switchTabParams')).toEqual(['/pages/user/user', 'cat_id=12'])
    expect(cat.cat_id.value).toBe('')
  })

  it('keeps the positions for a category that matches nothing and still lists its goods', async () => {
    setStorageSync('switchTabParams', ['/pages/cat/cat', 'cat_id=777'])
    const cat = await opened()
    expect([cat.current1.value, cat.current2.value]).toEqual([0, 0])
    expect(goodsCalls()).toEqual([{ page: 1, cat_id: '777' }])
  })
})

describe('the first goods page of each layout', () => {
  // These layouts skip settleSelection, so the empty cat_id goes out in the request as it is.
  it.each([1, 2, 3, 5])('layout %i without a category asks for the goods of no category', async (s) => {
    style = s
    await opened()
    expect(goodsCalls()).toEqual([{ page: 1, cat_id: '' }])
  })

  it.each([4, 6, 7, 8])('layout %i selects the first child of the first entry', async (s) => {
    style = s
    const cat = await opened()
    expect(cat.cat_id.value).toBe('11')
    expect(goodsCalls()).toEqual([{ page: 1, cat_id: '11' }])
  })

  // settleSelection gives null for an empty list, and loadTree returns before it starts the goods.
  it('a tree without entries asks for no goods in the layouts that select one', async () => {
    api.catList.mockImplementation(() => ok({ cat_style: 6, list: [] }))
    await opened()
    expect(api.goodsList).not.toHaveBeenCalled()
  })

  // Only the first tree call fails; the second gets the default reply. No category is stored for
  // the later show, so it is the failed flag alone that makes it load the tree again.
  it('a failed tree call lists nothing and shows the error view; the next show asks for the tree again', async () => {
    api.catList.mockImplementationOnce(() => Promise.reject(ApiError.refused({ code: 1, msg: 'x' })))
    const cat = await opened()
    expect(cat.catData.value).toBeNull()
    expect(cat.isTreeFailed.value).toBe(true)
    expect(api.goodsList).not.toHaveBeenCalled()
    await cat.show()
    await flushPromises()
    expect(api.catList).toHaveBeenCalledTimes(2)
    expect(cat.isTreeFailed.value).toBe(false)
    expect(goodsCalls()).toEqual([{ page: 1, cat_id: '11' }])
  })

  // The call itself succeeds here, so the catch branch is not involved: the check that the data is
  // an object sets the flag.
  it('a tree reply that is not a record counts as failed', async () => {
    api.catList.mockImplementationOnce(() => ok(null))
    const cat = await opened()
    expect(cat.isTreeFailed.value).toBe(true)
  })
})

describe('selections', () => {
  it.each([
    [8, 0, '1'],
    [6, 0, '11'],
    [6, 2, '9'],
    [1, 1, '2'],
  ])('in layout %i a level-1 choice of entry %i lists category %s from page 1', async (s, index, expected) => {
    style = s
    const cat = await opened()
    // A second page is loaded first, bringing the list to 20 rows. The 10 rows expected after the
    // choice therefore show that the list was emptied and not appended to.
    cat.loadMore()
    await flushPromises()
    cat.selectLevel1(index)
    await flushPromises()
    expect([cat.current1.value, cat.current2.value]).toEqual([index, 0])
    expect(goodsCalls().at(-1)).toEqual({ page: 1, cat_id: expected })
    expect(cat.goods.items.value).toHaveLength(10)
  })

  it('a level-2 choice lists that child of the selected entry', async () => {
    const cat = await opened()
    cat.selectLevel2(1)
    await flushPromises()
    expect(cat.current2.value).toBe(1)
    expect(goodsCalls().at(-1)).toEqual({ page: 1, cat_id: '12' })
  })

  // The reply for category 12 is held back until the one for 11 has arrived, so it comes last. The
  // dash in the prefix matters, since '11' alone would also match ids of category 111.
  it('a reply for an earlier category never overwrites the later one', async () => {
    const cat = await opened()
    let release!: () => void
    api.goodsList.mockImplementationOnce((params) => new Promise((resolve) => { release = () => resolve(goodsPage(params)) }))
    cat.selectLevel2(1)
    cat.selectLevel2(0)
    await flushPromises()
    release()
    await flushPromises()
    expect(cat.cat_id.value).toBe('11')
    expect(cat.goods.items.value.every((g) => String(g.id).startsWith('11-'))).toBe(true)
  })

  // Numeric ids end up as text in the query. Opening a category goes to another page by its id,
  // which needn't be a selectable entry: 121 is on level 3.
  it('opens the goods list of a category and the goods page of a row', async () => {
    const cat = await opened()
    cat.openCategory(121)
    cat.openGoods(5)
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/pages/list/list?cat_id=121'], ['/pages/goods/goods?id=5']])
  })
})

describe('goods paging at the end of the scroll', () => {
  it.each([1, 2, 5, 6, 8])('layout %i asks for the next page and stops at row_count', async (s) => {
    style = s
    const cat = await opened()
    // Four scrolls lead to two more requests: pages 2 and 3 bring the list to 20 and then 25 rows,
    // which equals row_count, and the last two scrolls send nothing.
    for (let i = 0; i < 4; i++) {
      cat.loadMore()
      await flushPromises()
    }
    expect(goodsCalls().map((p) => p.page)).toEqual([1, 2, 3])
    expect(cat.goods.items.value).toHaveLength(25)
    expect(cat.goods.status.value).toBe('nomore')
  })

  // The first page is still requested in these layouts, by the tree load; it is loadMore that does
  // nothing.
  it.each([3, 4, 7])('layout %i shows no goods and pages none', async (s) => {
    style = s
    const cat = await opened()
    cat.loadMore()
    await flushPromises()
    expect(goodsCalls().map((p) => p.page)).toEqual([1])
  })

  // The page number moves on only after a success, so page 2 is asked for twice and its rows are
  // added once: 10 + 10 = 20.
  it('asks for the same page again after a failed one', async () => {
    const cat = await opened()
    api.goodsList.mockImplementationOnce(() => Promise.reject(ApiError.refused({ code: 1, msg: '网络不稳定' })))
    cat.loadMore()
    await flushPromises()
    cat.loadMore()
    await flushPromises()
    expect(goodsCalls().map((p) => p.page)).toEqual([1, 2, 2])
    expect(cat.goods.items.value).toHaveLength(20)
  })
})
