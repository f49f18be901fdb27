/*
 * Pins down how amounts are read, added, compared and shown. parseMoney is the strict reader and
 * answers null for what is not an amount; toMoney, the sums, the comparisons and formatMoney count
 * such a value as 0, while priceLabel shows its text or '--'.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, compareMoney, formatMoney, isPositiveMoney, parseMoney, priceLabel, toMoney } from './money'

describe('parseMoney', () => {
  it.each([
    ['12.5', '12.5'],
    [' 12.5 ', '12.5'],
    ['1e3', '1000'],
    ['-0', '0'],
    ['-3.20', '-3.2'],
    ['.5', '0.5'],
    [19.9, '19.9'],
    [toMoney('2.50'), '2.5'],
    [0, '0'],
  ])('reads %j as the amount %s', (v, text) => {
    expect(parseMoney(v)?.toString()).toBe(text)
  })

  // Several of these would pass a plain Number(): '' as 0, '0x10' as 16, true and [1] as 1.
  it.each([[''], ['  '], [null], [undefined], ['abc'], ['12元'], ['0x10'], ['+1'], [Number.NaN], [Number.POSITIVE_INFINITY], [{}], [[1]], [true]])(
    'refuses %j',
    (v) => {
      expect(parseMoney(v)).toBeNull()
    },
  )
})

describe('the fallback: a value that is not an amount counts as 0', () => {
  it.each([[''], [null], [undefined], ['abc'], [Number.NaN]])('%j is 0 for toMoney, sums and compares', (v) => {
    expect(toMoney(v).toString()).toBe('0')
    expect(addMoney('2.5', v).toString()).toBe('2.5')
    expect(compareMoney(v, 0)).toBe(0)
    expect(isPositiveMoney(v)).toBe(false)
    expect(formatMoney(v)).toBe('0.00')
  })
})

describe('arithmetic is exact', () => {
  it('sums "0.1" + "0.2" to 0.3, not 0.30000000000000004', () => {
    expect(addMoney('0.1', '0.2').toString()).toBe('0.3')
    expect(addMoney(0.1, 0.2).eq('0.3')).toBe(true)
  })

  // Binary floats gather a small error with repeated additions; these totals must come out to the
  // cent.
  it('sums 2,000 order lines of 0.01 to exactly 20.00 and of 19.99 to 39980.00', () => {
    expect(formatMoney(addMoney(...Array.from({ length: 2000 }, () => '0.01')))).toBe('20.00')
    expect(formatMoney(addMoney(...Array.from({ length: 2000 }, () => 19.99)))).toBe('39980.00')
  })

  it.each([
    ['1.10', 1.1, 0],
    ['0.3', addMoney('0.1', '0.2'), 0],
    ['9.99', '10', -1],
    ['1e3', '999.99', 1],
    ['-0', 0, 0],
  ])('compares %j with %j as %i', (a, b, order) => {
    expect(compareMoney(a, b)).toBe(order)
  })

  it.each([['0.01', true], ['0', false], ['0.00', false], ['-1', false], ['1e3', true]])('isPositiveMoney(%j) is %s', (v, positive) => {
    expect(isPositiveMoney(v)).toBe(positive)
  })
})

describe('formatMoney', () => {
  // Halves round away from zero on both sides: 12.345 gives 12.35 and -12.345 gives -12.35. 1.005
  // must go up although its binary value lies just below the half, and -0.001 loses its minus sign
  // with its digits.
  it.each([
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['-12.345', '-12.35'],
    ['1e3', '1000.00'],
    ['-0', '0.00'],
    ['-0.001', '0.00'],
    [0.1, '0.10'],
    [1.005, '1.01'],
    ['100', '100.00'],
  ])('shows %j as %s', (v, text) => {
    expect(formatMoney(v)).toBe(text)
  })
})

describe('priceLabel', () => {
  // Text that is no amount is shown as it stands; blank text and other values without an amount
  // give '--'.
  it.each([
    ['99', '￥99.00'],
    [12.5, '￥12.50'],
    ['0', '￥0.00'],
    ['价格面议', '价格面议'],
    [[], '--'],
    [{}, '--'],
    [Number.NaN, '--'],
    [undefined, '--'],
    ['  ', '--'],
  ])('%j reads as %j', (v, text) => {
    expect(priceLabel(v)).toBe(text)
  })
})
