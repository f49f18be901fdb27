/*
 * Drives the checkout through its public methods, with requests mocked and navigation, toasts and
 * the loading indicator replaced by spies. Several cases open a link, let the first preview settle
 * with flushPromises, then change something and look at the next request or at what the page still
 * holds. Deferred replies let a case decide which answer arrives first, and so test the order of
 * previews and the limit of one order at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories run before the module's own constants exist, so the spies they return are made
 * in vi.hoisted.
 */
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import type { PointsPreviewData } from '@/api/groups/integralmall.models'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import { BAD_LINK_TEXT } from './pointsOrder'
import { usePointsCheckout } from './usePointsCheckout'

/**
 * The mocked freight follows the address: 7.00 goes with HOME and 14.00 with FAR, so a mismatch
 * between the two shows up in the assertions.
 */
const HOME = { id: 1, name: '林小满', mobile: '13800138000', province: '广东省' }
const FAR = { id: 2, name: '林小满', mobile: '13800138000', province: '浙江省' }
const STORES = [{ id: 1, name: '禾木优选 体育东店' }, { id: 2, name: '禾木优选 珠江新城店' }]
const CHOSEN = { goods_id: 6201, attr: [{ attr_id: 101, attr_name: '雾白' }], num: 2 }
const link = { goods_info: encodeURIComponent(JSON.stringify(CHOSEN)), typeString: 'commodity' }

/**
 * The default address applies only to undefined; a case that passes '' really gets a reply with an
 * empty address.
 */
const preview = (express_price: string, address: PointsPreviewData['address'] = HOME): PointsPreviewData => ({
  address,
  goods: { goods_id: 6201, name: '保温杯 500ml', num: 2, attr_integral: 1600, attr_price: '0.00', attr: [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 101, attr_name: '雾白' }] },
  express_price,
  shop_list: STORES,
  content: '',
})

type PreviewReply = ReturnType<typeof reply<PointsPreviewData>>

// Storage hands the picked address to onShow, so a leftover would start an extra preview in the
// next case.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
})

/**
 * load comes before onShow, because onShow prices only for goods that load has accepted. With no
 * address in storage the onShow here does nothing, and one preview goes out.
 */
function opened(query: Record<string, string> = link) {
  const page = usePointsCheckout()
  page.load(query)
  page.onShow()
  return page
}

