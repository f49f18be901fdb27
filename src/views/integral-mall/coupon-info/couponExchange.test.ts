/*
 * Covers the coupon offer in two layers: first the pure rules that word an offer, pick its
 * exchange type and stop it, then the composable that runs them in order. An exchange goes from
 * the stop check to the question, the request, a payment when one is due, and the success dialog.
 * Dialog answers are queued in that order, so adding a dialog to the flow shifts which answer each
 * one gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import type { PointsCouponRecord } from '@/api/groups/integralmall.models'
import { providePaymentService, type PayOutcome } from '@/platform/pay'
import { deferred, mockApi, reply } from '@/test-kit'
import {
  AT_LIMIT_TEXT, SOLD_OUT_TEXT, SUCCESS_TITLE, exchangeQuestion, exchangeStop, exchangeType, needsPayment, rangeTexts, validityText,
} from './couponExchange'
import { useCouponExchange } from './useCouponExchange'

/**
 * The defaults pass both stops: stock 50 is above 0, and user_num 2 is not greater than num 2.
 * Price "0.00" makes the offer points only, so a test overrides just the field it is about.
 */
const offer = (fields: Partial<PointsCouponRecord> = {}): PointsCouponRecord => ({
  id: 6, name: '周末满减券', sub_price: '20.00', min_price: '199.00', integral: 500, price: '0.00',
  expire_type: 1, expire_day: 15, total_num: 50, user_num: 2, num: 2, ...fields,
})

describe('the coupon offer\'s rules', () => {
  // The price is parsed as a number, so 12.50 reads ￥12.5 and 12.00 reads ￥12. An empty price
  // counts as no money, like 0.00.
  it.each([
    ['0.00', 1, '需要500积分'],
    ['12.50', 2, '需要500积分+￥12.5'],
    ['12.00', 2, '需要500积分+￥12'],
    ['', 1, '需要500积分'],
  ])('price %j is type %i and asks %j', (price, type, question) => {
    expect(exchangeType(offer({ price }))).toBe(type)
    expect(exchangeQuestion(offer({ price }))).toBe(question)
  })

  // A stock of "0" as text stops the exchange like the number 0. The limit stop comes when
  // user_num is greater than num, as 2 is over 1 in the last row; the third row meets both stops
  // and proves the order.
  it.each([
    ['in stock, below the limit', offer(), null],
    ['sold out', offer({ total_num: 0 }), SOLD_OUT_TEXT],
    ['sold out and at the limit: the stock first', offer({ total_num: '0', user_num: 2, num: 0 }), SOLD_OUT_TEXT],
    ['at the limit', offer({ user_num: 2, num: 1 }), AT_LIMIT_TEXT],
  ])('%s', (_, coupon, stop) => {
    expect(exchangeStop(coupon)).toBe(stop)
  })

  it('words the validity and the range', () => {
    expect(validityText(offer())).toBe('兑换后15天')
    expect(validityText(offer({ expire_type: 2, begin_time: '2024.06.01', end_time: '2024.06.30' }))).toBe('2024.06.01 - 2024.06.30')
    expect(rangeTexts([])).toEqual(['全场通用'])
    expect(rangeTexts(['咖啡', '茶饮'])).toEqual(['咖啡', '茶饮'])
  })

  // Any one non-empty payment field is enough to call for a payment; an empty record or null has
  // none.
  it('takes an answer without WeChat payment fields as nothing to pay', () => {
    expect(needsPayment({})).toBe(false)
    expect(needsPayment(null)).toBe(false)
    expect(needsPayment({ package: 'prepay_id=wx1', paySign: 's' })).toBe(true)
  })
})

