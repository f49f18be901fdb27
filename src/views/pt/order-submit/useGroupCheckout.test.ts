/*
 * Drives useGroupCheckout the way its page does: load with a link, then onShow, then the actions
 * on the shared checkout. The API is mocked per test, so the request bodies and the totals derived
 * from the replies can be compared exactly. Navigation and toasts are replaced by spies, and
 * storage carries the address picked on another page. Deferred replies let the tests choose the
 * order in which answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the spies its factories return must be created through
 * vi.hoisted; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import type { GroupCheckoutPreview } from '@/api/groups/group.models'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import { BAD_LINK_TEXT } from './groupOrder'
import { useGroupCheckout } from './useGroupCheckout'

const HOME = { id: 1, name: '林小满', mobile: '13800138000', latitude: '23.13', longitude: '113.32' }
const OFFICE = { id: 2, name: '周一禾', mobile: '13900139000', latitude: '22.54', longitude: '113.95' }
/**
 * Joining carries the parent order 5006; OPEN below reuses the same goods with parent_id 0, which
 * has to reach the order body as an empty string.
 */
const JOIN = { goods_id: 101, attr: [], num: 1, type: 'GROUP_BUY_C', deliver_type: 3, group_id: 0, parent_id: 5006, mch_id: '' }
const OPEN = { ...JOIN, type: 'GROUP_BUY', deliver_type: 1, parent_id: 0 }
const link = (info: object) => ({ goods_info: encodeURIComponent(JSON.stringify(info)) })

/**
 * A complete reply that offers express by default. The tests override single fields, and the sums
 * they expect come from the price 100, freight 10, points worth 5 and discount 8 given here.
 */
const preview = (fields: Partial<GroupCheckoutPreview> = {}): GroupCheckoutPreview => ({
  address: HOME, send_type: ['express', 'shop', 'waimai'], default_send: 'express', express_price: '10', waimai_delivery_cost: '5',
  waimai_delivery: 1, total_price: '100', integral: { forehead: '5', forehead_integral: 500 }, colonel: '8',
  list: [{ goods_name: '冰糖心苹果', price: '100', level_price: '100', is_level: 0 }], goods_info: { attr: [] }, send_tpl: [], ...fields,
})

/**
 * load must come before onShow: onShow asks for nothing while no goods_info has been read. The
 * first preview is then on its way, so callers flush promises before reading the checkout.
 */
function opened(info: object = OPEN) {
  const page = useGroupCheckout()
  page.load(link(info))
  page.onShow()
  return page
}

// Call counts and a stored address would otherwise carry over into the next test and change the
// address_id it sends.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
})

describe('the group-buy checkout preview', () => {
  it('asks on every show with the address just picked, and drops the stored pick', async () => {
    // The reply's address depends on the id asked for, so OFFICE can appear on the page only if
    // the picked id 2 was really sent.
    const api = mockApi({ 'group.submitPreview': (p) => reply(preview({ address: p.address_id === '2' ? OFFICE : HOME })) })
    const page = opened()
    await flushPromises()
    expect(api['group.submitPreview']).toHaveBeenLastCalledWith(
      { address_id: '', goods_info: JSON.stringify(OPEN), type: 'GROUP_BUY' }, true,
    )
    // Stands in for the address page, which leaves its pick in storage; the next show has to use
    // it.
    setStorageSync('address', OFFICE)
    page.onShow()
    await flushPromises()
    expect(api['group.submitPreview'].mock.lastCall?.[0].address_id).toBe('2')
    expect(page.checkout.address.value).toEqual(OFFICE)
    // The pick is used up by that show; left in storage, it would be applied again on later shows.
    expect(getStorageSync('address')).toBe('')
  })

  it('never lets a reply for an earlier show overwrite a later one', async () => {
    const first = deferred<ReturnType<typeof reply<GroupCheckoutPreview>>>()
    // The first show gets the held-back reply and the second one an immediate total of 50. The
    // older reply, with 999, is released last and must be ignored.
    const answers = [first.promise, Promise.resolve(reply(preview({ total_price: '50' })))]
    mockApi({ 'group.submitPreview': () => answers.shift()! })
    const page = opened()
    page.onShow()
    await flushPromises()
    first.resolve(reply(preview({ total_price: '999' })))
    await flushPromises()
    expect(page.checkout.orderDetail.value?.total_price).toBe('50')
  })

  it('keeps the last preview on screen when a later one is refused', async () => {
    // Kept as functions so that the refusal is created when the second preview is asked for, not
    // while the test is being set up.
    const answers = [() => reply(preview()), () => refused('库存不足')]
    mockApi({ 'group.submitPreview': () => answers.shift()!() })
    const page = opened()
    await flushPromises()
    page.onShow()
    await flushPromises()
    expect(page.checkout.orderDetail.value?.total_price).toBe('100')
  })

  it('counts points, the opener\'s discount and freight exactly, and keeps the chosen mode over the preview\'s', async () => {
    mockApi({ 'group.submitPreview': () => reply(preview()) })
    const page = opened()
    await flushPromises()
    const { checkout } = page
    // 100 for the goods, less 8 for the opener, plus 10 freight is 102.00. Points take off 5 more,
    // giving 97.00, and pickup drops the freight, giving 87.00.
    expect(checkout.totalPrice.value).toEqual({ totalPrice: '102.00', expressPrice: '10.00' })
    checkout.setPoints(true)
    expect(checkout.totalPrice.value.totalPrice).toBe('97.00')
    checkout.setMode('shop')
    expect(checkout.totalPrice.value).toEqual({ totalPrice: '87.00', expressPrice: '0.00' })
    // The second reply again names express as its default. Were it applied over the buyer's
    // choice, the mode would jump back and the total rise to 97.00.
    page.onShow()
    await flushPromises()
    expect(checkout.mode.value).toBe('shop')
    expect(checkout.totalPrice.value.totalPrice).toBe('87.00')
  })

  it('says a link whose goods_info does not read is wrong, and goes back without asking', () => {
    const api = mockApi({ 'group.submitPreview': () => reply(preview()) })
    const page = useGroupCheckout()
    page.load({ goods_info: '%7Bbroken' })
    // The page's show still follows a failed load, so onShow has to stay quiet by itself when
    // there is no goods_info.
    page.onShow()
    expect(ui.showToast).toHaveBeenCalledWith({ title: BAD_LINK_TEXT })
    expect(nav.backTo).toHaveBeenCalled()
    expect(api['group.submitPreview']).not.toHaveBeenCalled()
  })
})

