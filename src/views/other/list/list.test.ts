/*
 * Mounts the goods list page with a hand-made page instance and a mocked API, then drives
 * scrolling, sort tabs and the brand popup and checks the requests that follow. The goods mock
 * slices its rows from the shared total, so paging ends as it would with a real row count. Pinia,
 * total and both mocks are set anew before each test, and the wrapper is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'

const api = vi.hoisted(() => ({ goodsList: vi.fn(), getPinPaiList: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: { goodsList: api.goodsList, getPinPaiList: api.getPinPaiList } } }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const ListPage = (await import('./list.vue')).default

const BRANDS = [{ id: 1, brand_name: '禾木农场' }, { id: 2, brand_name: '山间豆语' }]
const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
let total = 12
let wrapper: VueWrapper | null = null

/**
 * Only the id, the query and the hook lists are filled in; the cast covers the remaining fields of
 * PageInstance.
 */
function pageHost(query: Record<string, string>): PageInstance {
  return { id: 1, query, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
}

async function open(query: Record<string, string> = { cat_id: '11' }) {
  const page = pageHost(query)
  // The page instance is provided under PAGE_KEY so that the mounted page registers its hooks on
  // this object and reads its query from it.
  wrapper = mount(ListPage, { global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { TabBar: true } } })
  await flushPromises()
  // Runs the registered reach-bottom hooks by hand, then waits until the mocked reply has been
  // rendered.
  return { w: wrapper, reachBottom: async () => { page.hooks.reachBottom.forEach((fn) => fn()); await flushPromises() } }
}

/**
 * The parameters of the latest goods request; it throws if none was sent since the mock was last
 * cleared.
 */
const lastCall = () => api.goodsList.mock.calls.at(-1)![0]
const byText = (w: VueWrapper, selector: string, text: string) => w.findAll(selector).find((e) => e.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  total = 12
  // mockReset also drops an implementation set inside a test, such as the empty brand list of the
  // last one.
  api.getPinPaiList.mockReset().mockImplementation(() => ok({ list: BRANDS }))
  api.goodsList.mockReset().mockImplementation((p: { page: number }) => {
    const from = (p.page - 1) * 10
    // With total 12, page 1 gives ids 1 to 10 and page 2, from 10, gives min(10, 2) = 2 rows, ids
    // 11 and 12. A page past the end would go negative, hence the max with 0.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({ id: from + i + 1, name: `商品${from + i + 1}`, price: '9.90' }))
    return ok({ list: rows, row_count: total })
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the goods list page', () => {
  it('asks for the first page with the whole query, order 0, direction 1 and no brand', async () => {
    await open({ cat_id: '11', type: 'x' })
    // The argument is compared as a whole, so a brand_id with a value would fail this check.
    expect(api.goodsList).toHaveBeenCalledWith({ cat_id: '11', type: 'x', page: 1, sort: 0, sort_type: 1 }, true)
  })

  it('stops paging once the loaded rows reach row_count', async () => {
    const { w, reachBottom } = await open()
    await reachBottom()
    await reachBottom()
    // After page 2 all 12 rows are loaded, so the second scroll asks for nothing.
    expect(api.goodsList.mock.calls.map(([p]) => p.page)).toEqual([1, 2])
    expect(w.findAll('.goods-grid__card')).toHaveLength(12)
    expect(w.find('.load-more').text()).toBe('没有更多了')
  })

  it('reloads from page 1 on each sort tap; "价格" lights one arrow and switches direction', async () => {
    const { w, reachBottom } = await open()
    await reachBottom()
    await byText(w, '.sort-tabs__tab', '价格').trigger('click')
    await flushPromises()
    // The direction starts at 1, so the first price tap turns it to 0 and the next one back to 1.
    // The page is 1 again although page 2 was already loaded.
    expect(lastCall()).toMatchObject({ page: 1, sort: 2, sort_type: 0 })
    expect(w.findAll('.sort-tabs__arrow--lit').map((a) => a.classes())).toEqual([expect.arrayContaining(['sort-tabs__arrow--up'])])
    await byText(w, '.sort-tabs__tab', '价格').trigger('click')
    await flushPromises()
    expect(lastCall()).toMatchObject({ page: 1, sort: 2, sort_type: 1 })
    await byText(w, '.sort-tabs__tab', '销量').trigger('click')
    await flushPromises()
    // Leaving the price tab gives direction 1, and no arrow stays lit.
    expect(lastCall()).toMatchObject({ page: 1, sort: 3, sort_type: 1 })
    expect(w.findAll('.sort-tabs__arrow--lit')).toHaveLength(0)
  })

  it('applies a brand on "确定", shows its name in the tab row and lists only its goods', async () => {
    const { w } = await open()
    await w.find('.list-page__brand').trigger('click')
    await byText(w, '.brand-popup__brand', '山间豆语').trigger('click')
    await w.find('.brand-popup__confirm').trigger('click')
    await flushPromises()
    // The tap on a brand only marks it; the request with brand_id 2 goes out on the confirm
    // button.
    expect(lastCall()).toMatchObject({ page: 1, brand_id: 2 })
    expect(w.find('.list-page__brand').text()).toBe('山间豆语')

    // the popup reopens with that brand marked; "重置" then "确定" lifts it
    await w.find('.list-page__brand').trigger('click')
    expect(w.find('.brand-popup__brand--on').text()).toBe('山间豆语')
    await w.find('.brand-popup__reset').trigger('click')
    await w.find('.brand-popup__confirm').trigger('click')
    await flushPromises()
    // Without a brand the key is left out of the request altogether, not sent empty.
    expect(lastCall()).not.toHaveProperty('brand_id')
    expect(w.find('.list-page__brand').text()).toBe('品牌')
  })

  it('closing the popup without "确定" keeps the brand in force and sends nothing', async () => {
    const { w } = await open()
    // Forgets the first page's request, so the check below sees only what the popup causes.
    api.goodsList.mockClear()
    await w.find('.list-page__brand').trigger('click')
    await byText(w, '.brand-popup__brand', '禾木农场').trigger('click')
    // The brand entry toggles the popup, so this second tap closes it and the marked brand is
    // never applied.
    await w.find('.list-page__brand').trigger('click')
    expect(api.goodsList).not.toHaveBeenCalled()
    expect(w.find('.list-page__brand').text()).toBe('品牌')
  })

  it('offers the empty box and both buttons when there are no brands', async () => {
    // Has to be set before the page is mounted, since the brands are loaded then.
    api.getPinPaiList.mockImplementation(() => ok({ list: [] }))
    const { w } = await open()
    await w.find('.list-page__brand').trigger('click')
    expect(w.find('.brand-popup .empty-box').exists()).toBe(true)
    expect(w.findAll('.brand-popup__buttons button').map((b) => b.text())).toEqual(['重置', '确定'])
  })
})
