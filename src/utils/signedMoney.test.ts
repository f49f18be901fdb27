/*
 * The sign follows the rounded text: 0.001 is above zero but formats to "0.00", so it gets no
 * plus.
 */
import { describe, expect, it } from 'vitest'
import { signedMoney } from './signedMoney'

describe('signedMoney', () => {
  it.each([
    ['12.5', '+12.50'],
    [-3, '-3.00'],
    ['-0.1', '-0.10'],
    ['0', '0.00'],
    ['0.001', '0.00'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('shows %j as %s', (v, shown) => {
    expect(signedMoney(v)).toBe(shown)
  })
})
