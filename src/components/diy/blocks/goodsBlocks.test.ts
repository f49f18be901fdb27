/*
 * Mounts the goods, booking, points and group-buy blocks with template entries and checks what is
 * drawn and where taps lead. Two sources of data are covered: with an empty page_id a block draws
 * the entry passed in as item, while page_id -1 makes the goods block request its data and draw
 * only the reply. The request function and toUrl are shared mocks, reset before each test, so
 * assertions that no call was made see that test's calls alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsBlockParam, GoodsCard } from '@/components/diy/goods/goodsBlock'

const api = vi.hoisted(() => ({ getTemplateData: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { home: { getTemplateData: api.getTemplateData } } }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
// The module's other exports stay real; only the final jump is recorded, so checks made before
// toUrl still run.
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: nav.toUrl }))

/**
 * The blocks are loaded here, after the mock objects exist, so they bind to the mocked API and
 * navigation.
 */
const { default: DiyGoods } = await import('./DiyGoods.vue')
const { default: DiyGoodsYuyue } = await import('./DiyGoodsYuyue.vue')
const { default: DiyGoodsIntegral } = await import('./DiyGoodsIntegral.vue')
const { default: DiyPinTuan } = await import('./DiyPinTuan.vue')

/**
 * Name, pictures and page address all derive from the id, so an assertion on a name shows which
 * goods was drawn; extra comes last and overrides any default.
 */
const card = (id: number, extra: Partial<GoodsCard> = {}): GoodsCard => ({ id, name: `好物${id}`, pic_url: `/p/${id}.svg`, cover_pic: `/c/${id}.svg`, price: '9.90', page_url: `/pages/goods/goods?id=${id}`, ...extra })
const block = (type: string, param: GoodsBlockParam) => ({ type, param })
const names = (w: ReturnType<typeof mount>) => w.findAll('.gb-card__name').map((n) => n.text())

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops the replies set by an earlier test as well as its recorded calls.
  api.getTemplateData.mockReset()
  nav.toUrl.mockReset()
})

