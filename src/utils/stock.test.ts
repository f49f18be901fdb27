/*
 * Checks the sold-out rule for given and for missing stock figures; the option changes the answer
 * for missing ones alone.
 */
import { describe, expect, it } from 'vitest'
import { isSoldOut } from './stock'

describe('the sold-out rule', () => {
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    [' 0 ', true],
    [-1, true],
    ['-3', true],
    [3, false],
    ['12', false],
    ['0.5', false],
  ])('stock %j is sold out: %s', (stock, soldOut) => {
    expect(isSoldOut(stock)).toBe(soldOut)
    // a figure that is given means the same wherever it is read
    expect(isSoldOut(stock, { isMissingSoldOut: true })).toBe(soldOut)
  })

  // `true` counts as missing because only numbers and texts are read, although Number(true) would
  // be 1.
  it.each([undefined, null, '', 'abc', Number.NaN, true])('a missing stock %j is sold out only where rows always carry one', (stock) => {
    expect(isSoldOut(stock)).toBe(false)
    expect(isSoldOut(stock, { isMissingSoldOut: true })).toBe(true)
  })
})