describe('exchanging a coupon', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Clearing keeps queued one-time answers, so the reset is what stops an unused answer from
    // reaching the next test.
    ui.showModal.mockReset()
  })

  // The exchange reply is passed as a function so that a test can return a pending promise and
  // hold the request open.
  function served(coupon: PointsCouponRecord, exchange: () => ReturnType<typeof reply> | Promise<ReturnType<typeof reply>>) {
    return mockApi({
      'integralmall.couponInfo': () => reply({ coupon, info: [] }),
      'integralmall.excahngeCoupon': exchange,
    })
  }

  async function opened() {
    const page = useCouponExchange()
    await page.load({ coupon_id: '6' })
    return page
  }

  it('exchanges a points-only coupon without a payment step, then opens my coupons', async () => {
    const pay = vi.fn<() => Promise<PayOutcome>>()
    providePaymentService({ requestPayment: pay })
    const api = served(offer(), () => reply({}))
    // The first answer accepts the question, the second picks 立即查看 on the success dialog, which
    // leads to toUrl instead of a reload.
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const page = await opened()
    await page.exchange()
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '需要500积分' })
    expect(api['integralmall.excahngeCoupon']).toHaveBeenCalledWith({ id: '6', type: 1 }, true)
    expect(pay).not.toHaveBeenCalled()
    expect(ui.showModal.mock.calls[1][0]).toMatchObject({ title: SUCCESS_TITLE, confirmText: '立即查看', cancelText: '取消' })
    expect(nav.toUrl).toHaveBeenCalledWith('/other/coupon/coupon')
    // Takes the stub out again so that it does not stay registered for later tests.
    providePaymentService(null)
  })

  // On "cancel" the payment step has to throw: exchangeOnce then returns false, and exchange ends
  // before the success dialog and the reload. The offer is therefore loaded once, against twice
  // when paid.
  it.each([
    ['paid', 'success' as const, true],
    ['cancelled', 'cancel' as const, false],
  ])('with money due, the exchange is %s through WeChat Pay; success shown: %s', async (_, outcome, isShown) => {
    const pay = vi.fn(async () => outcome)
    providePaymentService({ requestPayment: pay })
    const api = served(offer({ price: '12.50' }), () => reply({ package: 'prepay_id=wx1', paySign: 's', price: '12.50' }))
    // The second answer is meant for the success dialog and stays unused in the cancelled case.
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: false, cancel: true })
    const page = await opened()
    await page.exchange()
    expect(api['integralmall.excahngeCoupon']).toHaveBeenCalledWith({ id: '6', type: 2 }, true)
    expect(pay).toHaveBeenCalledWith('wxpay', expect.objectContaining({ package: 'prepay_id=wx1' }))
    expect(ui.showModal.mock.calls.some((c) => c[0].title === SUCCESS_TITLE)).toBe(isShown)
    // "取消" on the success counts the coupons again
    expect(api['integralmall.couponInfo']).toHaveBeenCalledTimes(isShown ? 2 : 1)
    providePaymentService(null)
  })

  it('sends nothing when the question is cancelled, or while the first exchange is out', async () => {
    // The reply stays pending until the test resolves it, which keeps the first exchange in flight
    // while a second is tried.
    const held = deferred<ReturnType<typeof reply>>()
    const api = served(offer(), () => held.promise)
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const page = await opened()
    await page.exchange()
    expect(api['integralmall.excahngeCoupon']).not.toHaveBeenCalled()

    // A standing answer, not a one-time one, because both the question and the success dialog need
    // it.
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const first = page.exchange()
    // Lets the accepted question settle so that the request is out and waiting on the held reply.
    await flushPromises()
    expect(page.isExchanging.value).toBe(true)
    // Returns at the isExchanging check, before a second question or request; awaiting it cannot
    // hang on the held reply.
    await page.exchange()
    held.resolve(reply({}))
    await first
    expect(api['integralmall.excahngeCoupon']).toHaveBeenCalledTimes(1)
    ui.showModal.mockReset()
  })

  it('refuses a sold-out coupon with a toast before asking', async () => {
    // Both stops apply here, stock 0 and limit 2 over num 0, and the toast has to name the stock.
    const api = served(offer({ total_num: 0, num: 0 }), () => reply({}))
    const page = await opened()
    await page.exchange()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: SOLD_OUT_TEXT }))
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(api['integralmall.excahngeCoupon']).not.toHaveBeenCalled()
  })
})