describe('DiyGoods', () => {
  const param: GoodsBlockParam = {
    is_cat: 1, cat_position: 0, cat_style: 0, list_style: 1, name: 1, price: 1,
    list: [{ name: '鲜果', goods_list: [card(1), card(2)] }, { name: '', cat_name: '粮油', goods_list: [card(3)] }],
  }

  it('draws the template entry as it stands where no page id exists, with no request', () => {
    const w = mount(DiyGoods, { props: { page_id: '', _templateKey: 2, item: block('goods', param) } })
    expect(api.getTemplateData).not.toHaveBeenCalled()
    expect(names(w)).toEqual(['好物1', '好物2'])
    // The second category has an empty name, so its tab takes cat_name instead.
    expect(w.findAll('.gb-view__tab').map((t) => t.text())).toEqual(['鲜果', '粮油'])
  })

  it('asks for its data on the home page and draws the reply', async () => {
    // The reply must be set before mounting, because mounting sends the request. It carries goods
    // 9, which the entry lacks, so the name found later can only come from the reply.
    api.getTemplateData.mockResolvedValue({ code: 0, data: block('goods', { ...param, list: [{ name: '热卖', goods_list: [card(9)] }] }) })
    const w = mount(DiyGoods, { props: { page_id: -1, _templateKey: 2, item: block('goods', {}) } })
    // The reply has not been handled yet at this point; flushPromises below lets it settle and the
    // block redraw.
    expect(w.find('.diy-goods').exists()).toBe(false)
    await flushPromises()
    expect(api.getTemplateData).toHaveBeenCalledWith(expect.objectContaining({ page_id: -1, _templateKey: 2, _template: 'goods' }), false)
    expect(names(w)).toEqual(['好物9'])
  })

  it('shows nothing after a failed request', async () => {
    api.getTemplateData.mockRejectedValue(new Error('offline'))
    const w = mount(DiyGoods, { props: { page_id: -1, _templateKey: 2, item: block('goods', param) } })
    await flushPromises()
    // The entry passed in does hold goods here, so this also shows that it is no fallback for a
    // failed request.
    expect(w.find('.diy-goods').exists()).toBe(false)
  })

  it('switches categories without a request and opens the tapped goods\' page', async () => {
    const w = mount(DiyGoods, { props: { page_id: '', _templateKey: 2, item: block('goods', param) } })
    await w.findAll('.gb-view__tab')[1].trigger('click')
    expect(names(w)).toEqual(['好物3'])
    await w.find('.gb-card').trigger('click')
    // Goods 3 is in the second category only, so this address proves the tap landed on the
    // switched list.
    expect(nav.toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=3', undefined)
    expect(api.getTemplateData).not.toHaveBeenCalled()
  })

  it('does nothing for a goods without a page, or one whose page is a script', async () => {
    const odd = { ...param, list: [{ name: '鲜果', goods_list: [card(1, { page_url: '' }), card(2, { page_url: 'javascript:alert(1)' })] }] }
    const w = mount(DiyGoods, { props: { page_id: '', _templateKey: 2, item: block('goods', odd) } })
    // Each click is awaited so that its handler has run before the check that nothing was opened.
    for (const c of w.findAll('.gb-card')) await c.trigger('click')
    expect(nav.toUrl).not.toHaveBeenCalled()
  })

  it('keeps the selector but shows no goods for a layout it does not know', () => {
    const w = mount(DiyGoods, { props: { page_id: '', _templateKey: 2, item: block('goods', { ...param, list_style: 5 }) } })
    // The tabs come from the list and the cards from list_style, so an unknown layout empties only
    // the latter.
    expect(w.findAll('.gb-view__tab')).toHaveLength(2)
    expect(w.findAll('.gb-card')).toHaveLength(0)
  })
})

describe('DiyGoodsYuyue and DiyGoodsIntegral', () => {
  const goods = [card(1, { price: '0.00' }), card(2, { price: '35.00', integral_content: '800积分', original_price_content: '+9.90元' })]
  const shared: GoodsBlockParam = { cat_position: 0, list_style: 1, name: 1, price: 1, is_goods: 1, list: [{ goods_list: goods }] }

  it('a booking block reads "免费" for free goods and shows nothing with cat_position 1', () => {
    const w = mount(DiyGoodsYuyue, { props: { page_id: '', item: block('book', shared) } })
    // The price "0.00" is text, yet it has to read as free; "35.00" keeps its decimals behind the
    // currency sign.
    expect(w.findAll('.gb-card__price').map((p) => p.text())).toEqual(['免费', '￥35.00'])
    const hidden = mount(DiyGoodsYuyue, { props: { page_id: '', item: block('book', { ...shared, cat_position: 1 }) } })
    // Only cat_position differs from the mount above, so it alone accounts for the missing cards.
    expect(hidden.html()).not.toContain('gb-card')
  })

  it('a points block keeps its header and hides its goods when is_goods is 0', () => {
    const w = mount(DiyGoodsIntegral, { props: { page_id: '', item: block('integral', { ...shared, is_goods: 0 }) } })
    // text() joins the labels of the two zones without a gap.
    expect(w.find('.diy-goods-integral__zones').text()).toBe('高品质专区惠价专区')
    expect(w.findAll('.gb-card')).toHaveLength(0)
  })

  it.each([3, 4])('neither block shows goods in layout %s', (list_style) => {
    // Goods are present and is_goods is 1, so the layout is the one reason left for showing none.
    for (const Block of [DiyGoodsYuyue, DiyGoodsIntegral]) {
      const w = mount(Block, { props: { page_id: '', item: block('book', { ...shared, list_style }) } })
      expect(w.findAll('.gb-card')).toHaveLength(0)
    }
  })
})

describe('DiyPinTuan', () => {
  const param: GoodsBlockParam = { list_style: 1, list: [{ goods_list: [card(3001, { group_num: 5, place_order_num: 3, is_launch: 0 })] }] }

  it('opens the group-buy goods page of a tapped goods and the group-buy list from "more"', async () => {
    const w = mount(DiyPinTuan, { props: { page_id: '', item: block('pintuan', param) } })
    // place_order_num over group_num: 3 of 5.
    expect(w.find('.diy-pt__count').text()).toBe('3/5')
    await w.find('.diy-pt__row').trigger('click')
    // The address is built from the goods' id as gid; the card's own page_url,
    // "/pages/goods/goods?id=3001", is not used.
    expect(nav.toUrl).toHaveBeenCalledWith('/pt/details/details?gid=3001')
    await w.find('.diy-pt__more').trigger('click')
    // The row's tap is already recorded, so the last call is the one to check.
    expect(nav.toUrl).toHaveBeenLastCalledWith('/pt/index/index')
  })

  it('shows nothing, not even the heading, without goods', () => {
    const w = mount(DiyPinTuan, { props: { page_id: '', item: block('pintuan', { list_style: 1, list: [{ goods_list: [] }] }) } })
    expect(w.find('.diy-pt').exists()).toBe(false)
  })

  it('shows only the heading on a mall page in a shop-only layout', () => {
    const w = mount(DiyPinTuan, { props: { page_id: '', item: block('pintuan', { ...param, list_style: 0 }) } })
    expect(w.find('.diy-pt__title').text()).toBe('超值拼团')
    // The selector names the row, card and mini forms together, so goods drawn in another form
    // would fail the test too.
    expect(w.findAll('.diy-pt__row, .diy-pt__card, .diy-pt__mini')).toHaveLength(0)
  })
})
