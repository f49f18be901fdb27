/*
 * Pins down the buttons of an order row, and their order, for each stage from unpaid to
 * after-sale. Sample orders go through orderActions and come back as short texts, first as mall
 * orders, then with the points kind or a coupon order id in the context. The last case covers ids
 * that may not go into a link.
 */
import { describe, expect, it } from 'vitest'
import { orderActions, type OrderAction } from './orderActions'
import type { OrderView } from './types'

/**
 * Spread before an order's own fields, so that a later key wins: refundUnderReview turns
 * apply_delete back to 1, buyerToReturn does the same with is_agree.
 */
const paid = { is_pay: 1, pay_type: 3, is_cancel: 0, apply_delete: 0, is_agree: 0, is_user_send: 0 }
/**
 * The refund ids 31 to 33 differ from order_id 7, so a link built from the wrong id would show.
 */
const ORDERS: Record<string, OrderView> = {
  unpaid: { order_id: 7, is_pay: 0, pay_type: 0, is_send: 0, is_confirm: 0 },
  cashOnDelivery: { order_id: 7, is_pay: 0, pay_type: 2, is_send: 0, is_confirm: 0 },
  toShip: { order_id: 7, ...paid, is_send: 0, is_confirm: 0 },
  pickupToCollect: { order_id: 7, ...paid, is_send: 0, is_confirm: 0, is_offline: 1 },
  toReceive: { order_id: 7, ...paid, is_send: 1, is_confirm: 0, is_offline: 0, is_dada: 0 },
  courierToReceive: { order_id: 7, ...paid, is_send: 1, is_confirm: 0, is_offline: 0, is_dada: 1 },
  done: { order_id: 7, ...paid, is_send: 1, is_confirm: 1, is_comment: 0 },
  doneCommented: { order_id: 7, ...paid, is_send: 1, is_confirm: 1, is_comment: '1' },
  cancelled: { order_id: 7, is_pay: 0, is_cancel: 1 },
  refundUnderReview: { order_id: 7, ...paid, apply_delete: 1, order_refund_id: 31 },
  buyerToReturn: { order_id: 7, ...paid, is_send: 1, is_agree: 1, is_user_send: 0, order_refund_id: 32 },
  sellerToReceive: { order_id: 7, ...paid, is_send: 1, is_agree: 1, is_user_send: 1, status: 0, order_refund_id: 33 },
}

const shown = (actions: OrderAction[]) => actions.map((a) => ('link' in a ? `${a.text} → ${a.link}` : `${a.text} (${a.event})`))

describe('the buttons of an order row', () => {
  // cashOnDelivery has is_pay 0 yet gets the refund button of a paid order, not the payment pair.
  // courierToReceive loses the tracking link because is_dada 1 rules out an express company, but
  // receipt can still be confirmed.
  it.each([
    ['unpaid', ['取消订单 (clickCancel)', '立即付款 (clickPay)']],
    ['cashOnDelivery', ['申请退款 (onTuikuan)']],
    ['toShip', ['申请退款 (onTuikuan)']],
    ['pickupToCollect', ['申请退款 (onTuikuan)', '核销码 (onShowCode)']],
    ['toReceive', ['查看物流 → /other/express-detail/express-detail?order_id=7', '确认收货 (orderConfirm)']],
    ['courierToReceive', ['确认收货 (orderConfirm)']],
    ['done', ['评价 → /order/order-comment/order-comment?id=7']],
    ['doneCommented', []],
    ['cancelled', []],
    ['refundUnderReview', ['售后详情 → /order/order-refund-detail/order-refund-detail?id=31']],
    ['buyerToReturn', ['填写退货物流 → /order/order-refund-detail/order-refund-detail?id=32']],
    ['sellerToReceive', ['售后详情 → /order/order-refund-detail/order-refund-detail?id=33']],
  ])('for a mall order %s: %j', (name, expected) => {
    expect(shown(orderActions(ORDERS[name]))).toEqual(expected)
  })

  it('offers points orders neither a refund nor a comment', () => {
    // Refund and comment are both tied to the kind 'mall', so these two rows end up empty. Cancel
    // and pay don't look at the kind.
    expect(shown(orderActions(ORDERS.toShip, { kind: 'integral' }))).toEqual([])
    expect(shown(orderActions(ORDERS.done, { kind: 'integral' }))).toEqual([])
    expect(shown(orderActions(ORDERS.unpaid, { kind: 'integral' }))).toEqual(['取消订单 (clickCancel)', '立即付款 (clickPay)'])
  })

  it('offers the write-off code on points orders picked up at a store, which they mark with is_offline 2', () => {
    // The flag's meaning shifts with the kind: on points orders 2 is pickup and 1 is express, so
    // the next order, with 1, gets a tracking link and no code.
    expect(shown(orderActions({ ...ORDERS.pickupToCollect, is_offline: 2 }, { kind: 'integral' }))).toEqual(['核销码 (onShowCode)'])
    expect(shown(orderActions({ ...ORDERS.toReceive, is_offline: 1 }, { kind: 'integral' }))).toEqual([
      '查看物流 → /other/express-detail/express-detail?order_id=7', '确认收货 (orderConfirm)',
    ])
  })

  it('offers the coupon share only on the paid order the coupon belongs to', () => {
    const row = { ...ORDERS.toShip, order_id: '88' }
    // The row holds the text '88' and the context the number 88; they match because both are
    // turned into strings first.
    expect(shown(orderActions(row, { shareOrderId: 88 }))).toContain('分享领券 (onShare)')
    expect(shown(orderActions({ ...row, order_id: 89 }, { shareOrderId: 88 }))).not.toContain('分享领券 (onShare)')
    // An empty id means no order earns the coupon. It needs its own check, since a row without an
    // id also gives '' and would otherwise match.
    expect(shown(orderActions(row, { shareOrderId: '' }))).not.toContain('分享领券 (onShare)')
  })

  it('puts no link on a row whose ids are not plain digits', () => {
    // An id that is not plain digits becomes '', and the button is dropped rather than shown with
    // a broken link.
    expect(shown(orderActions({ ...ORDERS.done, order_id: '7&x=1' }))).toEqual([])
    expect(shown(orderActions({ ...ORDERS.buyerToReturn, order_refund_id: 'javascript:1' }))).toEqual([])
  })
})
