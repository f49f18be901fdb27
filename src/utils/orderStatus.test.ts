/*
 * Checks the status rule by overlaying a few flags on one paid, unshipped order and comparing the
 * resulting code. Because the first matching check wins, many rows set flags for several statuses
 * at once to fix which one takes precedence. A last test leaves the base out to reach the result
 * for no match.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_STATUS_TEXT, orderStatus, type OrderRecord } from './orderStatus'

// A plain paid, unshipped order; each row changes only the flags it is about.
const base: OrderRecord = {
  is_cancel: 0, cancel_status: 0, apply_delete: 0, is_agree: 0, is_user_send: 0,
  status: 0, is_pay: 1, pay_type: 1, is_send: 0, is_confirm: 0,
}

describe('orderStatus', () => {
  // In the "state 1" row, is_user_send 1 rules out status 12 and status 1 rules out 13, so the
  // base's paid, unshipped flags decide and give 1. Pay type 2 counts as paid even with is_pay 0,
  // so such an order never awaits payment.
  it.each<[string, OrderRecord, number]>([
    ['cancelled, even when paid', { is_cancel: 1, is_pay: 1 }, 4],
    ['cancelled through cancel_status', { cancel_status: '1' }, 4],
    ['cancellation wins over an after-sale request', { is_cancel: 1, apply_delete: 1 }, 4],
    ['after-sale under review, whatever else it holds', { apply_delete: 1, is_agree: 1, is_user_send: 1, status: 2, is_send: 1, is_confirm: 1 }, 11],
    ['after-sale under review on an unpaid order', { apply_delete: '1', is_pay: 0, pay_type: 1 }, 11],
    ['after-sale agreed, buyer has not sent the goods back', { is_agree: 1, is_user_send: 0, is_send: 1 }, 12],
    ['after-sale agreed, goods sent back', { is_agree: 1, is_user_send: 1, status: 0 }, 13],
    ['after-sale state 2 with goods sent back', { is_agree: 0, is_user_send: 1, status: 2 }, 13],
    ['goods sent back but after-sale state 1 falls through to shipping', { is_agree: 1, is_user_send: 1, status: 1 }, 1],
    ['unpaid', { is_pay: 0, pay_type: 1 }, 0],
    ['unpaid flag but pay type 2 counts as paid', { is_pay: 0, pay_type: 2, is_send: 0 }, 1],
    ['paid, not shipped', {}, 1],
    ['shipped, not received', { is_send: 1, is_confirm: 0 }, 2],
    ['shipped and received', { is_send: '1', is_confirm: '1' }, 3],
    ['paid by pay type 2 and received', { is_pay: 0, pay_type: '2', is_send: 1, is_confirm: 1 }, 3],
    ['flags as numeric texts', { is_pay: '0', pay_type: '1' }, 0],
  ])('%s', (_title, flags, status) => {
    expect(orderStatus({ ...base, ...flags })).toBe(status)
  })

  // Passed without the base, so the absent flags become NaN and equal nothing. is_send 2 then fits
  // neither the unshipped nor the shipped checks, leaving -1.
  it('gives -1 and no text when no rule matches', () => {
    const unknown = { is_pay: 1, is_send: 2 }
    expect(orderStatus(unknown)).toBe(-1)
    expect(ORDER_STATUS_TEXT[orderStatus(unknown)]).toBe('')
  })
})
