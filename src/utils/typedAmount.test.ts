/*
 * Checks which typed texts are accepted as an amount, the two-decimal text they become, and the
 * reason given for each refusal.
 */
import { describe, expect, it } from 'vitest'
import { readTypedAmount } from './typedAmount'

describe('a typed amount', () => {
  it.each([
    ['100', '100.00'],
    [' 49.99 ', '49.99'],
    ['0.1', '0.10'],
    ['.5', '0.50'],
    ['8.', '8.00'],
    ['007', '7.00'],
    ['12345678.9', '12345678.90'],
  ])('reads %j as %s', (typed, sent) => {
    expect(readTypedAmount(typed)).toEqual({ ok: true, value: sent })
  })

  // "1e3" and "0x10" are numbers to Number(), but the pattern takes ASCII digits and one point
  // only. "0.00" passes the pattern and fails at the comparison with zero.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['abc', 'not-a-number'],
    ['1e3', 'not-a-number'],
    ['-5', 'not-a-number'],
    ['1.234', 'not-a-number'],
    ['1,000', 'not-a-number'],
    ['１００', 'not-a-number'],
    ['0x10', 'not-a-number'],
    ['.', 'not-a-number'],
    ['0', 'not-positive'],
    ['0.00', 'not-positive'],
  ])('refuses %j (%s)', (typed, reason) => {
    expect(readTypedAmount(typed)).toEqual({ ok: false, reason })
  })
})
