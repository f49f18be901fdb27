/*
 * Runs the flash-sale checkout from its link to the order body it sends, with navigation, UI and
 * the two API calls mocked while the shared checkout and the body builder are real. A case opens
 * the page, waits for the preview reply, changes the mode, store or points switch, and submits.
 * What was sent is then read from the recorded mock calls. The flush after opening matters,
 * because totals and the body are built from the preview.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories are moved above the imports, so the objects they return have to be hoisted
 * too; plain constants would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import type { FlashCheckoutPreview } from '@/api/groups/miaosha.models'
import { clearStorageSync } from '@/platform/storage'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import { BAD_LINK_TEXT } from './flashOrder'
import { useFlashCheckout } from './useFlashCheckout'

const HOME = { id: 1, name: '林小满', mobile: '13800138000', latitude: '23.13', longitude: '113.32' }
/**
 * CHOSEN is what the link carries and ECHO what the preview answers for the same goods. Their attr
 * entries differ on purpose, so a case can tell which of the two was sent.
 */
const CHOSEN = { goods_id: 8, attr: [{ attr_id: 11 }], num: 1 }
const ECHO = { goods_id: 8, attr: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 11, attr_name: '5kg' }], num: 1 }
const link = { goods_info: encodeURIComponent(JSON.stringify(CHOSEN)) }

/**
 * The default amounts behind the expected totals: goods 50, express freight 8, points worth 3. A
 * case overrides single fields, and its fields win because they are spread last.
 */
const preview = (fields: Partial<FlashCheckoutPreview> = {}): FlashCheckoutPreview => ({
  address: HOME, send_type: ['express', 'shop', 'waimai'], default_send: 'express', express_price: '8', waimai_delivery_cost: '5',
  waimai_delivery: 1, waimai_shop_id: 3, total_price: '50', integral: { forehead: '3', forehead_integral: 300 },
  list: [{ goods_name: '五常大米', num: 1, price: '50' }], goods_info: ECHO, ...fields,
})

/**
 * load has to come before onShow, since onShow refreshes only once goods_info is filled. The
 * preview is still on its way when this returns, so callers flush promises before they use the
 * checkout.
 */
function opened() {
  const page = useFlashCheckout()
  page.load(link)
  page.onShow()
  return page
}

// The mocks and the storage are shared by the whole file; clearing both keeps calls and stored
// values of one case out of the next.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
})

describe('the flash-sale checkout', () => {
  it('asks for the preview with the link\'s goods_info decoded once, and shows the echoed attributes', async () => {
    const api = mockApi({ 'miaosha.submitPreview': () => reply(preview()) })
    const page = opened()
    await flushPromises()
    expect(api['miaosha.submitPreview']).toHaveBeenCalledWith({ address_id: '', goods_info: JSON.stringify(CHOSEN) }, true)
    expect(page.goodsItem.value).toMatchObject({ goods_name: '五常大米', attr: ECHO.attr })
  })

  // Each link fails at its own point of readFlashGoodsInfo or by its own shape: the empty one at
  // the first check, "{broken" in JSON.parse, "8 OR 1" because it is not a plain id, and [1]
  // because it holds no goods_id.
  it.each(['', '%7Bbroken', encodeURIComponent('{"goods_id":"8 OR 1"}'), encodeURIComponent('[1]')])(
    'says a link whose goods_info is %j is wrong and goes back without asking',
    (goods_info) => {
      const api = mockApi({ 'miaosha.submitPreview': () => reply(preview()) })
      const page = useFlashCheckout()
      page.load({ goods_info })
      // onShow is called even after the bad link, to prove that an empty goods_info keeps it from
      // asking for the preview.
      page.onShow()
      expect(ui.showToast).toHaveBeenCalledWith({ title: BAD_LINK_TEXT })
      expect(nav.backTo).toHaveBeenCalled()
      expect(api['miaosha.submitPreview']).not.toHaveBeenCalled()
    },
  )

  // Freight is part of the total, 50 + 8 = 58, and the points take off 3 when on, giving 55. The
  // submit is refused each time, so the same checkout can be submitted again for the next position
  // of the switch.
  it('counts 50 + 8 = 58 with the switch never moved, 55 switched on and 58 off again, and sends 2 unless on', async () => {
    const api = mockApi({ 'miaosha.submitPreview': () => reply(preview()), 'miaosha.submit': () => refused('库存不足') })
    const { checkout } = opened()
    await flushPromises()
    const totals: string[] = []
    const sent: unknown[] = []
    // null stands for a switch nobody touched, which has to send 2 just like one that was switched
    // off again.
    for (const move of [null, true, false]) {
      if (move !== null) checkout.setPoints(move)
      totals.push(checkout.totalPrice.value.totalPrice)
      await checkout.submit()
      sent.push(api['miaosha.submit'].mock.lastCall?.[0].user_integral)
    }
    expect(totals).toEqual(['58.00', '55.00', '58.00'])
    expect(sent).toEqual([2, 1, 2])
  })

  // 50 + 8 - 70 would be -12; the total stops at 0.00 instead.
  it('never asks less than 0 when the points are worth more than goods and freight', async () => {
    mockApi({ 'miaosha.submitPreview': () => reply(preview({ integral: { forehead: '70', forehead_integral: 7000 } })) })
    const { checkout } = opened()
    await flushPromises()
    checkout.setPoints(true)
    expect(checkout.totalPrice.value.totalPrice).toBe('0.00')
  })
})

