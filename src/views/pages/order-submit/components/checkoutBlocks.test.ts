/*
 * Mounts the checkout's components one at a time with hand-made props and checks the text they
 * render and the events they emit. The total bar, coupon row, goods rows and address card receive
 * figures and warnings ready-made, so these tests cover display and reaction rather than
 * calculation. Navigation is replaced by a mock, and storage and the store are renewed before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is lifted above the imports, so its factory can only use values created through
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)

import { clearStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import BottomBar from '@/components/checkout/BottomBar.vue'
import GoodsCoupon from '@/components/goods-coupon/GoodsCoupon.vue'
import Goods from '@/components/checkout/Goods.vue'
import Address from '@/components/checkout/Address.vue'

const TOTALS = { totalPrice: '75.90', expressPrice: '0.00' }
const COUPONS = [
  { user_coupon_id: 1, name: '新人专享券', sub_price: '10.00', min_price: '59.00' },
  { user_coupon_id: 2, name: '周末满减券', sub_price: '20.00', min_price: '199.00' },
]

// A fresh pinia keeps the shop config set by the step currency test from changing the currency
// name elsewhere, and the reset drops toUrl calls recorded earlier.
beforeEach(() => {
  vi.resetAllMocks()
  clearStorageSync()
  setActivePinia(createPinia())
})

describe('the total bar', () => {
  // The first case sets both warnings to fix their precedence: the range text wins over the
  // minimum. An order being submitted keeps its normal label, so the click itself has to be
  // checked to see that no second submit goes out.
  it.each([
    ['an address out of range before a missing minimum', { shopDisplay: '当前地址不在配送范围', waimaiDisplay: true }, '不在配送范围', false],
    ['a same-city order below its minimum', { waimaiDisplay: true }, '起送金额未达到', false],
    ['an order that can go', {}, '提交', true],
    ['an order already on its way', { isSubmitting: true }, '提交', false],
  ])('shows %s', async (_title, props, text, isSent) => {
    const bar = mount(BottomBar, { props: { totalPrice: TOTALS, ...props } })
    const button = bar.get('button')
    expect(button.text()).toBe(text)
    await button.trigger('click')
    // emitted returns undefined for an event that never fired, hence the fallback to 0.
    expect(bar.emitted('submit')?.length ?? 0).toBe(isSent ? 1 : 0)
  })

  // The fallback name must be read before setShopConfig runs; the second bar is mounted afterwards
  // to pick up the configured one.
  it('shows the step currency, "活力币" when the shop names none', () => {
    const bar = mount(BottomBar, { props: { totalPrice: { totalPrice: '1200', expressPrice: '7.50', pageType: 'step' } } })
    expect(bar.text()).toContain('活力币1200 +￥7.50')
    useStore().setShopConfig({ store: { option: { step: { currency_name: '步数币' } } } })
    expect(mount(BottomBar, { props: { totalPrice: { totalPrice: '5', expressPrice: '0.00', pageType: 'step' } } }).text()).toContain('步数币5')
  })

  it('shows nothing before the totals are known', () => {
    expect(mount(BottomBar).html()).not.toContain('提交')
  })
})

// A choice with a sub_price but no user_coupon_id still reads as no coupon, matching the rule by
// which the total skips it.
describe('the coupon row', () => {
  it('shows the coupon the total takes off, never a coupon it does not', () => {
    expect(mount(GoodsCoupon, { props: { goodsData: { coupon_list: COUPONS }, currenCoupon: null } }).text()).toContain('不使用优惠券')
    expect(mount(GoodsCoupon, { props: { goodsData: { coupon_list: COUPONS }, currenCoupon: { sub_price: '10.00' } } }).text()).toContain('不使用优惠券')
    expect(mount(GoodsCoupon, { props: { goodsData: { coupon_list: COUPONS }, currenCoupon: COUPONS[1] } }).text()).toContain('周末满减券 -￥20.00')
  })
})

describe('the goods rows', () => {
  // integral arrives as JSON text; with num absent, 10 points times one unit gives 10. Clicking
  // the second gift must set give_id to 202 and leave exactly that gift checked, so the choice is
  // exclusive.
  it('gives points for one unit when a line has no quantity, and hands the list back on a gift choice', async () => {
    const goods = mount(Goods, {
      props: { goodsList: [{ goods_id: 2, goods_name: '咖啡豆', price: '45.60', integral: '{"give":10}', give_list: [{ id: 201, name: '滤纸' }, { id: 202, name: '量勺' }] }] },
    })
    expect(goods.text()).toContain('[赠送] 订单完成赠送10积分')
    await goods.findAll('.give-goods__item')[1].trigger('click')
    // The first index picks the first emission, whose value is the array of arguments; the
    // destructuring takes the goods list out of it.
    const [list] = goods.emitted('goodsChange')![0] as [Record<string, unknown>[]]
    expect(list[0]).toMatchObject({ give_id: 202, give_list: [{ id: 201, check: false }, { id: 202, check: true }] })
  })

  // For a line with is_level 1, price already is the member price, and original_price is the one
  // struck through.
  it('strikes the list price and shows the member price of a member line', () => {
    const goods = mount(Goods, { props: { goodsList: [{ goods_id: 2, price: '45.60', original_price: '48.00', is_level: 1, num: 1 }] } })
    expect(goods.find('.price-text--del').text()).toContain('48')
    expect(goods.text()).toContain('会员价 ￥45.60')
  })
})

describe('the address card', () => {
  // The empty string stands for no address. The is_order=1 in the path is part of what is checked,
  // as the address book has to be opened for choosing.
  it('asks for an address while there is none and opens the address book to choose one', async () => {
    const card = mount(Address, { props: { address: '' } })
    expect(card.text()).toContain('请选择收货地址')
    await card.trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/account-settings/address/address?is_order=1')
  })

  // The region parts are joined without separators, from province down to street, and the exact
  // match would catch a stray space. The warning is shown as passed in, without the card examining
  // the address for coordinates.
  it('shows the address in three lines and the warning under it', () => {
    const address = { id: 1, detail: '体育东路138号', province: '广东省', city: '广州市', district: '天河区', street: '天河南街道', name: '林小满', mobile: '13800138000' }
    const card = mount(Address, { props: { address, shopDisplay: '地址需要添加经纬度' } })
    expect(card.find('.checkout-address__region').text()).toBe('广东省广州市天河区天河南街道')
    expect(card.text()).toContain('林小满13800138000')
    expect(card.find('.checkout-address__warning').text()).toBe('地址需要添加经纬度')
  })
})
