/*
 * Checks the ranges the desk's date filter sends and the columns its picker offers. Presets are
 * measured from a fixed NOW, so the expected dates do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { START_AFTER_END, customRange, pickerColumns, presetRange } from './dateFilter'

// 2024-03-10 09:30 local time
const NOW = new Date(2024, 2, 10, 9, 30).getTime()

describe('the date filter', () => {
  // Preset 3 takes 604,800,000 ms off 10 March and starts on 3 March; preset 0 sends empty dates.
  it.each([
    [0, '', '', '汇总'],
    [1, '2024-03-10', '2024-03-10', '今日'],
    [2, '2024-03-09', '2024-03-09', '昨日'],
    [3, '2024-03-03', '2024-03-10', '7日'],
  ] as const)('preset %s sends %j to %j, labelled "%s"', (tab, start, end, label) => {
    expect(presetRange(tab, NOW)).toEqual({ date_start: start, date_end: end, label })
  })

  // Days are clamped before the two ends are compared: 31 April becomes 30 April, then 20230430 is
  // held against 20230501 and passes.
  it.each([
    ['a picked range', { year: 2024, month: 3, day: 5 }, { year: 2024, month: 3, day: 9 }, { date_start: '2024-3-5', date_end: '2024-3-9', label: '自定义' }],
    ['one day', { year: 2024, month: 3, day: 5 }, { year: 2024, month: 3, day: 5 }, { date_start: '2024-3-5', date_end: '2024-3-5', label: '自定义' }],
    ['31 February of a leap year', { year: 2024, month: 2, day: 1 }, { year: 2024, month: 2, day: 31 }, { date_start: '2024-2-1', date_end: '2024-2-29', label: '自定义' }],
    ['31 April', { year: 2023, month: 4, day: 31 }, { year: 2023, month: 5, day: 1 }, { date_start: '2023-4-30', date_end: '2023-5-1', label: '自定义' }],
  ])('%s gives the picked numbers unpadded', (_case, start, end, range) => {
    expect(customRange(start, end)).toEqual({ range })
  })

  it('refuses a start after the end', () => {
    expect(customRange({ year: 2024, month: 3, day: 9 }, { year: 2024, month: 3, day: 5 })).toEqual({ problem: START_AFTER_END })
    expect(START_AFTER_END).toBe('开始时间不能晚于结束时间')
  })

  it('offers the years from 1990 to this year and only the days the month has', () => {
    // The year column follows NOW, not the picked year, so it runs to 2024 while 2023 is picked;
    // February 2023 gives 28 days.
    const [years, months, days] = pickerColumns({ year: 2023, month: 2, day: 1 }, NOW)
    expect([years[0].text, years.at(-1)!.text]).toEqual(['1990年', '2024年'])
    expect(months.map((m) => m.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(days.at(-1)).toEqual({ text: '28日', value: 28 })
  })
})
