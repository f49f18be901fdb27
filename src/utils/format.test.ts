/*
 * Checks badge counts and date texts against tables of inputs and expected results. The dates are
 * built from local parts and handed in, so no result depends on today's date or on the time zone.
 */
import { describe, expect, it } from 'vitest'
import { currentDate, numFilter } from './format'

describe('numFilter', () => {
  it.each<[number | string | undefined, number | undefined, number | string]>([
    ['120', undefined, '99+'],
    ['abc', undefined, 0],
    [7, undefined, 7],
    [10, 9, '9+'],
    [99, undefined, 99],
    [100, undefined, '99+'],
    ['12条', undefined, 12],
    [0, undefined, 0],
    ['', undefined, 0],
    [undefined, undefined, 0],
    [3.9, undefined, 3],
  ])('numFilter(%j, %j) is %j', (count, max, expected) => {
    expect(numFilter(count, max)).toBe(expected)
  })
})

describe('currentDate', () => {
  // Months count from 0, so 2 is March; the one-digit parts show the padding to two digits.
  const morning = new Date(2024, 2, 7, 9, 5, 0)

  // Only the exact lower-case date format drops the time, so the upper-case one still gets it.
  it.each<[string | undefined, string | undefined, string]>([
    ['yyyy-mm-dd', '/', '2024/03/07'],
    ['yyyy-mm-dd', undefined, '2024-03-07'],
    ['yyyy-mm-dd hh:mm:ss', undefined, '2024-03-07 09:05:00'],
    ['YYYY-MM-DD', '-', '2024-03-07 09:05:00'],
    [undefined, '.', '2024.03.07 09:05:00'],
  ])('format %j with separator %j gives %s', (format, separator, expected) => {
    expect(currentDate(format, separator, morning)).toBe(expected)
  })

  it('uses the 24-hour clock', () => {
    expect(currentDate('', '-', new Date(2024, 11, 31, 23, 59, 58))).toBe('2024-12-31 23:59:58')
  })
})
