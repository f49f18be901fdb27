/*
 * These tests mount the real cart page over a mocked API and check what a shopper reads and can
 * click. A test sets the cart reply first, mounts the page with a provided page object, and
 * flushes pending promises before it looks at the markup. The first group starts from a good
 * reply; the second covers a failed, malformed or pending first read and prices that cannot be
 * read. The mounted wrapper is shared at module level so that it can be taken down after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { ApiError } from '@/api/apiError'

/**
 * Vitest lifts the mock factories above ordinary declarations, so the objects they return must be
 * hoisted as well or they would not exist yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  cart: { getCartList: vi.fn(), cartEdit: vi.fn(), delCartList: vi.fn() },
  config: { getTabBar: vi.fn() },
}))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), toast: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: api }))
vi.mock('@/utils/navigation', () => ({ toUrl: nav.toUrl, backTo: vi.fn() }))
vi.mock('@/utils/utils', () => ({ toast: nav.toast }))

/**
 * Loaded dynamically after the mocks are set up, so the page and its imports receive the doubles.
 */
const { PAGE_KEY } = await import('@/platform/router')
const { setStorageSync } = await import('@/platform/storage')
const CartPage = (await import('./cart.vue')).default

let wrapper: VueWrapper | null = null

function page() {
  return reactive({ id: 1, route: 'pages/cart/cart', query: {}, queryText: '', title: '购物车', active: true, refreshing: false, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } })
}

/**
 * The reply stays in force for later reads too, so a reload within a test sees the same cart. The
 * flush lets the first read settle before the caller asserts.
 */
async function open(data: unknown) {
  api.cart.getCartList.mockResolvedValue({ code: 0, msg: '', data })
  wrapper = mount(CartPage, { global: { provide: { [PAGE_KEY as symbol]: page() }, stubs: { TabBar: true, IndexPop: true } } })
  await flushPromises()
  return wrapper
}

/**
 * The extra fields are spread last and so override the defaults. Without them a line is buyable
 * and unticked: 1 of at most 9, at 12.80.
 */
const line = (cart_id: number, extra: Record<string, unknown> = {}) => ({
  cart_id, goods_name: `商品${cart_id}`, goods_pic: '', attr_list: [{ attr_name: '500g' }, { attr_name: '原味' }], num: 1, max_num: 9,
  unitPrice: '12.80', price: '12.80', unit_become_level_price: '11.50', check: false, disabled: false, ...extra,
})

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // Clearing forgets the recorded calls but keeps implementations, which is why each test sets its
  // own cart reply instead of counting on an empty one.
  vi.clearAllMocks()
  api.config.getTabBar.mockResolvedValue({ code: 0, data: { navs: [] } })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the cart tab', () => {
  it('shows an empty cart with no lines, 0.00 and a settle button that only explains', async () => {
    const w = await open({ list: [], mch_list: [] })
    expect(w.find('.empty-box').exists()).toBe(true)
    expect(w.find('.cart-page__top').text()).toContain('共0件商品')
    expect(w.find('.cart-footer__total').text().replace(/\s/g, '')).toBe('合计：￥0.00')
    expect(w.find('.cart-footer__button').text()).toBe('去结算(0)')
    await w.find('.cart-footer__button').trigger('click')
    expect(nav.toast).toHaveBeenCalledWith('您还未选择结算商品！')
  })

  it('shows the platform\'s lines under "平台自营" before the merchants, with the attribute choice joined', async () => {
    const w = await open({ list: [line(1)], mch_list: [{ id: 3, name: '山野茶铺', list: [line(2)] }] })
    expect(w.findAll('.cart-section__name').map((n) => n.text())).toEqual(['平台自营', '山野茶铺'])
    expect(w.find('.cart-line__attr').text()).toBe('500g，原味')
  })

  it('locks disabled lines outside manage mode and lets manage mode tick and delete them', async () => {
    // The flag comes as the number 1 here, not as a boolean. Select-all leaves the count at 0
    // outside manage mode, while the same click in manage mode takes both lines.
    const w = await open({ list: [line(1, { disabled: 1 }), line(2, { disabled: 1 })], mch_list: [] })
    expect(w.findAll('.cart-tick--locked')).toHaveLength(2)
    await w.find('.cart-footer__all').trigger('click')
    expect(w.find('.cart-footer__button').text()).toBe('去结算(0)')
    await w.find('.cart-page__manage').trigger('click')
    await w.find('.cart-footer__all').trigger('click')
    expect(w.find('.cart-footer__button').text()).toBe('删除(2)')
  })

  it('veils a sold-out line without a quantity box, and marks a changed attribute choice', async () => {
    // The first line wants 4 with only 2 in stock, which reads as sold out. The second has a
    // maximum of -1, which reads as a changed attribute choice.
    const w = await open({ list: [line(1, { num: 4, max_num: 2 }), line(2, { max_num: -1 })], mch_list: [] })
    const [soldOut, changed] = w.findAll('.cart-line')
    expect(soldOut.find('.cart-line__veil').text()).toBe('已售罄')
    expect(soldOut.find('.van-stepper').exists()).toBe(false)
    expect(changed.text()).toContain('规格更改,不可购买,需删除')
  })

  it.each([
    [{ level: -1 }, true],
    [{ level: 1 }, false],
  ])('shows the member banner to the user %j: %s', async (user, shows) => {
    // Stored before mounting, so the user is already there when the page sets itself up. For the
    // amounts, 2 × 11.50 gives 23.00, and 2 × (12.80 − 11.50) gives the saving of 2.60.
    setStorageSync('userInfo', user)
    const w = await open({ list: [line(1, { check: true, num: 2 })], mch_list: [] })
    expect(w.find('.member-banner').exists()).toBe(shows)
    if (shows) expect(w.find('.member-banner').text().replace(/\s/g, '')).toBe('会员价¥23.00立即省¥2.60开通会员>')
  })
})

