/*
 * Runs readRefundAmount over tables of typed amounts and limits: accepted input comes back as a
 * two-place string, refused input as one fixed message.
 */
import { describe, expect, it } from 'vitest'
import { readRefundAmount } from './refundAmount'

describe('the amount paid back', () => {
  it.each([
    ['20.00', '20.00', '20.00'],
    ['20', '20.00', '20.00'],
    [' 0.01 ', '20.00', '0.01'],
    ['19.9', 20, '19.90'],
  ])('takes "%s" of %j as %s', (typed, most, amount) => {
    expect(readRefundAmount(typed, most)).toEqual({ amount })
  })

  it.each([
    ['20.01', '20.00'],
    ['0', '20.00'],
    ['0.00', '20.00'],
    ['1.234', '20.00'],
    ['', '20.00'],
    ['-1', '20.00'],
    ['1e1', '20.00'],
    ['十元', '20.00'],
    ['5', ''],
    ['5', undefined],
  ])('refuses "%s" of %j', (typed, most) => {
    // '1.234' matches the decimal pattern but differs from its two-place rounding, 1.23; '1e1' and
    // '-1' already fail the pattern.
    expect(readRefundAmount(typed, most)).toEqual({ problem: '请输入正确的退款金额' })
  })
})
