/*
 * Checks the rules of the leader's order list on plain records: tab and status codes in both
 * directions, the payment and delivery names, the relay text, and the body of a batch
 * verification. Expected texts are written out in full, line feeds included.
 */
import { describe, expect, it } from 'vitest'
import { deliveryText, keycapNumber, payTypeText, relayText, statusOfTab, tabOfStatus, verifyMap, type MemberOrderTab } from './memberOrders'

/**
 * Builds the expected keycap by itself, so keycapNumber is not checked against its own output.
 */
const K = (digit: string) => `${digit}\uFE0F\u20E3`

describe('the member order rules', () => {
  it.each([
    [0, 0], [1, 1], [2, 3], [3, 4],
  ] as [MemberOrderTab, number][])('sends tab %i as status %i and reads it back', (tab, status) => {
    expect(statusOfTab(tab)).toBe(status)
    expect(tabOfStatus(String(status))).toBe(tab)
  })

  // An empty status becomes the number 0 and matches directly; "x" becomes NaN and reaches the
  // fallback, as do 2 and 9.
  it.each([['2'], ['9'], [''], ['x']])('opens "全部" for the status %j', (status) => {
    expect(tabOfStatus(status)).toBe(0)
  })

  it('writes the relay text of two orders, numbered from the keycap 0, each line ending in a line feed', () => {
    const text = relayText([
      { user_name: 'A', goods_list: [{ goods_name: '土鸡蛋 30枚', num: 1 }] },
      { user_name: 'B', goods_list: [{ goods_name: '高山白菜', num: 2 }] },
    ])
    expect(text).toBe(`\u{1F339} 今日团品订单 \u{1F339}\n${K('0')}A\n土鸡蛋 30枚 * 1\n${K('1')}B\n高山白菜 * 2\n`)
  })

  // Index 0 is the heading and orders without goods take one line each, so the eleventh order,
  // numbered 10, sits at index 11.
  it('numbers the eleventh order with the keycaps 1 and 0', () => {
    const orders = Array.from({ length: 11 }, (_, i) => ({ user_name: `团员${i}`, goods_list: [] }))
    expect(relayText(orders).split('\n')[11]).toBe(`${K('1')}${K('0')}团员10`)
    expect(keycapNumber(12)).toBe(K('1') + K('2'))
  })

  it.each([
    [{ pay_type: 1 }, '线上支付'], [{ pay_type: '2' }, '货到付款'], [{ pay_type: 3 }, '余额支付'], [{}, '余额支付'],
  ])('names the payment of %o "%s"', (order, text) => {
    expect(payTypeText(order)).toBe(text)
  })

  it.each([
    [{ is_dada: 1, is_offline: 1 }, '同城配送'], [{ is_dada: 0, is_offline: 1 }, '到店自提'], [{ is_offline: 0 }, '快递配送'],
  ])('names the delivery of %o "%s"', (order, text) => {
    expect(deliveryText(order)).toBe(text)
  })

  // Positions count ticked orders alone: order 7 gets 1, not 2.
  it('maps the ticked orders by position, in list order', () => {
    expect(verifyMap([{ order_id: 5, check: true }, { order_id: 6 }, { order_id: 7, check: true }])).toEqual({ 0: 5, 1: 7 })
  })
})