describe('the flash-sale order body', () => {
  const merchantStore = { id: 3, name: '禾木优选 海珠店', is_mch_shop: 1 }
  // There is no is_mch_shop here, so the body falls back to 0 for this store.
  const platformStore = { id: 1, name: '禾木优选 体育东店' }

  // offline is 1 only in shop mode, while shop_id follows the chosen store in every mode: the
  // same-city row sends store 1 with offline 0. An empty string as the store is falsy and gives an
  // empty shop_id.
  it.each([
    ['pickup at a merchant\'s store', 'shop', merchantStore, { offline: 1, waimai: 0, shop_id: '3', is_mch_shop: 1 }],
    ['pickup at the platform\'s store', 'shop', platformStore, { offline: 1, waimai: 0, shop_id: '1', is_mch_shop: 0 }],
    ['express with no store nearby', 'express', '' as const, { offline: 0, waimai: 0, shop_id: '', is_mch_shop: 0 }],
    ['same-city delivery', 'waimai', platformStore, { offline: 0, waimai: 1, shop_id: '1', is_mch_shop: 0 }],
  ])('%s', async (_, mode, shop, fields) => {
    const api = mockApi({ 'miaosha.submitPreview': () => reply(preview()), 'miaosha.submit': () => reply({ order_id: 31, order_type: 4 }) })
    const { checkout } = opened()
    await flushPromises()
    checkout.setMode(mode)
    checkout.setShop(shop)
    checkout.content.value = '工作日送达'
    await checkout.submit()
    // goods_info has to be the preview's echo and not the link's text. The ids arrive as numbers
    // and leave as strings, and the freight "5" leaves as "5.00".
    expect(api['miaosha.submit'].mock.calls[0][0]).toEqual({
      content: '工作日送达', user_integral: 2, address_name: '林小满', address_mobile: '13800138000', address_id: '1',
      goods_info: JSON.stringify(ECHO), waimai_delivery_cost: '5.00', waimai_shop_id: '3', ...fields,
    })
    // Both values of the pay link come from the submit reply, 31 and 4, not from the preview.
    expect(nav.toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=31&order_type=4', 'redirectTo')
  })

  // An empty default_send leaves no mode chosen, and an empty string as the address means the
  // buyer has none; either one stops the submit with its own toast before a request is made.
  it.each([
    ['no delivery mode', { default_send: '' }, '请选择配送方式'],
    ['no address', { address: '' as const }, '收货地址不能为空'],
  ])('stops with %s', async (_, fields, text) => {
    const api = mockApi({ 'miaosha.submitPreview': () => reply(preview(fields)), 'miaosha.submit': () => reply({ order_id: 31 }) })
    const { checkout } = opened()
    await flushPromises()
    await checkout.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: text })
    expect(api['miaosha.submit']).not.toHaveBeenCalled()
  })

  it('stops pickup without a confirmed store', async () => {
    const api = mockApi({ 'miaosha.submitPreview': () => reply(preview()), 'miaosha.submit': () => reply({ order_id: 31 }) })
    const { checkout } = opened()
    await flushPromises()
    // Shop mode is set without setShop, so no store is confirmed.
    checkout.setMode('shop')
    await checkout.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请选择自提门店' })
    expect(api['miaosha.submit']).not.toHaveBeenCalled()
  })

  // The first answer is held open so that two submits overlap. Only one request may go out, and
  // after the refusal the next submit has to carry the mode and store chosen since then.
  it('sends one order while the first is on its way, and a fresh body after a refusal', async () => {
    const first = deferred<ReturnType<typeof reply<{ order_id: number }>>>()
    // Answers are taken in call order, one for each request; a third request would find the queue
    // empty and throw.
    const answers = [() => first.promise, () => reply({ order_id: 32, order_type: 4 })]
    const api = mockApi({ 'miaosha.submitPreview': () => reply(preview()), 'miaosha.submit': () => answers.shift()!() })
    const { checkout } = opened()
    await flushPromises()
    const a = checkout.submit()
    const b = checkout.submit()
    await flushPromises()
    expect(api['miaosha.submit']).toHaveBeenCalledTimes(1)
    expect(checkout.isSubmitting.value).toBe(true)
    // refused gives a rejecting promise, so its error is caught and passed on as the reason the
    // held request fails with.
    first.reject(await refused('库存不足').catch((err: unknown) => err))
    await Promise.all([a, b])
    checkout.setMode('shop')
    checkout.setShop({ id: 1 })
    await checkout.submit()
    expect(api['miaosha.submit']).toHaveBeenCalledTimes(2)
    // The second body shows the new store while the first still reads offline 0 with no store, so
    // the body was built anew and not reused.
    expect(api['miaosha.submit'].mock.calls[1][0]).toMatchObject({ offline: 1, shop_id: '1' })
    expect(api['miaosha.submit'].mock.calls[0][0]).toMatchObject({ offline: 0, shop_id: '' })
  })
})
