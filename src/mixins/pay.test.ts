/*
 * Follows an order from its body to the payment page URL, and a prepared payment from the reply to
 * its outcome. The API calls, the navigation and the toast are mocks, while `@/platform/pay` stays
 * real and gets its payment service from each test. Replies default to a created order 41, and a
 * test overrides only what it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factories use must be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({
  orderSubmit: vi.fn(),
  vipCardSubmit: vi.fn(),
  memberSubmit: vi.fn(),
  groupSubmit: vi.fn(),
  miaoshaSubmit: vi.fn(),
  jfSubmit: vi.fn(),
}))
vi.mock('@/api', () => ({
  requestAll: {
    order: { orderSubmit: api.orderSubmit, vipCardSubmit: api.vipCardSubmit, memberSubmit: api.memberSubmit },
    group: { submit: api.groupSubmit },
    miaosha: { submit: api.miaoshaSubmit },
    integralmall: { orderSubmit: api.jfSubmit },
  },
}))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/utils/utils', () => ({ toast: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const { toast } = await import('@/utils/utils')
const { providePaymentService } = await import('@/platform/pay')
const { usePay, OrderSubmitError, PayFailure } = await import('./pay')

const created = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })

// `vi.clearAllMocks()` forgets the calls but not necessarily the implementations, so the default
// reply is put back before each test.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockImplementation(() => created({ order_id: 41 }))
})

afterEach(() => {
  providePaymentService(null)
  vi.clearAllMocks()
})

describe('orderSubmit', () => {
  // The reply names no `order_type`, so `payPageUrl` falls back to "0" for each kind. The last
  // column matters for going back: `redirectTo` for the checkouts, `navigateTo` for the two card
  // orders.
  it.each([
    ['s', api.orderSubmit, false, 'redirectTo'],
    ['pintuan', api.groupSubmit, true, 'redirectTo'],
    ['miaosha', api.miaoshaSubmit, true, 'redirectTo'],
    ['jf', api.jfSubmit, false, 'redirectTo'],
    ['vc', api.vipCardSubmit, true, 'navigateTo'],
    ['hy', api.memberSubmit, true, 'navigateTo'],
  ] as const)('sends a "%s" order through its own call and opens its payment page', async (kind, call, showLoading, mode) => {
    await usePay().orderSubmit({ address_id: 7 }, kind)
    expect(call).toHaveBeenCalledWith({ address_id: 7 }, showLoading)
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=41&order_type=0', mode)
  })

  it('pays the order kind the server names', async () => {
    api.groupSubmit.mockImplementation(() => created({ order_id: '9', order_type: 2 }))
    await usePay().orderSubmit({}, 'pintuan')
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=9&order_type=2', 'redirectTo')
  })

  // `showPay` is in `SCREEN_KEYS`, so `orderParams` drops it even though its value is `false`, not
  // unset.
  it('keeps the VIP card popup flag out of the order it sends', async () => {
    await usePay().orderSubmit({ id: 3, type: 'month', showPay: false }, 'vc')
    expect(api.vipCardSubmit).toHaveBeenCalledWith({ id: 3, type: 'month' }, true)
  })

  it('does not send a second order while the first is pending', async () => {
    let finish!: (v: unknown) => void
    api.orderSubmit.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    // Both calls must come from one `usePay()`: the pending order is kept per instance.
    const { orderSubmit } = usePay()
    const first = orderSubmit({ address_id: 1 }, 's')
    const second = orderSubmit({ address_id: 1 }, 's')
    // `finish` is set only when the API mock is called, so this line also needs the first order to
    // go out synchronously.
    finish({ code: 0, msg: '', data: { order_id: 5 } })
    await Promise.all([first, second])
    expect(api.orderSubmit).toHaveBeenCalledTimes(1)
    expect(toUrl).toHaveBeenCalledTimes(1)
  })

  it('rejects with the refused reply and opens nothing, then lets the user submit again', async () => {
    const refused = ApiError.refused({ code: 1, msg: '库存不足' })
    api.orderSubmit.mockImplementationOnce(() => Promise.reject(refused))
    const { orderSubmit } = usePay()
    // `toBe` asks for the very same error object: a refusal reaches the caller unwrapped. The
    // rejection is passed on after `pending` is cleared, so the next submit starts a new order.
    await expect(orderSubmit({}, 's')).rejects.toBe(refused)
    expect(toUrl).not.toHaveBeenCalled()
    await orderSubmit({}, 's')
    expect(toUrl).toHaveBeenCalledTimes(1)
  })

  it('reports a created reply without an order id as a failure with a text, never as success', async () => {
    api.orderSubmit.mockImplementation(() => created({}))
    // One promise is checked twice, so the order is sent once. `order_id` is undefined here,
    // `payPageUrl` gives null and `send` throws.
    const failure = usePay().orderSubmit({}, 's')
    await expect(failure).rejects.toBeInstanceOf(OrderSubmitError)
    await expect(failure).rejects.toThrow('订单提交失败，请稍后再试')
    expect(toUrl).not.toHaveBeenCalled()
  })
})

describe('wxPay', () => {
  const prepared = { code: 0, msg: '', data: { price: '12.00', package: 'prepay_id=1', paySign: 's' } }

  it('finishes once WeChat Pay reports the payment went through', async () => {
    const pay = vi.fn(async () => 'success' as const)
    providePaymentService({ requestPayment: pay })
    await expect(usePay().wxPay(prepared)).resolves.toBeUndefined()
    expect(pay).toHaveBeenCalledWith('wxpay', prepared.data)
  })

  it.each([
    ['cancel', '支付已取消'],
    ['fail', '支付失败'],
    ['unsupported', '当前环境不支持该支付方式'],
  ] as const)('does not finish when the payment ends as "%s" and says "%s"', async (outcome, text) => {
    // Each outcome other than "success" both shows its text and rejects, so a caller can't go on
    // as if paid.
    providePaymentService({ requestPayment: async () => outcome })
    const result = usePay().wxPay(prepared)
    await expect(result).rejects.toBeInstanceOf(PayFailure)
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('finishes at once when nothing is due', async () => {
    // The service would answer "fail", so resolving proves that "0.00" returned before it was
    // asked.
    const pay = vi.fn(async () => 'fail' as const)
    providePaymentService({ requestPayment: pay })
    await usePay().wxPay({ code: 0, msg: '', data: { price: '0.00' } })
    expect(pay).not.toHaveBeenCalled()
  })

  it('does not finish for a reply without payment data', async () => {
    await expect(usePay().wxPay({ code: 0, msg: '', data: null })).rejects.toBeInstanceOf(PayFailure)
    expect(toast).toHaveBeenCalledWith('支付失败')
  })
})
