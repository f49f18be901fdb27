/*
 * Checks which state text and buttons a booking's flags lead to, calling rowStatusText and
 * orderActions with the kind 'book'. A last case sends a flash-sale order down the general path of
 * orderActions.
 */
import { describe, expect, it } from 'vitest'
import { orderActions, rowStatusText } from './orderActions'
import type { OrderView } from './types'

const texts = (row: OrderView) => orderActions(row, { kind: 'book' }).map((a) => ('event' in a ? `${a.text}:${a.event}` : a.text))

describe('a booking row', () => {
  // Both refund rows have is_pay 1 and would read 待使用 if the refund flag were not looked at before
  // payment.
  it.each([
    ['unpaid', { is_pay: 0 }, '待支付', ['取消预约:clickCancel', '立即付款:clickPay']],
    ['paid, not used', { is_pay: 1, is_use: 0 }, '待使用', ['申请退款:applyRefund', '立即使用:clickShiyong']],
    ['used', { is_pay: '1', is_use: '1' }, '已使用', []],
    ['refund asked', { is_pay: 1, is_refund: 1 }, '退款中', []],
    ['refunded', { is_pay: 1, is_refund: '2' }, '已退款', []],
    ['cancelled', { is_pay: 0, is_cancel: 1 }, '已取消', []],
  ])('%s reads its state and offers its buttons', (_, row, text, buttons) => {
    expect(rowStatusText(row, 'book')).toBe(text)
    expect(texts(row)).toEqual(buttons)
  })

  it('links a flash-sale order\'s after-sale record to the flash-sale record page', () => {
    const row = { order_id: 5, apply_delete: 1, order_refund_id: 77 }
    // Whole actions are compared here, so isPrimary counts too: only status 12 highlights the
    // record link.
    expect(orderActions(row, { kind: 'miaosha' })).toEqual([
      { text: '售后详情', link: '/miaosha/order-refund-detail/order-refund-detail?id=77', isPrimary: false },
    ])
  })
})
