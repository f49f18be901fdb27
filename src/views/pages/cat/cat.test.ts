/*
 * These tests mount the category page and check each tested layout through what it draws and where
 * its clicks lead. The layout number comes with the mocked tree reply, so opening the page at a
 * style means setting that reply before mounting. Goods requests get a fixed list of two, and
 * navigation is replaced by a spy whose recorded URLs are the result of most clicks. The loading
 * and error states come first, then the layouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { CatNode } from './catTree'

/**
 * Hoisted together with the mock factories, which run before ordinary declarations are
 * initialised.
 */
const api = vi.hoisted(() => ({ catList: vi.fn(), goodsList: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: { catList: api.catList, goodsList: api.goodsList } } }))
// Keeps the module's other exports real and replaces only the function that would leave the page.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

/**
 * Imported after the mocks, so this name is the spy itself and can be asserted on directly.
 */
const { toUrl } = await import('@/utils/navigation')
const { ApiError } = await import('@/api/apiError')
const { useStore } = await import('@/store')
const CatPage = (await import('./cat.vue')).default

const n = (id: number, name: string, list: CatNode[] = []): CatNode => ({ id, name, pic_url: `${name}.png`, list })
/**
 * The tree covers three cases: child 11 has grandchildren, child 12 has none, and entry 9 has no
 * children at all.
 */
const TREE: CatNode[] = [
  n(1, '生鲜果蔬', [n(11, '新鲜水果', [n(111, '苹果'), n(112, '柑橘')]), n(12, '时令蔬菜')]),
  n(9, '新品推荐'),
]
/**
 * Both stocks are zero, one as a number and one as text. Only the first goods entry carries a
 * member price.
 */
const GOODS = [
  { id: 501, name: '冰糖心苹果', pic_url: 'a.png', price: '39.90', sales: 12, surplus_num: 0, is_level: 1, goods_member_price: '35.91' },
  { id: 502, name: '赣南脐橙', pic_url: 'b.png', price: '45.90', sales: 3, surplus_num: '0', is_level: 0 },
]

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
let wrapper: VueWrapper | null = null

