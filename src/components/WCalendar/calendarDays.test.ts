/*
 * Checks the strip of recent days, the month grid and the reading of signed-in days, with a fixed
 * date in place of the clock so the results don't depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { monthWeeks, signedDays, stripDays } from './calendarDays'

/**
 * Months count from 0 in Date, so 5 is June.
 */
const JUNE_12 = new Date(2024, 5, 12, 15, 30)

describe('the calendar days', () => {
  it('offers the last thirty days ending today, oldest first', () => {
    const days = stripDays(JUNE_12)
    expect(days).toHaveLength(30)
    // Today is one of the thirty, so the first day lies 29 days back: 12 June gives 14 May.
    expect([days[0].date, days[29].date, days[29].isToday, days[29].weekday]).toEqual(['2024-05-14', '2024-06-12', true, '周三'])
  })

  it('lays this month out in weeks from Sunday', () => {
    const weeks = monthWeeks(JUNE_12)
    // 1 June 2024 is a Saturday
    expect(weeks[0].map((d) => d?.day ?? null)).toEqual([null, null, null, null, null, null, 1])
    // Six blanks and 30 days make 36 cells, padded to 42, or six full weeks.
    expect(weeks.flat().filter(Boolean)).toHaveLength(30)
    expect(weeks.every((w) => w.length === 7)).toBe(true)
  })

  it.each([
    ['a list of dates', ['2024-06-01', '2024-06-03']],
    ['dates joined by ","', '2024-06-01,2024-06-03'],
    ['records with a date', [{ date: '2024-06-01' }, { date: '2024/06/03' }]],
  ])('reads the signed-in days from %s', (_, value) => {
    expect([...signedDays(value)]).toEqual(['2024-06-01', '2024-06-03'])
  })

  it('reads nothing from an absent or broken value', () => {
    expect(signedDays(undefined).size).toBe(0)
    // The text fails dayjs's validity check; null is skipped before parsing.
    expect(signedDays(['not a day', null]).size).toBe(0)
  })
})
