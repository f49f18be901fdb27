/*
 * Mounts the shop front on mocked replies and checks paging, the coupon blocks, how links are read
 * and the takeaway view. Replies are served by page number from an array, and the template and
 * takeaway components are stubbed so that the tests see what the page passes or shows, not how
 * those parts draw it. The tests share a first reply of 20 goods, which a test can override field
 * by field.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mockApi, mountPage, reply, type MountedPage } from '@/test-kit'
import type { MchShopData } from '@/api/groups/mch.models'

const Shop = (await import('./shop.vue')).default

/**
 * Declares the template prop so that a test can read back the blocks the page handed over.
 */
const TemplateStub = defineComponent({ name: 'DiyTemplate', props: { template: { type: Array, default: () => [] } }, setup: () => () => h('div') })
const stubs = { DiyTemplate: TemplateStub, TabBar: true, Waimai: { name: 'Waimai', template: '<div class="waimai-stub" />' } }

/**
 * Ids run on from the first one: goods(21, 19) gives 21 to 39, which follows goods(1, 20) without
 * a gap or a repeat.
 */
const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `山野好茶 ${from + i}`, cover_pic: '', price: '39.00', goods_member_price: '35.00' }))
const COUPONS = [{ id: 5, sub_price: '5.00', min_price: '50.00' }]
const firstReply = (extra: MchShopData = {}): MchShopData => ({
  shop: { id: 12, name: '山野茶铺' },
  template: [{ type: 'banner', param: {} }, { type: 'coupon', param: {} }, { type: 'coupon', param: {} }],
  coupon_list: COUPONS,
  goods_list: goods(1, 20),
  ...extra,
})

/**
 * Pages count from 1 and the array from 0, so page 2 reads pages[1]. A page past the array answers
 * with no goods.
 */
function serve(pages: MchShopData[]) {
  return mockApi({ 'mch.indexShop': (p) => reply(pages[('page' in p ? p.page : 1) - 1] ?? { goods_list: [] }) })
}

const cards = (m: MountedPage) => m.wrapper.findAll('.goods-grid__card')
const open = (query: Record<string, string>) => mountPage(Shop, { path: 'mch/shop/shop', query, global: { stubs } })

describe('the shop front', () => {
  it('loads the shop, titles the page with its name and pages its goods 20 at a time, ending on a short page', async () => {
    // The second reply names another shop on purpose, to prove that later pages leave the header
    // alone. Its 19 goods fall short of 20 and so end the list at 39, and the next reach of the
    // bottom asks nothing.
    const api = serve([firstReply(), { shop: { name: '别的名字' }, goods_list: goods(21, 19) }])
    const m = await open({ mch_id: '12' })
    expect(api['mch.indexShop']).toHaveBeenCalledWith({ mch_id: '12', tab: 1, page: 1, page_id: '' }, true)
    expect(m.page.title).toBe('山野茶铺')
    expect(cards(m)).toHaveLength(20)
    expect(cards(m)[0].text()).toContain('会员价￥35.00')
    await m.reachBottom()
    expect(api['mch.indexShop']).toHaveBeenLastCalledWith({ mch_id: '12', tab: 1, page: 2, page_id: '' }, true)
    expect(cards(m)).toHaveLength(39)
    await m.reachBottom()
    expect(api['mch.indexShop']).toHaveBeenCalledTimes(2)
    // the shop stays as first loaded
    expect(m.wrapper.find('.shop-head__name').text()).toBe('山野茶铺')
  })

  it('gives the shop\'s coupons to the first coupon block only', async () => {
    serve([firstReply()])
    const m = await open({ mch_id: '12' })
    const drawn = m.wrapper.findComponent(TemplateStub).props('template') as { param: Record<string, unknown> }[]
    // The template is banner, coupon, coupon. A block without coupons reads as null here, so only
    // the middle one may hold the list.
    expect(drawn.map((b) => b.param.coupon_list ?? null)).toEqual([null, COUPONS, null])
  })

  // The first case carries two ids: the encoded scene gives 12 and must win over the plain mch_id
  // of 99.
  it.each([
    ['a QR code scene', { scene: encodeURIComponent('mch_id:12'), mch_id: '99' }, '12'],
    ['a page of the shop', { mch_id: '12', page_id: '4' }, '12'],
  ])('opens the shop %s names', async (_label, query, mchId) => {
    const api = serve([firstReply()])
    await open(query)
    expect(api['mch.indexShop'].mock.calls[0][0]).toMatchObject({ mch_id: mchId })
  })

  // '12 or 1=1' must be refused whole, not cut down to its leading 12.
  it.each([
    ['no shop id', {}],
    ['an id that is not plain digits', { mch_id: '12 or 1=1' }],
    ['a scene without one', { scene: 'page_id:4' }],
  ])('asks nothing and says so for %s', async (_label, query) => {
    const api = serve([])
    const m = await open(query)
    expect(api['mch.indexShop']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('店铺不存在')
  })

  it('shows only the takeaway view for a takeaway shop', async () => {
    // The reply still brings 20 goods, so the missing cards show that the takeaway flag hides
    // them.
    serve([firstReply({ is_waimai: true })])
    const m = await open({ mch_id: '12' })
    expect(m.wrapper.find('.waimai-stub').exists()).toBe(true)
    expect(cards(m)).toHaveLength(0)
    expect(m.wrapper.find('.shop-head').exists()).toBe(false)
  })
})