describe('the points checkout', () => {
  it('asks for the preview with the whole query, goods_info decoded once, and shows no tabs for goods from the popup', async () => {
    const api = mockApi({ 'integralmall.submitPriview': () => reply(preview('7.00')) })
    const page = opened({ ...link, from: 'popup' })
    await flushPromises()
    expect(api['integralmall.submitPriview']).toHaveBeenCalledWith(
      { goods_info: JSON.stringify(CHOSEN), typeString: 'commodity', from: 'popup' }, false,
    )
    expect(page.showTabs.value).toBe(false)
    expect(page.selectStore.value).toEqual(STORES[0])
    expect(page.address.value).toEqual(HOME)
  })

  // Nothing is awaited: load refuses the link synchronously, before any preview starts.
  it('says a link without goods is wrong and goes back without asking', () => {
    const api = mockApi({ 'integralmall.submitPriview': () => reply(preview('7.00')) })
    opened({ goods_info: '%7Bbroken' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: BAD_LINK_TEXT })
    expect(nav.backTo).toHaveBeenCalled()
    expect(api['integralmall.submitPriview']).not.toHaveBeenCalled()
  })

  it('prices again for an address picked in the address book, sends its freight, and keeps tab, store and message', async () => {
    const api = mockApi({
      'integralmall.submitPriview': (p) => reply(p.address_id === 2 ? preview('14.00', FAR) : preview('7.00')),
      'integralmall.orderSubmit': () => reply({ order_id: 41, order_type: 7 }),
    })
    const page = opened({ goods_info: link.goods_info })
    await flushPromises()
    // Store and message are changed before the new price arrives, which proves that only the first
    // preview fills them in.
    page.setTab(1)
    page.chooseStore(STORES[1])
    page.content.value = '请尽快发货'
    page.setTab(0)
    setStorageSync('address', FAR)
    // Picks FAR up from storage, as on a return from the address book, and asks again with
    // address_id 2.
    page.onShow()
    await flushPromises()
    expect(api['integralmall.submitPriview'].mock.calls[1][0]).toMatchObject({ address_id: 2 })
    expect(page.pageData.value?.express_price).toBe('14.00')
    expect([page.address.value, page.selectStore.value, page.content.value]).toEqual([FAR, STORES[1], '请尽快发货'])
    await page.submit()
    expect(api['integralmall.orderSubmit'].mock.calls[0][0]).toMatchObject({ address_id: 2, express_price: '14.00', content: '请尽快发货', offline: 1 })
    expect(nav.toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=41&order_type=7', 'redirectTo')
  })

  it('never lets an earlier preview overwrite a later one, and holds the order while a preview is out', async () => {
    // `first` answers the preview of the link and `second` the one for FAR. They are resolved in
    // reverse, so the 7.00 arrives last and has to be dropped.
    const first = deferred<PreviewReply>()
    const second = deferred<PreviewReply>()
    const answers = [first, second]
    const api = mockApi({
      'integralmall.submitPriview': () => answers.shift()!.promise,
      'integralmall.orderSubmit': () => reply({ order_id: 41, order_type: 7 }),
    })
    const page = opened()
    setStorageSync('address', FAR)
    page.onShow()
    await flushPromises()
    second.resolve(reply(preview('14.00', FAR)))
    await flushPromises()
    first.resolve(reply(preview('7.00')))
    await flushPromises()
    expect(page.pageData.value?.express_price).toBe('14.00')
    expect(page.address.value).toEqual(FAR)

    const third = deferred<PreviewReply>()
    // The list is empty by now, so shift() hands this reply to the preview the next onShow starts.
    answers.push(third)
    setStorageSync('address', HOME)
    page.onShow()
    // Sends nothing because one preview is still out; the same call after `third` resolves goes
    // through with HOME and its 7.00.
    await page.submit()
    expect(api['integralmall.orderSubmit']).not.toHaveBeenCalled()
    third.resolve(reply(preview('7.00')))
    await flushPromises()
    await page.submit()
    expect(api['integralmall.orderSubmit'].mock.calls[0][0]).toMatchObject({ address_id: 1, express_price: '7.00' })
  })

  it('keeps the address its freight belongs to when the new preview fails', async () => {
    // Only address 2 is refused. The page has already switched to FAR when the refusal arrives, so
    // both the address and the freight of HOME must be what remains.
    mockApi({ 'integralmall.submitPriview': (p) => (p.address_id === 2 ? refused('该地址暂不支持配送') : reply(preview('7.00'))) })
    const page = opened()
    await flushPromises()
    setStorageSync('address', FAR)
    page.onShow()
    await flushPromises()
    expect(page.address.value).toEqual(HOME)
    expect(page.pageData.value?.express_price).toBe('7.00')
  })

  it('copies the address\'s contact on choosing pickup, and stops a pickup without one', async () => {
    const api = mockApi({ 'integralmall.submitPriview': () => reply(preview('7.00', '')), 'integralmall.orderSubmit': () => reply({ order_id: 41 }) })
    const page = opened({ goods_info: link.goods_info })
    await flushPromises()
    expect(page.showTabs.value).toBe(true)
    // The preview brought no address, so there is no name or mobile to copy and the form stays
    // empty.
    page.setTab(1)
    expect(page.addForm.value).toEqual({ name: '', mobile: '' })
    await page.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入联系人信息' })
    // The indicator opens before the checks run, so a stopped order has to close it again.
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(api['integralmall.orderSubmit']).not.toHaveBeenCalled()
  })

  it('sends one order while the first is on its way', async () => {
    const sent = deferred<ReturnType<typeof reply<{ order_id: number; order_type: number }>>>()
    const api = mockApi({ 'integralmall.submitPriview': () => reply(preview('7.00')), 'integralmall.orderSubmit': () => sent.promise })
    const page = opened()
    await flushPromises()
    // Both calls are made before anything is awaited, so the second meets the guard while the
    // first order is still open.
    const a = page.submit()
    const b = page.submit()
    await flushPromises()
    expect(page.isSubmitting.value).toBe(true)
    sent.resolve(reply({ order_id: 41, order_type: 7 }))
    await Promise.all([a, b])
    expect(api['integralmall.orderSubmit']).toHaveBeenCalledTimes(1)
    expect(page.isSubmitting.value).toBe(false)
  })
})
