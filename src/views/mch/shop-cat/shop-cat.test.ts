/*
 * Drives the shop's category page through its sidebar, tab row and overlay, and checks which goods
 * requests each choice sends. `serve` answers both the header and the goods from one mocked
 * endpoint, told apart by `tab`, and `goodsCalls` picks the goods requests out again. The tests
 * rely on the first category having two children and the second having none.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const ShopCat = (await import('./shop-cat.vue')).default

/**
 * The empty list of the second category makes the page fall back to that category's own id.
 */
const CATS = [
  { id: 1, name: '茶叶', list: [{ id: 11, name: '绿茶' }, { id: 12, name: '红茶' }] },
  { id: 2, name: '茶具', list: [] },
]
/**
 * Ids are the category times 100 plus the position, so category 12 starts at 1200 and a goods id
 * reveals its category.
 */
const goods = (cat: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: cat * 100 + i, name: `好物 ${cat}-${i}`, price: '20.00' }))

function serve() {
  // Page 1 returns 20 goods and later pages 2, so the second page is short and ends the list.
  // cat_id arrives as a string, hence the Number call.
  return mockApi({
    'mch.getShopCat': () => reply({ list: CATS }),
    'mch.indexShop': (p) => (p.tab === 2 ? reply({ goods_list: goods(Number(p.cat_id), p.page === 1 ? 20 : 2) }) : reply({ shop: { id: 7, name: '山野茶铺' } })),
  })
}

const open = () => mountPage(ShopCat, { path: 'mch/shop-cat/shop-cat', query: { mch_id: '7' }, global: { stubs: { TabBar: true } } })
/**
 * The header request goes to the same endpoint with tab 3 and would otherwise show up among the
 * goods calls.
 */
const goodsCalls = (api: ReturnType<typeof serve>) => api['mch.indexShop'].mock.calls.map(([p]) => p).filter((p) => p.tab === 2)
const side = (m: MountedPage, i: number) => m.wrapper.findAll('.sidebar__entry')[i]

describe('the shop category page', () => {
  it('asks for the categories and the header at once and shows no goods until a category is chosen', async () => {
    const api = serve()
    const m = await open()
    expect(api['mch.getShopCat']).toHaveBeenCalledWith({ mch_id: '7' }, true)
    expect(api['mch.indexShop']).toHaveBeenCalledWith({ mch_id: '7', tab: 3 }, true)
    expect(goodsCalls(api)).toEqual([])
    expect(m.wrapper.text()).toContain('请选择分类')
  })

  it('shows a first-level category\'s first child with a tab row, pages it, and moves to a tapped child', async () => {
    const api = serve()
    const m = await open()
    // The choice goes straight to the first child, so the goods are asked for with cat_id 11
    // rather than 1.
    await side(m, 0).trigger('click')
    await m.settle()
    expect(m.wrapper.findAll('.shop-cat__tab').map((t) => t.text())).toEqual(['绿茶', '红茶'])
    await m.reachBottom()
    // Sends nothing, since page 2 was short; the expected calls below hold just two for category
    // 11.
    await m.reachBottom()
    await m.wrapper.findAll('.shop-cat__tab')[1].trigger('click')
    await m.settle()
    expect(goodsCalls(api)).toEqual([
      { mch_id: '7', tab: 2, page: 1, cat_id: '11' },
      { mch_id: '7', tab: 2, page: 2, cat_id: '11' },
      { mch_id: '7', tab: 2, page: 1, cat_id: '12' },
    ])
    // The first card is 12 * 100 + 0 = 1200, which also shows that the goods of category 11 were
    // replaced, not added to.
    await m.wrapper.find('.cat-goods').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=1200')
  })

  it('loads a category without children by its own id and shows no tab row', async () => {
    const api = serve()
    const m = await open()
    await side(m, 1).trigger('click')
    await m.settle()
    expect(goodsCalls(api)).toEqual([{ mch_id: '7', tab: 2, page: 1, cat_id: '2' }])
    expect(m.wrapper.find('.shop-cat__tabs').exists()).toBe(false)
  })

  it('opens the overlay of all children and closes it on a choice', async () => {
    serve()
    const m = await open()
    await side(m, 0).trigger('click')
    await m.wrapper.find('.shop-cat__arrow').trigger('click')
    // The overlay marks the same child as the tab row: index 0 after a first-level choice.
    expect(m.wrapper.findAll('.shop-cat__chip--on').map((c) => c.text())).toEqual(['绿茶'])
    // Choosing a chip moves the second-level index to 1 and closes the overlay in the same step,
    // so no settling is needed before the checks.
    await m.wrapper.findAll('.shop-cat__chip')[1].trigger('click')
    expect(m.wrapper.find('.shop-cat__overlay').exists()).toBe(false)
    expect(m.wrapper.find('.shop-cat__tab--on').text()).toBe('红茶')
  })
})
