/*
 * Checks the nearby merchants block at two levels: first the plain functions that build the
 * request and the card texts, then the mounted component. The API and navigation modules are
 * replaced by spies, so a test sees what was asked for and where a tap led without a server or a
 * router. Component cases go through one helper that fixes the user's position, sets the reply,
 * mounts and waits; only then are the page and the spies read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { couponText, mchCardTexts, mchListQuery } from './nearbyMch'

/**
 * vi.mock calls are moved above the imports, so their factories cannot read an ordinary const
 * declared here; vi.hoisted creates the spy early enough.
 */
const api = vi.hoisted(() => ({ getMchList: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { mch: { getMchList: api.getMchList } } }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)

/**
 * Loaded with both mocks registered, so the component's requests and page openings land in the
 * spies above.
 */
const { default: DiyNearbyMch } = await import('./DiyNearbyMch.vue')

const here = { longitude: 113.3245, latitude: 23.1065 }

describe('the merchant list request', () => {
  // A count that is 0 or empty falls back to its default (3 merchants, 6 goods), because countOr
  // accepts only numbers above 0. Text counts come out as numbers: "5" gives limit 5.
  it.each([
    ['no settings', {}, { cat_list: '[]', limit: 3, goods_limit: 6 }],
    ['0 merchants', { show_num: 0, show_goods_num: '' }, { cat_list: '[]', limit: 3, goods_limit: 6 }],
    ['10 goods a merchant', { show_num: '5', show_goods_num: 10 }, { cat_list: '[]', limit: 5, goods_limit: 10 }],
    ['categories', { cat_list: [{ id: 3, name: '生鲜' }] }, { cat_list: '[{"id":3,"name":"生鲜"}]', limit: 3, goods_limit: 6 }],
  ])('with %s asks for %j', (_label, param, expected) => {
    expect(mchListQuery(param, here)).toEqual({ ...here, ...expected })
  })

  // The coordinates stay in the query as empty text instead of being dropped.
  it('sends empty coordinates when there is no position', () => {
    expect(mchListQuery({}, { longitude: '', latitude: '' })).toMatchObject({ longitude: '', latitude: '' })
  })
})

describe('a merchant card', () => {
  // The threshold is compared as a number: "0.00" is non-empty text, yet it must read as no
  // threshold. In that case sub_price is not shown at all.
  it.each([
    [{ min_price: '59', sub_price: '8' }, '每59优惠8元'],
    [{ min_price: '0', sub_price: '3' }, '无门槛红包'],
    [{ min_price: '0.00', sub_price: '3' }, '无门槛红包'],
  ])('coupon %j reads %s', (coupon, text) => {
    expect(couponText(coupon)).toBe(text)
  })

  it('leaves out the opening hours when there are none and the delivery terms when it does not deliver', () => {
    // A delivery flag of 0 blanks only the minimum order; time and distance still show. A missing
    // coupon field gives an empty array.
    expect(mchCardTexts({ business_hours: '', delivery_time: 30, distance: '1.2km', waimai_delivery: 0 })).toEqual({ hours: '', reach: '30分钟 1.2km', minimumOrder: '', coupons: [] })
    expect(mchCardTexts({ business_hours: '09:00-21:00', delivery_time: 30, distance: '850m', waimai_delivery: '1', initial_delivery_amount: '20.00' })).toMatchObject({
      hours: '营业时间：09:00-21:00',
      minimumOrder: '起送￥20.00',
    })
  })
})

describe('DiyNearbyMch', () => {
  beforeEach(() => {
    // A new store for each test, so a spy put on GETLOCATION in one test does not reach the next.
    setActivePinia(createPinia())
    api.getMchList.mockReset()
    nav.toUrl.mockReset()
  })

  // The reply is passed as a function, so a rejected promise comes into being only when the
  // request is made and has a caller to handle it.
  async function mountWith(reply: () => Promise<unknown>, param = {}) {
    const store = useStore()
    // Has to be in place before mounting, since the position is asked for without any user action.
    const located = vi.spyOn(store, 'GETLOCATION').mockResolvedValue({ ...here })
    api.getMchList.mockImplementation(reply)
    const w = mount(DiyNearbyMch, { props: { param } })
    await flushPromises()
    return { w, located }
  }

  it('asks for the merchants near the user once, without the loading sign, and opens their shops and goods', async () => {
    const merchant = { id: 21, name: '鲜果时光', logo: '/l.svg', coupon: [{ min_price: '0', sub_price: '3' }], goods_list: [{ id: 5601, name: '洁面乳', cover_pic: '/g.svg', price: '76.00', original_price: '98.00' }] }
    const { w, located } = await mountWith(() => Promise.resolve({ code: 0, data: { list: [merchant] } }), { show_num: 2 })
    expect(located).toHaveBeenCalledTimes(1)
    // The limit of 2 comes from show_num, while goods_limit keeps its default of 6. The final
    // false is the argument that leaves out the loading sign.
    expect(api.getMchList).toHaveBeenCalledWith({ ...here, cat_list: '[]', limit: 2, goods_limit: 6 }, false)
    expect(w.find('.diy-nearby__coupon').text()).toBe('无门槛红包')
    await w.find('.diy-nearby__top').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/mch/shop/shop?mch_id=21')
    await w.find('.diy-nearby__goods-item').trigger('click')
    // The spy still holds the shop's call from the tap before, so only the latest call is
    // compared.
    expect(nav.toUrl).toHaveBeenLastCalledWith('/pages/goods/goods?id=5601')
    await w.find('.diy-nearby__more').trigger('click')
    expect(nav.toUrl).toHaveBeenLastCalledWith('/shop/shop-list/shop-list')
  })

  // Both outcomes leave the block standing with no cards, unlike a reply without a list, which
  // hides it.
  it.each([
    ['an empty list', () => Promise.resolve({ code: 0, data: { list: [] } })],
    ['a failed request', () => Promise.reject(ApiError.noReply('/mch/list'))],
  ])('keeps the title row with "更多" after %s', async (_label, reply) => {
    const { w } = await mountWith(reply)
    expect(w.find('.diy-nearby__head').text()).toContain('附近店铺')
    expect(w.find('.diy-nearby__more').text()).toContain('更多')
    expect(w.findAll('.diy-nearby__card')).toHaveLength(0)
  })

  // mchListOf returns null here rather than an empty array, and that difference decides between
  // hiding and an empty block.
  it('hides itself when the reply holds no list', async () => {
    const { w } = await mountWith(() => Promise.resolve({ code: 0, data: {} }))
    expect(w.find('.diy-nearby').exists()).toBe(false)
  })
})
