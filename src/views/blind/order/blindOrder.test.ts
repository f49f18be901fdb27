/*
 * Checks the blind-order rules as plain functions, with no page or API. Tables cover the pay way
 * and what a won line offers, and a last case covers how a raw reply becomes the order the page
 * reads.
 */
import { describe, expect, it } from 'vitest'
import { lineActions, payWay, readOrder } from './blindOrder'

describe('blind order rules', () => {
  it.each([
    [3, '余额支付'],
    ['1', '微信支付'],
    [2, ''],
    [undefined, ''],
  ])('pay type %s reads "%s"', (type, text) => {
    expect(payWay(type)).toBe(text)
  })

  // Attributes can be chosen only before sending, and receipt confirmed only between sending and
  // confirming, so no row has both flags true.
  it.each([
    // is_send, is_confirm, use_attr → label, 选规格, 确认收货
    [0, 0, 0, '待发货', false, false],
    [0, 0, 1, '待发货', true, false],
    [1, 0, 1, '', false, true],
    [1, 0, 0, '', false, true],
    [1, 1, 1, '已收货', false, false],
    [1, 1, 0, '已收货', false, false],
  ])('a line sent %s, confirmed %s, with attributes %s', (is_send, is_confirm, use_attr, label, canChooseAttr, canConfirm) => {
    expect(lineActions({ is_send, is_confirm, use_attr })).toEqual({ label, canChooseAttr, canConfirm })
  })

  it('lifts the address fields onto the order for the order blocks', () => {
    const order = readOrder({ order_info: { id: 3, address: { name: '李雷', mobile: '13800000000', address: '杭州市西湖区' } }, surplus_num: 2 })
    // The nested address object is replaced by its own address text.
    expect(order?.order_info).toMatchObject({ id: 3, name: '李雷', mobile: '13800000000', address: '杭州市西湖区' })
    expect(order?.order_goods_list).toEqual([])
    expect(readOrder({ order_info: '' })).toBeNull()
  })
})
