/*
 * Checks the month arithmetic behind the statement's arrows and the in/out split of its rows, as
 * plain calls with no mocks.
 */
import { describe, expect, it } from 'vitest'
import { priceKind, stepMonth } from './month'

describe('the statement month', () => {
  // "2024-1" is read but comes back padded: 2024 * 12 + 0 + 1 = 24289, which divides into year
  // 2024 with remainder 1, so "2024-02".
  it.each([
    ['2024-01', -1, '2023-12'],
    ['2023-12', 1, '2024-01'],
    ['2024-03', -1, '2024-02'],
    ['2024-09', 1, '2024-10'],
    ['2024-10', -1, '2024-09'],
    ['2024-1', 1, '2024-02'],
    ['2024-12', 1, '2025-01'],
  ] as const)('from %s a step of %i reaches %s', (from, step, to) => {
    expect(stepMonth(from, step)).toBe(to)
  })

  it('goes back across a year and forward again to the same month', () => {
    const back = stepMonth('2024-01', -1)!
    expect(stepMonth(back, 1)).toBe('2024-01')
  })

  it.each(['', '2024', '2024-13', '2024-00', 'abc-01', '2024/03'])('takes no step from %j', (date) => {
    expect(stepMonth(date, 1)).toBeNull()
  })

  it.each([
    ['12.50', 'in'],
    [3, 'in'],
    ['0', 'out'],
    [0, 'out'],
    ['-8.00', 'out'],
    ['', 'out'],
    [null, 'out'],
  ])('draws a row of %j as money %s', (price, kind) => {
    expect(priceKind(price)).toBe(kind)
  })
})
