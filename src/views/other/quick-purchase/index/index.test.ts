/*
 * Mounts the real quick-purchase page and drives it through the DOM, with the API, the toast and
 * the navigation replaced by spies. Each test starts from a fresh store and the same one-product
 * board, waits for the pending replies, then reads the rendered page or the spies' calls. The long
 * test follows one product from the pick button through the attribute popup and the bottom bar to
 * the checkout address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { readQueryJson } from '@/components/attr-popup/handover'

// The component library's style entries become empty modules, since the tests read text and
// elements, not looks.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/image/style/index', () => ({}))
vi.mock('vant/es/stepper/style/index', () => ({}))
vi.mock('vant/es/button/style/index', () => ({}))
vi.mock('vant/es/badge/style/index', () => ({}))
vi.mock('vant/es/empty/style/index', () => ({}))

/**
 * Mock factories are moved above the imports, so the spies they close over have to be created in a
 * hoisted block as well.
 */
const api = vi.hoisted(() => ({
  quick: vi.fn(),
  getGoodsDetail: vi.fn(),
  goodsAttrInfo: vi.fn(),
}))
vi.mock('@/api', () => ({
  requestAll: {
    quick: { quick: api.quick },
    goods: { getGoodsDetail: api.getGoodsDetail },
    default: { goodsAttrInfo: api.goodsAttrInfo },
  },
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const { showToast } = await import('@/platform/ui')
const QuickPurchase = (await import('./index.vue')).default

const tee = { id: 3, name: '长绒棉T恤', cover_pic: 't.png', virtual_sales: 1520, price: '79.00', num: 50, mch_id: 0 }
const board = { list: [{ id: 1, name: '服饰', goods: [tee] }, { id: 2, name: '新品预告', goods: [] }] }
/**
 * The groups are a plain array while the SKU rows travel as a JSON string. The two rows differ in
 * price, so 89 in the bar can only come from choosing 墨黑, not from the goods' own 79.00.
 */
const teeDetail = {
  id: 3,
  name: '长绒棉T恤',
  price: '79.00',
  num: 50,
  cover_pic: 't.png',
  attr_group_list: [{ attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '云白' }, { attr_id: 2, attr_name: '墨黑' }] }],
  attr: JSON.stringify([{ attr_list: [{ attr_id: 1, attr_name: '云白' }], num: 5, price: '79.00' }, { attr_list: [{ attr_id: 2, attr_name: '墨黑' }], num: 5, price: '89.00' }]),
}

let wrapper: VueWrapper | null = null
const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
/**
 * Searches the whole document rather than the wrapper, so the popup's buttons are found wherever
 * it is rendered. The text must match exactly after trimming, and a missing element makes the
 * following click throw.
 */
const byText = (selector: string, text: string) =>
  [...document.body.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)!

// The replies are set again before each test because one test swaps in an empty board, and
// clearing the mocks afterwards drops the recorded calls without being relied on to restore a
// reply.
beforeEach(() => {
  setActivePinia(createPinia())
  api.quick.mockImplementation(() => ok(board))
  api.getGoodsDetail.mockImplementation(() => ok(teeDetail))
  api.goodsAttrInfo.mockImplementation(() => ok({ price: '89.00', num: 5 }))
})

// Unmounting comes before the body is emptied, so the page is taken down while its elements still
// exist. Without this cleanup the document-wide lookups could hit a popup left by the previous
// test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('quick purchase', () => {
  it('shows the categories, their goods and a placeholder for a category without goods', async () => {
    wrapper = mount(QuickPurchase, { attachTo: document.body })
    await flushPromises()
    expect(api.quick).toHaveBeenCalledWith({}, true)
    expect(wrapper.findAll('.quick-nav__row').map((r) => r.text())).toEqual(['服饰', '新品预告'])
    // The last digit of the id is the category's position in the list, not its server id: 服饰 has
    // id 1 but sits in section 0.
    expect(wrapper.find('#cart_item_2_0').text()).toContain('销量：1520')
    expect(wrapper.find('#cart_item_2_1 .van-empty').exists()).toBe(true)
  })

  it('shows the placeholder alone when the board is empty', async () => {
    api.quick.mockImplementation(() => ok({ list: [] }))
    wrapper = mount(QuickPurchase, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.quick-nav').exists()).toBe(false)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('adds a confirmed attribute choice to the chosen goods and settles them at the checkout', async () => {
    wrapper = mount(QuickPurchase, { attachTo: document.body })
    await flushPromises()
    await wrapper.find('.quick-goods__pick').trigger('click')
    await flushPromises()
    expect(api.getGoodsDetail).toHaveBeenCalledWith({ id: 3 }, true)

    byText('.attr-chip', '墨黑').click()
    await flushPromises()
    byText('.attr-popup__button', '确定').click()
    await flushPromises()

    // One piece at 89.00 gives a count of 1 and a total containing 89, and the badge on the goods
    // counts the same line.
    expect(wrapper.find('.quick-bar').text()).toContain('1')
    expect(wrapper.find('.quick-bar').text()).toContain('89')
    expect(wrapper.find('.quick-goods .van-badge').text()).toBe('1')

    await wrapper.find('.quick-bar__submit').trigger('click')
    const url = vi.mocked(toUrl).mock.calls[0][0]
    // Splitting at the parameter name leaves the encoded selection by itself, which the popup's
    // own reader decodes back into objects.
    const [path, query] = url.split('?goodsData=')
    expect(path).toBe('/pages/order-submit/order-submit')
    expect(readQueryJson(query)).toEqual([{ mch_id: 0, goods_list: [{ goods_id: 3, num: 1, attr: [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 2, attr_name: '墨黑' }] }] }])
  })

  // An empty cart yields an empty selection, so the handler stops at the toast before any
  // navigation.
  it('settles nothing and says so while no goods is chosen', async () => {
    wrapper = mount(QuickPurchase, { attachTo: document.body })
    await flushPromises()
    await wrapper.find('.quick-bar__submit').trigger('click')
    expect(toUrl).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '请先选择商品' })
  })
})
