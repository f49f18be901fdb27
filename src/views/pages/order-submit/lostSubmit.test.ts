/*
 * Fixes the rules by which a lost order is recognised: how a row's time is read, when two goods
 * lists count as equal, and which rows are skipped. It calls the pure functions directly, so it
 * needs no mocks.
 */
import { describe, expect, it } from 'vitest'
import { findLostOrder, isSameGoods, orderTime } from './lostSubmit'

describe('finding the order a lost submission made', () => {
  it.each([
    ['2027-01-01 10:05', new Date(2027, 0, 1, 10, 5).getTime()],
    ['2027-01-01 10:05:09', new Date(2027, 0, 1, 10, 5, 9).getTime()],
    [1798769100, 1798769100000],
    ['1798769100', 1798769100000],
    ['昨天', null],
    [{}, null],
  ])('reads the order time %j', (v, ms) => {
    expect(orderTime(v)).toBe(ms)
  })

  it('compares goods as sets of id and summed quantity', () => {
    expect(isSameGoods([{ goods_id: '1', num: 1 }, { goods_id: '2', num: 2 }], [{ goods_id: '2', num: 2 }, { goods_id: '1', num: 1 }])).toBe(true)
    // One line of 2 equals two lines of 1, since both sum to "1x2".
    expect(isSameGoods([{ goods_id: '1', num: 2 }], [{ goods_id: '1', num: 1 }, { goods_id: '1', num: 1 }])).toBe(true)
    expect(isSameGoods([{ goods_id: '1', num: 2 }], [{ goods_id: '1', num: 1 }])).toBe(false)
  })

  it('takes no row it cannot read', () => {
    const since = new Date(2027, 0, 1, 10, 5).getTime()
    const lines = [{ goods_id: '1', num: 1 }]
    expect(findLostOrder([{ order_id: 'x', addtime: '2027-01-01 10:05', goods_list: [{ goods_id: 1, num: 1 }] }], { since, lines })).toBeNull()
    // A single unreadable goods line rules out the whole row, although its other line matches.
    expect(findLostOrder([{ order_id: 5, addtime: '2027-01-01 10:05', goods_list: [{ goods_id: 1, num: 1 }, 'x'] }], { since, lines })).toBeNull()
    // The numeric goods_id 1 matches the sent '1', and the absent order_type becomes '0'.
    expect(findLostOrder([{ order_id: 5, addtime: '2027-01-01 10:05', goods_list: [{ goods_id: 1, num: 1 }] }], { since, lines }))
      .toEqual({ order_id: '5', order_type: '0' })
  })
})
