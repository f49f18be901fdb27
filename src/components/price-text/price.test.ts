/*
 * Table tests for the price arithmetic, covering the split into yuan and cents and the exact
 * product. Each split is given earlier parts, because a missing price or a text takes some or all
 * of its result from them.
 */
import { describe, expect, it } from 'vitest'
import { signFigures, splitPrice, type PriceParts } from './price'

const amount = (yuan: string, fen: string, isNegative = false): PriceParts => ({ yuan, fen, isText: false, isNegative })
/**
 * Differs from `INITIAL_PRICE_PARTS`, so a fallback to the defaults instead of the given parts
 * would fail the tests below.
 */
const EARLIER = amount('12', '50')

describe('splitPrice', () => {
  it.each([
    ['an integer text', '100', amount('100', '00')],
    ['an integer number', 8, amount('8', '00')],
    ['two decimals', '12.5', amount('12', '50')],
    ['a float that binary arithmetic gets wrong', 19.9, amount('19', '90')],
    ['cents only', '0.07', amount('0', '07')],
    ['three decimals, rounded half-up', '12.345', amount('12', '35')],
    ['three decimals rounding up into the next yuan', '9.995', amount('10', '00')],
    ['the number 0', 0, amount('0', '00')],
    ['the text 0.00', '0.00', amount('0', '00')],
    ['an exponent', '1e3', amount('1000', '00')],
    ['a small exponent', '1.5e-1', amount('0', '15')],
    ['a negative amount', '-12.5', amount('12', '50', true)],
    ['a negative amount under one yuan', -0.07, amount('0', '07', true)],
    ['minus zero, which is not negative', '-0.001', amount('0', '00')],
    ['a large amount, every digit kept', '123456789012345.67', amount('123456789012345', '67')],
    ['a large number in exponent form', 1e21, amount('1000000000000000000000', '00')],
  ])('splits %s', (_title, price, parts) => {
    // For example, '9.995' is 999.5 cents, rounds to 1000 and is cut into 10 and 00. 0.07 is 7
    // cents, padded to 007 so that a yuan digit remains. '-0.001' rounds to 000, and without a
    // nonzero digit the minus is dropped.
    expect(splitPrice(price, EARLIER)).toEqual(parts)
  })

  it.each([
    ['an empty text', ''],
    ['blanks', '  '],
    ['no price', undefined],
    ['null', null],
    ['NaN', NaN],
    ['a record', { price: 5 } as never],
    ['a list', [] as never],
  ])('keeps the parts drawn before for %s', (_title, price) => {
    // Compared by value, since `splitPrice` returns a copy and not the earlier object itself.
    expect(splitPrice(price, EARLIER)).toEqual(EARLIER)
  })

  it('shows a non-numeric text unchanged and keeps the earlier cents', () => {
    expect(splitPrice('免费预约', EARLIER)).toEqual({ yuan: '免费预约', fen: '50', isText: true, isNegative: false })
  })

  it('goes back to an amount after a text', () => {
    // The text result becomes the earlier parts of the next call, so its `isText` must not leak
    // into the new amount.
    const text = splitPrice('面议', EARLIER)
    expect(splitPrice('8', text)).toEqual(amount('8', '00'))
  })
})

describe('signFigures', () => {
  it.each([
    [19.9, 100, undefined, 1990],
    ['0.1', '0.2', undefined, 0.02],
    [1.005, 1000, undefined, 1005],
    ['2345.67', 100, undefined, 234567],
    ['12.345', 1, 2, 12.35],
    [-1.5, 3, undefined, -4.5],
    ['1e2', '0.35', undefined, 35],
  ])('multiplies %j by %j exactly (digits %j)', (a, b, digits, product) => {
    // `toBe` allows no tolerance, which is the point: in binary floats 1.005 * 1000 gives
    // 1004.9999999999999.
    expect(signFigures(a, b, digits)).toBe(product)
  })

  it('gives NaN for a factor that is not a number', () => {
    expect(signFigures('免费', 100)).toBeNaN()
  })
})