describe('submitting the group-buy order', () => {
  // Each row spoils one field of the preview and names the message expected. The submit endpoint
  // is mocked to succeed, so a check that let the order through would show up as a call.
  it.each([
    ['no delivery mode', { default_send: '' }, '请选择配送方式'],
    ['no address', { address: '' as const }, '收货地址不能为空'],
  ])('stops with %s', async (_, fields, text) => {
    const api = mockApi({ 'group.submitPreview': () => reply(preview(fields)), 'group.submit': () => reply({ order_id: 9 }) })
    const page = opened()
    await flushPromises()
    await page.checkout.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: text })
    expect(api['group.submit']).not.toHaveBeenCalled()
  })

  it('stops pickup without a store', async () => {
    const api = mockApi({ 'group.submitPreview': () => reply(preview()), 'group.submit': () => reply({ order_id: 9 }) })
    const page = opened()
    await flushPromises()
    // The address is still there, but pickup needs a chosen store as well, and none is set before
    // submitting.
    page.checkout.setMode('shop')
    await page.checkout.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请选择自提门店' })
    expect(api['group.submit']).not.toHaveBeenCalled()
  })

  it('sends one order while the first is on its way, with the join\'s parent and the pickup contact, then opens its payment', async () => {
    // Holding the reply keeps the first submit open, so the second call arrives while isSubmitting
    // is true and must not send another order.
    const sent = deferred<ReturnType<typeof reply<{ order_id: number; order_type: number }>>>()
    const api = mockApi({ 'group.submitPreview': () => reply(preview()), 'group.submit': () => sent.promise })
    const page = opened(JOIN)
    await flushPromises()
    const { checkout } = page
    checkout.setMode('shop')
    checkout.setShop({ id: 4, name: '禾木优选 南山科技园店' })
    checkout.content.value = '到店前电话联系'
    const first = checkout.submit()
    const second = checkout.submit()
    await flushPromises()
    expect(checkout.isSubmitting.value).toBe(true)
    expect(api['group.submit']).toHaveBeenCalledTimes(1)
    // The link's numeric parent 5006 and the store's id 4 are sent as strings. The contact comes
    // from HOME, and express_price stays at 10.00 although pickup was chosen.
    expect(api['group.submit'].mock.calls[0][0]).toMatchObject({
      offline: 2, waimai: 0, shop_id: '4', parent_id: '5006', type: 'GROUP_BUY_C', address_id: '1', express_price: '10.00',
      address_name: '林小满', address_mobile: '13800138000', content: '到店前电话联系', user_integral: 2, goods_info: JSON.stringify(JOIN),
    })
    sent.resolve(reply({ order_id: 9, order_type: 2 }))
    await Promise.all([first, second])
    expect(checkout.isSubmitting.value).toBe(false)
    // Both the order id and the order type in the payment link match the submit reply, not the
    // goods_info.
    expect(nav.toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=9&order_type=2', 'redirectTo')
  })

  it('opens the button again after a refusal', async () => {
    const api = mockApi({ 'group.submitPreview': () => reply(preview()), 'group.submit': () => refused('该拼团已结束') })
    const page = opened()
    await flushPromises()
    await page.checkout.submit()
    expect(page.checkout.isSubmitting.value).toBe(false)
    // parent_id 0 in the link became an empty string, and express is sent as offline 1. With
    // isSubmitting false again, the buyer can retry.
    expect(api['group.submit'].mock.calls[0][0]).toMatchObject({ parent_id: '', type: 'GROUP_BUY', offline: 1 })
    expect(nav.toUrl).not.toHaveBeenCalled()
  })
})
