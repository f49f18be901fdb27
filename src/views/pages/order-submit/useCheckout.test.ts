/*
 * Drives the real useCheckout through its public methods while the API, navigation, toasts and
 * loading UI are mocks, so each test can fix the server's answers and read back what was sent,
 * shown or opened. The first group covers previews and the input kept across them, the second
 * covers submission and where each kind of claim ends. The last covers a submission whose reply
 * was lost, with the clock under the test's control, because finding the earlier order depends on
 * the time of the first tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories are moved above the imports, so the objects they return must be created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  order: { getOrderSubmit: vi.fn(), orderNewSubmitPreview: vi.fn(), orderSubmitPreview: vi.fn(), orderSubmit: vi.fn(), getOrderList: vi.fn() },
  crowdfund: { submitPreview: vi.fn(), submit: vi.fn() },
  lottery: { submit: vi.fn() },
  scratch: { submit: vi.fn() },
  step: { submit: vi.fn() },
  pond: { pondSubmit: vi.fn() },
}))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const utils = vi.hoisted(() => ({ toast: vi.fn(), bindMessage: vi.fn(() => true) }))
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: api }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/utils/utils', () => utils)
vi.mock('@/platform/ui', () => ui)

import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import type { CheckoutMerchantEntry } from '@/api/groups/order.models'
import { BAD_SELECTION_TEXT } from './checkoutSelection'
import { useCheckout } from './useCheckout'

const SELECTION = encodeURIComponent('[{"mch_id":0,"goods_list":[{"cart_id":1}]}]')
const HOME = { id: 1, name: '林小满', mobile: '13800138000', latitude: '23.13', longitude: '113.32' }
const OFFICE = { id: 2, name: '周一禾', mobile: '13900139000', latitude: '22.54', longitude: '113.95' }

/**
 * The default amounts are the base of the totals checked below: 69.90 for the goods plus 6.00
 * freight gives 75.90 by express.
 */
const entry = (fields: Partial<CheckoutMerchantEntry> = {}): CheckoutMerchantEntry => ({
  mch_id: 0, goods_list: [{ goods_id: 1, num: 1, price: '69.90' }], send_type: ['express', 'shop'], default_send_type: 'express',
  total_price: '69.90', express_price: '6.00', ...fields,
})
const reply = (data: unknown) => ({ code: 0, msg: '', data })
const previewOf = (address: object, entries: CheckoutMerchantEntry[]) => reply({ address, mch_list: entries, message_info: { pay: 'tpl-1' } })

