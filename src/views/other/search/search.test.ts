/*
 * Mounts the search page and checks the requests it sends, what it draws and what it records in
 * the history. The stores and the page's own logic are real; the two API calls, the dialog, the
 * toast, toUrl and the location are replaced. A small generated result set answers searches, and a
 * page instance built by hand collects the page's show and scroll hooks so that a test can fire
 * them. Pinia, local storage and the replies are set up afresh before each test, so no history or
 * chosen kind carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'

/**
 * vi.mock factories are lifted above ordinary declarations, so the functions they use have to be
 * created in vi.hoisted.
 */
const api = vi.hoisted(() => ({ getCats: vi.fn(), defaultSearch: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: { getCats: api.getCats, defaultSearch: api.defaultSearch } } }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { showModal, showToast } = await import('@/platform/ui')
const { useStore, useSearchStore } = await import('@/store')
const SearchPage = (await import('./search.vue')).default

/**
 * One kind per way of drawing: 商品 gives goods, 店铺 gives shops, and 直播 is in neither group, so no
 * results area is drawn.
 */
const KINDS = [{ id: 1, name: '商品' }, { id: 2, name: '店铺' }, { id: 9, name: '直播' }]
const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
let total = 14
let wrapper: VueWrapper | null = null

function pageHost(query: Record<string, string>): PageInstance {
  return { id: 1, active: true, query, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
}

/**
 * Without an argument the page opens on the whole mall. Mounting already runs the show step once,
 * so a test that calls show() plays a return to the page.
 */
async function open(query: Record<string, string> = { mch_id: '' }) {
  const page = pageHost(query)
  wrapper = mount(SearchPage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  const fire = async (kind: 'show' | 'reachBottom') => {
    page.hooks[kind].forEach((fn) => fn())
    await flushPromises()
  }
  return { w: wrapper, show: () => fire('show'), reachBottom: () => fire('reachBottom') }
}

async function confirm(w: VueWrapper, keyword: string) {
  await w.find('input').setValue(keyword)
  await w.find('form').trigger('submit')
  await flushPromises()
}

const searches = () => api.defaultSearch.mock.calls.map(([p]) => p)
const byText = (w: VueWrapper, selector: string, text: string) => w.findAll(selector).find((e) => e.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  total = 14
  // Needs the new pinia active first, because the spy has to sit on the store instance the page
  // will get.
  vi.spyOn(useStore(), 'GETLOCATION').mockResolvedValue({ longitude: '113.3', latitude: '23.1' })
  api.getCats.mockReset().mockImplementation(() => ok({ list: KINDS.map((k) => ({ ...k })), default_cat: { ...KINDS[0] } }))
  api.defaultSearch.mockReset().mockImplementation((p: { page: number; keyword: string }) => {
    const from = (p.page - 1) * 10
    // Ten rows a page up to total: with 14, page 2 starts at 10 and holds ids 11 to 14, and page 3
    // is empty. Names begin with the keyword, which tells a test whose rows are drawn.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
      id: from + i + 1, name: `${p.keyword}${from + i + 1}`, price: '5.00', url: `/pages/goods/goods?id=${from + i + 1}&x=1`,
    }))
    return ok({ list: rows, row_count: total })
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('the search page', () => {
  it('selects the server default kind and shows it in the search box', async () => {
    const { w } = await open()
    expect(api.getCats).toHaveBeenCalledTimes(1)
    expect(w.find('.search-box__kind').text()).toBe('商品')
    expect(w.find('.search-history').exists()).toBe(true)
  })

  it('searches a confirmed keyword with the position, the kind as JSON and the sort, and records it', async () => {
    const { w } = await open()
    await confirm(w, '苹果')
    // Comparing the whole list also proves that one request went out. Sort 0 and direction -1 are
    // the values before a tab is tapped.
    expect(searches()).toEqual([{
      longitude: '113.3', latitude: '23.1', page: 1, defaultCat: JSON.stringify(KINDS[0]), keyword: '苹果', sort: 0, sort_type: -1, mch_id: '',
    }])
    expect(useSearchStore().searchList).toEqual(['苹果'])
    expect(w.find('.search-history').exists()).toBe(false)
    expect(w.findAll('.goods-grid__card')).toHaveLength(10)
  })

  it.each(['', '   '])('neither searches nor records the keyword %j, and says why', async (keyword) => {
    const { w } = await open()
    await confirm(w, keyword)
    expect(api.defaultSearch).not.toHaveBeenCalled()
    expect(useSearchStore().searchList).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: '请输入关键词' })
    expect(w.find('.search-history').exists()).toBe(true)
  })

  it('three taps on "价格" send the directions 0, 1, 0 from page 1, and "销量" keeps the last one', async () => {
    const { w } = await open()
    await confirm(w, '苹果')
    // The direction starts at -1; price turns it to 0, 1 and 0 again, and sales then sends sort 3
    // with that last 0 kept.
    for (const tab of ['价格', '价格', '价格', '销量']) {
      await byText(w, '.sort-tabs__tab', tab).trigger('click')
      await flushPromises()
    }
    expect(searches().slice(1).map((p) => [p.page, p.sort, p.sort_type])).toEqual([[1, 2, 0], [1, 2, 1], [1, 2, 0], [1, 3, 0]])
  })

  it('a history entry becomes the keyword, is recorded again first and is searched', async () => {
    useSearchStore().setSearchList('橙子')
    useSearchStore().setSearchList('苹果')
    const { w } = await open()
    await byText(w, '.search-history__word', '橙子').trigger('click')
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe('橙子')
    expect(useSearchStore().searchList).toEqual(['橙子', '苹果'])
    expect(searches().at(-1)).toMatchObject({ keyword: '橙子', page: 1 })
  })

  it('clears the history only when the question is confirmed', async () => {
    useSearchStore().setSearchList('苹果')
    const { w } = await open()
    // The mocked dialog has no answer of its own, and clearing reads answer.confirm, so each tap
    // needs one queued.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('.search-history__clear').trigger('click')
    await flushPromises()
    expect(useSearchStore().searchList).toEqual(['苹果'])
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.find('.search-history__clear').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定清空搜索记录吗?' })
    expect(useSearchStore().searchList).toEqual([])
  })

  it('draws the kind "店铺" as shop rows without sort tabs, and a kind it does not know as nothing', async () => {
    const { w } = await open()
    await confirm(w, '鲜')
    await w.find('.search-box__kind').trigger('click')
    await byText(w, '.search-kinds__kind', '店铺').trigger('click')
    await flushPromises()
    expect(searches().at(-1)).toMatchObject({ page: 1, defaultCat: JSON.stringify(KINDS[1]) })
    expect(w.find('.shop-list').exists()).toBe(true)
    expect(w.find('.sort-tabs').exists()).toBe(false)
    await w.find('.search-box__kind').trigger('click')
    await byText(w, '.search-kinds__kind', '直播').trigger('click')
    await flushPromises()
    expect(w.find('.search-page__results').exists()).toBe(false)
  })

  it('keeps the kind the user chose and the rows when the page shows again', async () => {
    const { w, show } = await open()
    await confirm(w, '鲜')
    await w.find('.search-box__kind').trigger('click')
    await byText(w, '.search-kinds__kind', '店铺').trigger('click')
    await flushPromises()
    // The second kinds reply again names 商品 as default, but the kind picked by the user is still
    // in the list and wins; in the mall the results are not reset.
    await show()
    expect(api.getCats).toHaveBeenCalledTimes(2)
    expect(w.find('.search-box__kind').text()).toBe('店铺')
    expect(w.findAll('.shop-list__row')).toHaveLength(10)
  })

  it('pages on at the end of the results and stops at row_count', async () => {
    const { w, reachBottom } = await open()
    await confirm(w, '苹果')
    await reachBottom()
    // Pages 1 and 2 bring 10 and 4 rows, which reaches the row_count of 14, so this scroll asks
    // for nothing.
    await reachBottom()
    expect(searches().map((p) => p.page)).toEqual([1, 2])
    expect(w.find('.load-more').text()).toBe('没有更多了')
  })

  it('never lets a reply for an earlier keyword overwrite the later one', async () => {
    const { w } = await open()
    let release!: () => void
    const first = api.defaultSearch.getMockImplementation()!
    // Only the next request is held; when released it answers as the usual mock would, after the
    // rows of the later keyword have been drawn.
    api.defaultSearch.mockImplementationOnce((p) => new Promise((resolve) => { release = () => resolve(first(p)) }))
    await confirm(w, '苹果')
    await confirm(w, '橙子')
    release()
    await flushPromises()
    expect(w.findAll('.goods-grid__name').every((e) => e.text().startsWith('橙子'))).toBe(true)
  })

  describe('in a merchant shop', () => {
    it('offers no kinds and opens each row by its id', async () => {
      const { w } = await open({ mch_id: '3' })
      expect(api.getCats).not.toHaveBeenCalled()
      expect(w.find('.search-box__kind').exists()).toBe(false)
      await confirm(w, '苹果')
      expect(searches()[0]).toMatchObject({ mch_id: '3', defaultCat: '' })
      const { toUrl } = await import('@/utils/navigation')
      await w.find('.goods-grid__card').trigger('click')
      // The row's own link, which ends in &x=1, is removed from shop results, so the address is
      // built from the id alone.
      expect(vi.mocked(toUrl).mock.calls[0][0]).toBe('/pages/goods/goods?id=1&type=')
    })

    it('coming back clears the results and shows the history, the keyword kept', async () => {
      const { w, show } = await open({ mch_id: '3' })
      await confirm(w, '苹果')
      // In a shop, showing the page again resets the results and uncovers the history but leaves
      // the input's text alone.
      await show()
      expect(w.find('.search-history').exists()).toBe(true)
      expect((w.find('input').element as HTMLInputElement).value).toBe('苹果')
    })

    it('treats an id that is not plain digits as the whole mall', async () => {
      // Decodes to 3 and a quote mark, so the merchant id is left empty and the kinds are fetched
      // as for the mall.
      await open({ mch_id: '3%27' })
      expect(api.getCats).toHaveBeenCalled()
    })
  })
})
