/*
 * Tests the buyer's steps on one order with the order API, the modal, the toast and the page
 * change replaced by mocks. Each test calls a step of useOrderActions, then checks what was asked,
 * what was sent, what was shown and whether the result tells the caller to reload. The mocks are
 * shared by all tests and set back before each one, to a buyer who agrees and a server that
 * accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are moved to the top of the module, so the objects their factories use must be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({ orderConfirm: vi.fn(), orderRevoke: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { order: api } }))
vi.mock('@/platform/ui', () => ui)
// Only toUrl is replaced; the module's other exports stay real for whatever else imports them.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const { useOrderActions, CONFIRM_QUESTION, REFUND_QUESTION } = await import('./useOrderActions')

const ORDER = { order_id: 41, order_no: '20270101100041' }
/**
 * Answers the next modal only; later ones fall back to the default from beforeEach, which agrees.
 */
const answer = (confirm: boolean) => ui.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  // mockReset also drops one-time answers a test left unused, which could otherwise decide the
  // next test's modal.
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  ui.showToast.mockReset()
  api.orderConfirm.mockReset().mockResolvedValue({ code: 0, msg: '已确认收货', data: {} })
  api.orderRevoke.mockReset().mockResolvedValue({ code: 0, msg: '', data: {} })
})

describe('confirming receipt', () => {
  it('asks in a "提示" modal and sends nothing when the buyer cancels', async () => {
    const actions = useOrderActions()
    answer(false)
    await expect(actions.confirmReceipt(ORDER)).resolves.toBe(false)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: CONFIRM_QUESTION }))
    expect(api.orderConfirm).not.toHaveBeenCalled()
  })

  it('sends the order id once the buyer agrees, shows the reply and tells the caller to reload', async () => {
    const actions = useOrderActions()
    await expect(actions.confirmReceipt(ORDER)).resolves.toBe(true)
    expect(api.orderConfirm).toHaveBeenCalledWith({ order_id: 41 })
    expect(toasts()).toEqual(['已确认收货'])
  })

  it('does not send a second confirm while the first is out', async () => {
    // The reply stays pending until settle is called, which holds the first step open.
    let settle!: (v: unknown) => void
    api.orderConfirm.mockImplementation(() => new Promise((r) => (settle = r)))
    const actions = useOrderActions()
    const first = actions.confirmReceipt(ORDER)
    // isBusy is set only after the question is answered, so the first call must get that far.
    // Otherwise the second would pass the check at the top of confirmReceipt and be stopped only
    // inside step.
    await flushPromises()
    await expect(actions.confirmReceipt(ORDER)).resolves.toBe(false)
    settle({ code: 0, msg: '', data: {} })
    await expect(first).resolves.toBe(true)
    expect(api.orderConfirm).toHaveBeenCalledTimes(1)
    // An empty msg falls back to the step's own text.
    expect(toasts()).toEqual(['确认收货成功'])
  })

  it('tells the caller not to reload when the server refuses (the request layer has shown why)', async () => {
    // The rejection is caught inside step, so the caller sees false instead of an error, and the
    // finally block frees isBusy for another try.
    api.orderConfirm.mockRejectedValue(ApiError.refused({ code: 1, msg: '订单当前状态不能确认收货' }))
    const actions = useOrderActions()
    await expect(actions.confirmReceipt(ORDER)).resolves.toBe(false)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(actions.isBusy.value).toBe(false)
  })
})

describe('cancelling and asking for a refund', () => {
  it('shows "取消订单成功" when the cancel reply has no message', async () => {
    await expect(useOrderActions().cancelOrder(ORDER)).resolves.toBe(true)
    // Cancelling and asking for a refund send the same orderRevoke call; they differ in the
    // question and in how the reply is shown.
    expect(api.orderRevoke).toHaveBeenCalledWith({ order_id: 41 }, true)
    expect(toasts()).toEqual(['取消订单成功'])
  })

  it('shows the refund reply in a modal, not a toast', async () => {
    api.orderRevoke.mockResolvedValue({ code: 0, msg: '退款申请已提交，请等待商家审核', data: {} })
    await expect(useOrderActions().requestRefund(ORDER)).resolves.toBe(true)
    // Two modals in this order: the question first, then the server's answer.
    expect(ui.showModal.mock.calls.map(([o]) => o.content)).toEqual([REFUND_QUESTION, '退款申请已提交，请等待商家审核'])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('opens the payment page with the order id and order type 0', () => {
    useOrderActions().pay(ORDER)
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=41&order_type=0')
  })
})
