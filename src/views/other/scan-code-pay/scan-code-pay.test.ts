/*
 * Drives the counter payment page on a mocked API the way a payer does: type an amount, let its
 * coupon reply land, tap the button, then read the requests sent and the text on screen.
 * Navigation, toasts and dialogs are mocks set up before the page is imported, so the page and the
 * assertions share them. Their call records are wiped before each test, while the API handlers are
 * built anew by each test's own serve(). Where the order of replies matters, a handler gives out a
 * promise that the test settles itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CounterCouponData } from '@/api/groups/scancodepay.models'
import { deferred, mockApi, mountPage, noReply, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/utils/utils', () => ({ toast: vi.fn() }))
// The dialog answers "not confirmed" by default. That leaves the payer on the page after the
// lost-order notice, but opens the order list when the question is whether to order again.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })) }))

const { toUrl } = await import('@/utils/navigation')
const { toast } = await import('@/utils/utils')
const { showModal } = await import('@/platform/ui')
const Page = (await import('./scan-code-pay.vue')).default

const PATH = 'other/scan-code-pay/scan-code-pay'
/**
 * The page selects the first coupon of a reply, so with the default list this one is taken off:
 * 100 typed leaves 90.00.
 */
const TEN = { user_coupon_id: 71, name: '满50减10', min_price: '50.00', sub_price: '10.00' }
const FIVE = { user_coupon_id: 72, name: '满20减5', min_price: '20.00', sub_price: '5.00' }
const coupons = (list = [TEN, FIVE]): CounterCouponData => ({ goods_id: 900, coupon_list: list })
/**
 * The preview's 0.01 differs from the typed amounts, so an order that kept it instead of the typed
 * price would be caught.
 */
const PREVIEW = { mch_list: [{ mch_id: 12, name: '山野茶铺', goods_list: [{ goods_id: 900, num: 1 }], total_price: '0.01' }] }

function serve() {
  return mockApi({
    'mch.indexShop': () => reply({ shop: { name: '山野茶铺' } }),
    'scancodepay.getCoupon': () => reply(coupons()),
    'order.getOrderSubmit': () => reply(PREVIEW),
    'order.orderSubmit': () => reply({ order_id: 41, order_type: 0 }),
  })
}

async function type(m: MountedPage, text: string) {
  await m.wrapper.find('.counter-pay__input').setValue(text)
  await m.settle()
}

const payButton = (m: MountedPage) => m.wrapper.find('.counter-pay__button')
const payable = (m: MountedPage) => m.wrapper.find('.counter-pay__payable').text()