/** A call the test answers by hand. */
function held<T = unknown>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // held() returns; the "!" tells TypeScript so.
  let resolve!: (v: T) => void
  let reject!: (v: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/**
 * load() returns before its preview is answered; the flush lets the reply reach the page, so a
 * test starts with the preview shown or its failure handled.
 */
async function opened(query: Record<string, string> = { mch_list: SELECTION }) {
  const checkout = useCheckout()
  checkout.load(query)
  await flushPromises()
  return checkout
}

beforeEach(() => {
  // Resetting also drops one-time replies a previous test left unused, so the defaults have to be
  // set again afterwards.
  vi.resetAllMocks()
  clearStorageSync()
  utils.bindMessage.mockReturnValue(true)
  api.order.getOrderSubmit.mockResolvedValue(previewOf(HOME, [entry()]))
  api.order.orderSubmit.mockResolvedValue(reply({ order_id: 41, order_type: 0 }))
})

describe('checkout previews', () => {
  it('asks for the ordinary preview with the selection text and shows its total', async () => {
    const checkout = await opened()
    expect(api.order.getOrderSubmit).toHaveBeenCalledWith({ address_id: '', mch_list: '[{"mch_id":0,"goods_list":[{"cart_id":1}]}]', goods_info: '' }, true)
    expect(checkout.totals.value.totalPrice).toBe('75.90')
    expect(checkout.address.value).toEqual(HOME)
  })

  it('never lets an older preview overwrite a newer one', async () => {
    const first = held()
    const second = held()
    // One-time replies are handed out in call order: the first goes to load(), the second to the
    // preview that onShown() starts.
    api.order.getOrderSubmit.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const checkout = useCheckout()
    checkout.load({ mch_list: SELECTION })
    // the first show finds an address the address book left behind
    setStorageSync('address', OFFICE)
    checkout.onShown()
    expect(api.order.getOrderSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ address_id: 2 }), true)
    // The newer preview is answered first. When the older reply arrives, its ticket 1 no longer
    // equals the latest ticket 2, so it is dropped and 10.00 stays on the page.
    second.resolve(previewOf(OFFICE, [entry({ total_price: '10.00', express_price: '0' })]))
    await flushPromises()
    first.resolve(previewOf(HOME, [entry()]))
    await flushPromises()
    expect(checkout.address.value).toEqual(OFFICE)
    expect(checkout.totals.value.totalPrice).toBe('10.00')
    // The address is taken out of storage when read, so showing the page again does not ask for
    // another preview.
    expect(getStorageSync('address')).toBe('')
  })

  it('keeps the remark, form values and gifts typed before the address changed', async () => {
    const form = { is_form: 1, list: [{ type: 'text' as const, name: '发票抬头', required: 1, default: '' }] }
    // Each call builds a new entry. The setters write into the entry shown, so a shared object
    // would still hold the remark and the test would pass even if nothing were carried over.
    api.order.getOrderSubmit.mockImplementation(() => Promise.resolve(previewOf(HOME, [entry({ form, give_list: [{ id: 301 }, { id: 302 }] })])))
    const checkout = await opened()
    checkout.setContent(0, '请放门卫处')
    checkout.setForm(0, { ...form, list: [{ ...form.list[0], default: '禾木科技' }] })
    checkout.chooseMerchantGift(0, 302)
    setStorageSync('address', OFFICE)
    checkout.onShown()
    // The page blanks as soon as the new address is taken, before any reply. The typed values
    // survive because they are kept apart from orderDetail.
    expect(checkout.orderDetail.value).toBe('')
    await flushPromises()
    const [shown] = (checkout.orderDetail.value as { mch_list: CheckoutMerchantEntry[] }).mch_list
    expect(shown.content).toBe('请放门卫处')
    expect(shown.form?.list?.[0].default).toBe('禾木科技')
    expect(shown).toMatchObject({ give_id: 302, give_list: [{ id: 301, check: false }, { id: 302, check: true }] })
  })

  it('keeps the remark and recounts when the delivery mode switches', async () => {
    const checkout = await opened()
    checkout.setContent(0, '周末送')
    checkout.setDelivery(0, 'shop')
    const [shown] = (checkout.orderDetail.value as { mch_list: CheckoutMerchantEntry[] }).mch_list
    expect(shown).toMatchObject({ content: '周末送', default_send_type: 'shop' })
    // Pickup drops the 6.00 freight from 75.90. The total is recomputed from the entry on the
    // page, which is why the preview count stays at one.
    expect(checkout.totals.value.totalPrice).toBe('69.90')
    expect(api.order.getOrderSubmit).toHaveBeenCalledTimes(1)
  })

  it('opens the member popup for the member-level refusal only', async () => {
    api.order.getOrderSubmit.mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '不满足会员等级' }))
    const refused = await opened()
    expect(refused.showMemberModal.value).toBe(true)
    expect(refused.orderDetail.value).toBe('')

    // The refusal code is the same as above and only the text differs, so this shows that the
    // message has to match as well.
    api.order.getOrderSubmit.mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '库存不足' }))
    expect((await opened()).showMemberModal.value).toBe(false)
  })

  it('says so and goes back when the selection cannot be read, asking nothing', async () => {
    // The JSON breaks off after its first characters, so reading the query fails before a request
    // is stored or a preview started.
    await opened({ goodsData: '%7B%22broken' })
    expect(utils.toast).toHaveBeenCalledWith(BAD_SELECTION_TEXT)
    expect(nav.backTo).toHaveBeenCalled()
    expect(api.order.getOrderSubmit).not.toHaveBeenCalled()
  })

  it('says so when a preview reply holds no merchants', async () => {
    // The call itself succeeds, so no error is thrown; the missing mch_list has to be noticed when
    // the reply is shaped.
    api.order.getOrderSubmit.mockResolvedValueOnce(reply({ address: HOME }))
    const checkout = await opened()
    expect(utils.toast).toHaveBeenCalledWith('订单信息获取失败，请稍后再试')
    expect(checkout.orderDetail.value).toBe('')
  })
})

