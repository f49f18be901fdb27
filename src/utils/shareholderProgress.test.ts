/*
 * Checks the percentage texts of the shareholder progress, for one condition and for the mean over
 * several. Amounts arrive as numbers, texts or nothing at all, and the result is compared as text
 * with its exact decimals.
 */
import { describe, expect, it } from 'vitest'
import type { LevelAnalysisData } from '@/api/groups/shareholder.models'
import { progress, totalProgress } from './shareholderProgress'

describe('a condition\'s progress', () => {
  // A required 0 or "" counts as met and is answered before the division, which would throw on
  // zero. A missing achieved amount reads as 0.
  it.each([
    [50, 200, '25.00'],
    [300, 200, '100.00'],
    [200, 200, '100.00'],
    ['1', '3', '33.33'],
    [5, 0, '100.00'],
    [5, '', '100.00'],
    [undefined, 100, '0.00'],
  ])('%j of %j is %s', (achieved, required, shown) => {
    expect(progress(achieved, required)).toBe(shown)
  })
})

describe('the total progress', () => {
  const analysis = (own: number, invitedSpend: number, invited: number, next: LevelAnalysisData['next_level']): LevelAnalysisData => ({
    consume_amount: own, son_users_consume_amount: invitedSpend, son_users: invited, next_level: next,
  })

  // First row: 300/1000 is 0.3, 2000/1000 is capped to 1 and 1/4 is 0.25; their sum 1.55 over 3
  // conditions gives 51.67. Conditions that ask 0 are left out of the divisor, so 500 of 1000
  // alone stays 50.00.
  it.each<[string, LevelAnalysisData | null, string]>([
    ['is the mean of the capped ratios', analysis(300, 2000, 1, { price: 1000, push_price: 1000, push_num: 4 }), '51.67'],
    ['counts one condition alone', analysis(500, 0, 0, { price: 1000, push_price: 0, push_num: 0 }), '50.00'],
    ['caps a condition over 100 %', analysis(1500, 0, 0, { price: 1000, push_price: 0, push_num: 0 }), '100.00'],
    ['is complete when no condition is set', analysis(0, 0, 0, { price: 0, push_price: 0, push_num: 0 }), '100.00'],
    ['is complete at the top level, without next_level', { consume_amount: 900, son_users: 3 }, '100.00'],
    ['is complete when next_level is an empty text', analysis(1, 1, 1, ''), '100.00'],
    ['reads amounts sent as text', analysis(0, 0, 0, { price: '1000.00', push_price: '0', push_num: '0' }), '0.00'],
    ['is 0 before the analysis is in', null, '0'],
  ])('%s', (_, data, shown) => {
    expect(totalProgress(data)).toBe(shown)
  })
})