describe('paying at the counter', () => {
  beforeEach(() => vi.clearAllMocks())

  it('pays a merchant of a printed code: its coupons, the preview on its goods, and the order of kind "s" to the payment', async () => {
    const api = serve()
    // The scene decodes to m:12. A printed code gives the merchant without fetching its shop, so
    // the heading stays the general one.
    const m = await mountPage(Page, { path: PATH, query: { scene: 'm%3A12' } })
    expect(m.wrapper.find('.counter-pay__heading').text()).toBe('当面付')
    expect(api['mch.indexShop']).not.toHaveBeenCalled()
    await type(m, '100')
    // The coupon request carries the text as typed, 100, while the order further down carries the
    // two-decimal 100.00.
    expect(api['scancodepay.getCoupon']).toHaveBeenLastCalledWith({ mch_id: '12', price: '100' }, false)
    expect(payable(m)).toBe('￥90.00')
    expect(m.wrapper.text()).toContain('满50.00减10.00元')
    await m.wrapper.find('.counter-pay__remark').setValue('两杯少冰')
    await payButton(m).trigger('click')
    await m.settle()
    const [preview] = api['order.getOrderSubmit'].mock.calls[0]
    expect(preview).toEqual({ mch_list: JSON.stringify([{ mch_id: '12', goods_list: [{ goods_id: '900', num: 1, attr: [{ attr_group_id: 1, attr_id: 1 }] }] }]) })
    const [body] = api['order.orderSubmit'].mock.calls[0]
    const entry = JSON.parse(String(body.mch_list))[0]
    expect([entry.total_price, entry.level_price, entry.content, entry.picker_coupon.user_coupon_id]).toEqual(['100.00', '100.00', '两杯少冰', 71])
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=41&order_type=0', 'redirectTo')
  })

  it('names the shop of a link, which wins over the code, and pays the platform when neither names one', async () => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH, query: { scene: 'm%3A12', mch_id: '21' } })
    expect(api['mch.indexShop']).toHaveBeenCalledWith({ mch_id: '21', tab: 0, cat_id: 0 }, false)
    expect(m.wrapper.find('.counter-pay__heading').text()).toBe('山野茶铺')
    // With no merchant in the query the id is held as an empty string and sent as 0.
    const platform = await mountPage(Page, { path: PATH })
    await type(platform, '8')
    expect(api['scancodepay.getCoupon']).toHaveBeenLastCalledWith({ mch_id: 0, price: '8' }, false)
  })

  it('drops the coupons of an amount since changed, and pays only once the current amount\'s coupons are in', async () => {
    const api = serve()
    const early = deferred<ReturnType<typeof reply<CounterCouponData>>>()
    const late = deferred<ReturnType<typeof reply<CounterCouponData>>>()
    // Handed out in call order: the first promise belongs to 100, the second to 30.
    api['scancodepay.getCoupon'].mockImplementationOnce(() => early.promise).mockImplementationOnce(() => late.promise)
    const m = await mountPage(Page, { path: PATH, query: { mch_id: '12' } })
    await type(m, '100')
    await type(m, '30')
    await payButton(m).trigger('click')
    await m.settle()
    // The tap is waiting on the coupon request already under way for 30, so no preview may go out
    // yet.
    expect(api['order.getOrderSubmit']).not.toHaveBeenCalled()
    late.resolve(reply(coupons([FIVE])))
    // Answered last, yet its ticket 1 is no longer the latest, 2, so the coupon of 30 stays: 30.00
    // less 5.00 is 25.00.
    early.resolve(reply(coupons([TEN])))
    await m.settle()
    expect(payable(m)).toBe('￥25.00')
    expect(api['order.getOrderSubmit']).toHaveBeenCalledTimes(1)
    expect(JSON.parse(String(api['order.orderSubmit'].mock.calls[0][0].mch_list))[0].picker_coupon.user_coupon_id).toBe(72)
  })

  it('sends one order for taps while the first is under way', async () => {
    const api = serve()
    const held = deferred<ReturnType<typeof reply<{ order_id: number; order_type: number }>>>()
    api['order.orderSubmit'].mockImplementationOnce(() => held.promise)
    const m = await mountPage(Page, { path: PATH })
    await type(m, '12.5')
    await payButton(m).trigger('click')
    await m.settle()
    expect(payButton(m).attributes('disabled')).toBeDefined()
    await payButton(m).trigger('click')
    held.resolve(reply({ order_id: 41, order_type: 0 }))
    await m.settle()
    expect(api['order.orderSubmit']).toHaveBeenCalledTimes(1)
  })

  // These read as no amount, so typing asks for no coupons and the tap stops at the toast, ahead
  // of the preview.
  it.each([[''], ['abc'], ['0'], ['1.234']])('says "输入金额不正确" for the amount %j and sends nothing', async (text) => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH })
    await type(m, text)
    await payButton(m).trigger('click')
    await m.settle()
    expect(toast).toHaveBeenCalledWith('输入金额不正确')
    expect(api['scancodepay.getCoupon']).not.toHaveBeenCalled()
    expect(api['order.getOrderSubmit']).not.toHaveBeenCalled()
  })

  it('clears the coupon when the amount\'s list is empty, and sends none', async () => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH })
    await type(m, '100')
    api['scancodepay.getCoupon'].mockImplementation(() => reply(coupons([])))
    await type(m, '10')
    expect(m.wrapper.text()).toContain('暂无优惠券')
    // Had the coupon of 100 been kept, 10.00 less 10.00 would show 0.00 here.
    expect(payable(m)).toBe('￥10.00')
    await payButton(m).trigger('click')
    await m.settle()
    expect(JSON.parse(String(api['order.orderSubmit'].mock.calls[0][0].mch_list))[0].picker_coupon).toBe('')
  })

  it('never reports a lost order reply as paid, and asks before ordering the same amount again', async () => {
    const api = serve()
    api['order.orderSubmit'].mockImplementationOnce(() => noReply())
    const m = await mountPage(Page, { path: PATH })
    await type(m, '20')
    await payButton(m).trigger('click')
    await m.settle()
    expect(toUrl).not.toHaveBeenCalledWith(expect.stringContaining('/other/pay/pay'), expect.anything())
    expect(vi.mocked(showModal).mock.calls[0][0].content).toBe('网络异常，请到订单列表确认')
    // Merchant and amount equal those remembered from the lost order, so this tap asks first. The
    // default answer declines, which opens the order list and sends no second order.
    await payButton(m).trigger('click')
    await m.settle()
    expect(vi.mocked(showModal).mock.calls[1][0].content).toBe('上一笔买单结果未知，可能已生成订单')
    expect(api['order.orderSubmit']).toHaveBeenCalledTimes(1)
    expect(toUrl).toHaveBeenLastCalledWith('/pages/order/order?status=0')
  })

  it('refuses a code whose merchant is not plain digits', async () => {
    const api = serve()
    // Decodes to 12&x=1, which is not plain digits. Loading stops before a merchant is set, and
    // the page then refuses both coupons and payment.
    const m = await mountPage(Page, { path: PATH, query: { mch_id: '12%26x%3D1' } })
    expect(m.wrapper.text()).toContain('收款码无效')
    await type(m, '10')
    await payButton(m).trigger('click')
    await m.settle()
    expect(api['scancodepay.getCoupon']).not.toHaveBeenCalled()
    expect(api['mch.indexShop']).not.toHaveBeenCalled()
  })
})