describe('checkout submission', () => {
  it('sends one order at a time, however often "提交" is tapped', async () => {
    const pending = held()
    api.order.orderSubmit.mockReturnValueOnce(pending.promise)
    const checkout = await opened()
    const first = checkout.submit()
    await flushPromises()
    expect(checkout.isSubmitting.value).toBe(true)
    // These taps arrive while the first submission is still unanswered, so the guard ignores them.
    // Holding the reply open is what keeps isSubmitting true here.
    void checkout.submit()
    void checkout.submit()
    await flushPromises()
    expect(api.order.orderSubmit).toHaveBeenCalledTimes(1)
    pending.resolve(reply({ order_id: 41, order_type: 0 }))
    await first
    expect(checkout.isSubmitting.value).toBe(false)
    expect(nav.toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=41&order_type=0', 'redirectTo')
  })

  it('sends the mall order with the pickup flags and contact, after subscribing to its messages', async () => {
    const checkout = await opened()
    checkout.setDelivery(0, 'shop')
    checkout.setShop(0, { type: 'shop', shop: { id: 2, name: '珠江新城店' } })
    // Points use starts at 1 (off in the mall body's terms is not assumed here); one toggle makes
    // it 2, the use_integral expected below.
    checkout.togglePoints()
    await checkout.submit()
    expect(utils.bindMessage).toHaveBeenCalledWith(['tpl-1'])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '提交中...', mask: true })
    const [body] = api.order.orderSubmit.mock.calls[0]
    expect(body).toMatchObject({ use_integral: 2, address_id: 1, live_room: 0, order_origin: 3, verify_card_id: 0 })
    // mch_list travels as JSON text and must be parsed first. No pickup contact was entered, so
    // the name and mobile come from the delivery address.
    expect(JSON.parse(body.mch_list)[0]).toMatchObject({ offline: 1, waimai: 0, offline_name: '林小满', offline_mobile: '13800138000', shop: { id: 2 } })
  })

  it('stops at the first missing choice with its message and sends nothing', async () => {
    const checkout = await opened()
    // Pickup is selected but no store is set, so the check fails before the loading mask, the
    // message subscription and the order call.
    checkout.setDelivery(0, 'shop')
    await checkout.submit()
    expect(utils.toast).toHaveBeenCalledWith('请选择门店信息')
    expect(api.order.orderSubmit).not.toHaveBeenCalled()
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('shows the pay mixin\'s own failure text', async () => {
    // A successful reply without an order_id gives no payment page to open, so it must end in the
    // failure text with the loading mask removed.
    api.order.orderSubmit.mockResolvedValueOnce(reply({}))
    const checkout = await opened()
    await checkout.submit()
    expect(utils.toast).toHaveBeenCalledWith('订单提交失败，请稍后再试')
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['scratch card', { scratch_id: '4', goods_info: '{"goods_id":7}' }, 'scratch', 'submit', '/other/pay/pay?order_id=9&order_type=0', 'navigateTo'],
    ['crowdfunding', { pageType: 'crowdfund', goods_info: '{"goods_id":7}' }, 'crowdfund', 'submit', '/other/pay/pay?order_id=9&order_type=10', 'redirectTo'],
    ['lottery prize', { lottery_id: '3', goods_info: '{"goods_id":7}' }, 'lottery', 'submit', '/pages/order/order?status=1', 'redirectTo'],
  ] as const)('ends a %s claim on its own next page', async (_title, query, group, fn, url, mode) => {
    // Both preview calls get an answer because the roads in the table do not share one; the mocked
    // submit is picked by the row's group and method.
    api.order.orderSubmitPreview.mockResolvedValue(reply({ address: HOME, list: [{ goods_id: 7 }] }))
    api.crowdfund.submitPreview.mockResolvedValue(reply({ address: HOME, list: [{ goods_id: 7 }], total_price: '99.00' }))
    ;(api[group] as Record<string, ReturnType<typeof vi.fn>>)[fn].mockResolvedValue(reply({ order_id: 9 }))
    const checkout = await opened(query)
    await checkout.submit()
    expect(nav.toUrl).toHaveBeenCalledWith(url, mode)
    expect(api.order.orderSubmit).not.toHaveBeenCalled()
    // Crowdfunding is the one road that skips subscribing to messages.
    expect(utils.bindMessage).toHaveBeenCalledTimes(group === 'crowdfund' ? 0 : 1)
  })
})

describe('a submission whose reply was lost', () => {
  // A function rather than a ready promise, so the rejection is created when the call is made and
  // cannot surface earlier as unhandled.
  const lost = () => Promise.reject(ApiError.noReply('/order/submit'))
  const unpaid = (rows: unknown[]) => Promise.resolve(reply({ list: rows, row_count: rows.length }))
  // Cuts the seconds off, as order times in the list are kept to the minute. T0 at 10:05:30
  // becomes 10:05, earlier than the tap itself, and is accepted thanks to the 60 s slack, which
  // reaches back to 10:04:30.
  const minute = (ms: number) => {
    const d = new Date(ms)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
  }
  const T0 = new Date(2027, 0, 1, 10, 5, 30).getTime()
  const later = (ms: number) => vi.setSystemTime(T0 + ms)

  beforeEach(() => {
    // Faking Date alone leaves the real timers running, so flushPromises still settles.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(T0)
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
  })
  afterEach(() => vi.useRealTimers())

  it('says so with a way to the unpaid orders, and leaves "提交" usable', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // Lost once only: a second send would get the default reply with order 41, which lets the
    // tests tell a resend from a recovery.
    api.order.orderSubmit.mockImplementationOnce(lost)
    const checkout = await opened()
    await checkout.submit()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '网络异常，请到订单列表确认', confirmText: '查看订单' }))
    expect(nav.toUrl).toHaveBeenCalledWith('/pages/order/order?status=0')
    expect(checkout.isSubmitting.value).toBe(false)
  })

  it('pays the order the lost submission made instead of sending a second one', async () => {
    api.order.orderSubmit.mockImplementationOnce(lost)
    const checkout = await opened()
    await checkout.submit()
    // 40 s is well past the 500 ms tap throttle, so the next tap is accepted.
    later(40_000)
    // Order 52 reads as 10:05 and falls inside the window that opens at 10:04:30. Order 50 has the
    // same goods but reads as 09:05, so it is too old.
    api.order.getOrderList.mockImplementation(() => unpaid([
      { order_id: 52, order_type: 0, addtime: minute(T0 + 20_000), goods_list: [{ goods_id: 1, num: 1 }] },
      { order_id: 50, order_type: 0, addtime: minute(T0 - 3_600_000), goods_list: [{ goods_id: 1, num: 1 }] },
    ]))
    await checkout.submit()
    expect(api.order.getOrderList).toHaveBeenCalledWith({ status: 0, page: 1 }, true)
    // The count stays at one: the second tap opened order 52's payment page instead of sending.
    expect(api.order.orderSubmit).toHaveBeenCalledTimes(1)
    expect(nav.toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=52&order_type=0', 'redirectTo')
  })

  it.each([
    ['other goods', { order_id: 52, addtime: 'T0', goods_list: [{ goods_id: 2, num: 1 }] }],
    ['the same goods in another quantity', { order_id: 52, addtime: 'T0', goods_list: [{ goods_id: 1, num: 3 }] }],
    ['the same goods ordered an hour before the tap', { order_id: 50, addtime: 'T0-1h', goods_list: [{ goods_id: 1, num: 1 }] }],
  ])('sends the order again when the unpaid orders hold only %s', async (_, row) => {
    api.order.orderSubmit.mockImplementationOnce(lost)
    const checkout = await opened()
    await checkout.submit()
    later(40_000)
    // The table's markers become real time text here; the first two rows are recent enough and
    // fail on goods or quantity, the third on its age alone.
    const addtime = row.addtime === 'T0' ? minute(T0) : minute(T0 - 3_600_000)
    api.order.getOrderList.mockImplementation(() => unpaid([{ ...row, addtime }]))
    await checkout.submit()
    expect(api.order.orderSubmit).toHaveBeenCalledTimes(2)
    // With no match the goods are sent again, and the payment page is that of order 41 from the
    // default reply.
    expect(nav.toUrl).toHaveBeenLastCalledWith('/other/pay/pay?order_id=41&order_type=0', 'redirectTo')
  })

  it('sends nothing while the unpaid orders cannot be read either, and says so again', async () => {
    api.order.orderSubmit.mockImplementationOnce(lost)
    const checkout = await opened()
    await checkout.submit()
    later(40_000)
    api.order.getOrderList.mockImplementation(() => Promise.reject(ApiError.noReply('/order/get-order-list')))
    await checkout.submit()
    // An unreadable list leaves open whether the first order exists, so sending again could create
    // a second one. Each of the two taps ends in the dialog instead.
    expect(api.order.orderSubmit).toHaveBeenCalledTimes(1)
    expect(ui.showModal).toHaveBeenCalledTimes(2)
  })
})