describe('the cart before and without a good reply', () => {
  // The failing replies are functions, so the rejected promise is created only when the page asks.
  // One built along with the table would reject with nobody handling it.
  it.each([
    ['no reply', () => Promise.reject(ApiError.noReply('/cart/list'))],
    ['a reply whose data is not a cart', () => Promise.resolve({ code: 0, msg: '', data: [] })],
  ])('shows the error view after %s, never "购物车还是空的"; "重新加载" reads the cart', async (_, failing) => {
    // Only the first read fails; the retry falls through to the good cart.
    api.cart.getCartList.mockImplementationOnce(failing).mockResolvedValue({ code: 0, msg: '', data: { list: [line(1)], mch_list: [] } })
    wrapper = mount(CartPage, { global: { provide: { [PAGE_KEY as symbol]: page() }, stubs: { TabBar: true, IndexPop: true } } })
    await flushPromises()
    expect(wrapper.text()).not.toContain('购物车还是空的')
    expect(wrapper.find('.cart-footer').exists()).toBe(false)
    await wrapper.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.cart-line')).toHaveLength(1)
    expect(wrapper.find('.load-error').exists()).toBe(false)
  })

  it('shows a loading state, not the empty box, while the first reply is out', async () => {
    // This promise never settles, which holds the page in its first read for the whole test.
    api.cart.getCartList.mockImplementationOnce(() => new Promise(() => {}))
    wrapper = mount(CartPage, { global: { provide: { [PAGE_KEY as symbol]: page() }, stubs: { TabBar: true, IndexPop: true } } })
    await flushPromises()
    expect(wrapper.find('.cart-page__loading').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('购物车还是空的')
  })

  it('keeps a line whose price cannot be read out of the ticks and the total, and names no amount for it', async () => {
    const w = await open({ list: [line(1), line(2, { unitPrice: { v: 1 } }), line(3, { unitPrice: '-5.00' })], mch_list: [] })
    expect(w.findAll('.cart-tick--locked')).toHaveLength(2)
    expect(w.text()).not.toMatch(/\[object Object\]|NaN|-￥/)
    expect(w.findAll('.cart-line__no-price')).toHaveLength(2)
    await w.find('.cart-footer__all').trigger('click')
    expect(w.find('.cart-footer__button').text()).toBe('去结算(1)')
    expect(w.find('.cart-footer__total').text().replace(/\s/g, '')).toBe('合计：￥12.80')
  })
})