async function openAt(style: number) {
  // This sets the lasting reply and leaves a queued one-time reply in place, so a test can queue a
  // failure first and still open the page through here.
  api.catList.mockImplementation(() => ok({ cat_style: style, list: TREE }))
  wrapper = mount(CatPage, { global: { stubs: { AttrPopup: true, TabBar: true } } })
  await flushPromises()
  return wrapper
}

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // A reset rather than a clear, so that goods replies set by an earlier test are gone before the
  // default is put back.
  api.goodsList.mockReset().mockImplementation(() => ok({ list: GOODS, row_count: 2 }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('the category tab', () => {
  it('shows nothing, its head included, until the tree arrives', async () => {
    // A promise that never settles keeps the tree from arriving.
    api.catList.mockImplementation(() => new Promise(() => {}))
    wrapper = mount(CatPage, { global: { stubs: { AttrPopup: true, TabBar: true } } })
    await flushPromises()
    expect(wrapper.find('.cat-head').exists()).toBe(false)
  })

  it('keeps its tab bar around the error view when the tree fails, and "重新加载" asks for it again', async () => {
    // Takes the first request only. The retry then gets the good tree that openAt has set.
    api.catList.mockImplementationOnce(() => Promise.reject(ApiError.noReply('/default/cat-list')))
    await openAt(6)
    expect(wrapper!.find('.cat-head').exists()).toBe(false)
    expect(wrapper!.findComponent({ name: 'TabBar' }).exists()).toBe(true)
    await wrapper!.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(api.catList).toHaveBeenCalledTimes(2)
    expect(wrapper!.find('.load-error').exists()).toBe(false)
    expect(wrapper!.find('.cat-head').exists()).toBe(true)
    expect(api.goodsList).toHaveBeenCalledOnce()
  })

  it.each([
    [6, '.cat-subtabs'],
    [8, '.sidebar'],
    [4, '.empty-box'],
    [7, '.empty-box'],
  ])('layout %i answers a level-1 entry without children (%s)', async (style, selector) => {
    const w = await openAt(style)
    const hasBefore = w.find(selector).exists()
    // the level-1 entries are in the side bar (4, 6, 7) or the head (8)
    const entries = style === 8 ? w.findAll('.cat-head .scroll-tabs__tab') : w.findAll('.sidebar__entry')
    await entries[1].trigger('click')
    await flushPromises()
    // The first entry has children and the second has none. Layouts 6 and 8 lose their child
    // navigation on the switch, while 4 and 7 gain the empty box, so the expected pair is
    // reversed.
    expect([hasBefore, w.find(selector).exists()]).toEqual(selector === '.empty-box' ? [false, true] : [true, false])
  })

  it('layout 6: the arrow opens the panel, a name in it selects and keeps it open, the shade closes it', async () => {
    const w = await openAt(6)
    expect(w.find('.cat-subtabs__shade').exists()).toBe(false)
    await w.find('.cat-subtabs__arrow').trigger('click')
    expect(w.find('.cat-subtabs__chip--on').text()).toBe('新鲜水果')
    await w.findAll('.cat-subtabs__chip')[1].trigger('click')
    await flushPromises()
    // The id is sent as the text '12' although the tree holds a number, and the list starts again
    // from page 1.
    expect(api.goodsList).toHaveBeenLastCalledWith({ page: 1, cat_id: '12' }, true)
    expect(w.find('.cat-subtabs__chip--on').text()).toBe('时令蔬菜')
    // A click inside the panel must not count as one on the shade, or choosing a name would close
    // it.
    await w.find('.cat-subtabs__panel').trigger('click')
    expect(w.find('.cat-subtabs__shade').exists()).toBe(true)
    await w.find('.cat-subtabs__shade').trigger('click')
    expect(w.find('.cat-subtabs__shade').exists()).toBe(false)
  })

  it('layout 6 goods rows: the sold-out mark for a stock of 0 sent as a number or as text, the member price only where the shop offers it', async () => {
    const store = useStore()
    // Set before mounting, on the active Pinia that the page will also use.
    store.setShopConfig({ store: { is_member_price: 1, is_sales: 1 } })
    store.setImages({ goods_num0: 'sold-out.png', diy: { black_bar: 'bar.png' } })
    const w = await openAt(6)
    const rows = w.findAll('.cat-row')
    expect(rows.map((r) => r.find('.cat-row__sold-out').exists())).toEqual([true, true])
    // The shop offers member prices, yet the second row shows none: its is_level is 0 and it has
    // no member price.
    expect(rows.map((r) => r.find('.cat-row__member').exists())).toEqual([true, false])
    expect(rows[0].text()).toContain('销量12')
    await rows[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=502')
  })

  it('layout 7: a heading opens its child and a grid entry its grandchild', async () => {
    const w = await openAt(7)
    expect(texts(w, '.cat-blocks__heading')).toEqual(['新鲜水果', '时令蔬菜'])
    await w.find('.cat-blocks__heading').trigger('click')
    await w.findAll('.cat-grid__entry')[1].trigger('click')
    // Comparing the full list of calls also proves that neither click navigated twice. The second
    // grid entry is 112, the second child of 11.
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/pages/list/list?cat_id=11'], ['/pages/list/list?cat_id=112']])
  })

  it('layout 3: every level-1 entry followed by its children; a tap opens that entry', async () => {
    const w = await openAt(3)
    // The tree is flattened to 1, 11, 12, 9 without the grandchildren, so the entry at index 3 is
    // 9.
    expect(texts(w, '.cat-grid__name')).toEqual(['生鲜果蔬', '新鲜水果', '时令蔬菜', '新品推荐'])
    await w.findAll('.cat-grid__entry')[3].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/list/list?cat_id=9')
  })

  it('layout 1: a picture opens the goods list of the category chosen in the head', async () => {
    const w = await openAt(1)
    await w.findAll('.cat-head .scroll-tabs__tab')[1].trigger('click')
    await flushPromises()
    await w.find('.cat-feed__item').trigger('click')
    // The 9 comes from the second head entry; the goods have the ids 501 and 502, so a link built
    // from a goods id would fail here.
    expect(toUrl).toHaveBeenCalledWith('/pages/list/list?cat_id=9')
  })
})
