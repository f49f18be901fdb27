/*
 * Checks two independent decisions of an order detail: which action the bottom bar offers, and
 * whether a goods line gets a link to the refund form. Both are pure functions of the record, so
 * each case is one table row.
 */
import { describe, expect, it } from 'vitest'
import { bottomBar } from './bottomBar'
import { afterSaleLink } from './afterSale'

describe('the action bar of an order detail', () => {
  // A row without a type falls to the default '' and is judged as a mall order. The empty record
  // gives null because Number(undefined) is NaN, which is not equal to 0, so a missing is_send
  // does not count as unshipped.
  it.each([
    ['a paid, unshipped mall order', {}, { is_pay: 1, is_send: 0, apply_delete: 0 }, 'refund'],
    ['the same after the refund request', {}, { is_pay: 1, is_send: 0, apply_delete: '1' }, 'refunding'],
    ['a shipped mall order', {}, { is_pay: 1, is_send: 1, apply_delete: 0 }, null],
    ['an unpaid mall order', {}, { is_pay: 0, is_send: 0, apply_delete: 0 }, null],
    ['a group-buy order waiting for members', { type: 'pt' }, { status: 2, is_pay: 1, is_send: 0, apply_delete: 0 }, 'invite'],
    ['a shipped group-buy order', { type: 'pt' }, { status: 3, is_send: 1, is_confirm: 0 }, 'confirm'],
    ['a confirmed group-buy order', { type: 'pt' }, { status: 3, is_send: 1, is_confirm: 1 }, null],
    ['a paid, unshipped group-buy order never offers a refund', { type: 'pt' }, { status: 1, is_pay: 1, is_send: 0, apply_delete: 0 }, null],
    ['an empty record', {}, {}, null],
  ])('%s', (_, { type }: { type?: string }, order, expected) => {
    expect(bottomBar(order, type)).toBe(expected)
  })
})

describe('the after-sale request of a goods line', () => {
  const received = { is_pay: 1, pay_type: 3, is_send: 1, is_confirm: 1 }
  // Each row changes one thing about the received order or its line. A link needs status 2 or 3,
  // no is_refund mark and a plain id; '301&type=1' fails the last test.
  it.each([
    ['a received order', received, { order_detail_id: 301 }, '/order/order-refund/order-refund?id=301'],
    ['a shipped order', { ...received, is_confirm: 0 }, { order_detail_id: 301 }, '/order/order-refund/order-refund?id=301'],
    ['a line already asked for', received, { order_detail_id: 301, is_refund: 1 }, ''],
    ['an order not shipped yet', { ...received, is_send: 0, is_confirm: 0 }, { order_detail_id: 301 }, ''],
    ['a line id that is not plain digits', received, { order_detail_id: '301&type=1' }, ''],
  ])('%s', (_, order, line, expected) => {
    expect(afterSaleLink(order, line)).toBe(expected)
  })
})
