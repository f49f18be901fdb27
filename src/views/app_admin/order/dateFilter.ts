// The desk's date filter: a preset range ending today, or a range picked
// day by day. Preset dates are local "yyyy-mm-dd"; picked dates are the
// numbers as picked ("2024-3-5"). A picked day never passes its month's end,
// and a start after the end is refused.
import dayjs from 'dayjs'

/** 0 汇总, 1 今日, 2 昨日, 3 7日, 4 自定义. */
export type DateTab = 0 | 1 | 2 | 3 | 4

export const DATE_TABS: readonly { key: DateTab; name: string }[] = [
  { key: 0, name: '汇总' },
  { key: 1, name: '今日' },
  { key: 2, name: '昨日' },
  { key: 3, name: '7日' },
  { key: 4, name: '自定义' },
]

export const FIRST_YEAR = 1990
const DAY_MS = 86_400_000
const WEEK_MS = 604_800_000

export interface PickedDay {
  year: number
  /** 1-12 */
  month: number
  /** 1-31 */
  day: number
}

export interface DateRange {
  date_start: string
  date_end: string
  /** the text of the filter control */
  label: string
}

export const NO_RANGE: DateRange = Object.freeze({ date_start: '', date_end: '', label: '汇总' })

export const START_AFTER_END = '开始时间不能晚于结束时间'

const dayOf = (ms: number) => dayjs(ms).format('YYYY-MM-DD')

/** The range of a preset tab, counted back from `now` (ms). */
export function presetRange(tab: Exclude<DateTab, 4>, now: number): DateRange {
  switch (tab) {
    case 0: return NO_RANGE
    case 1: return { date_start: dayOf(now), date_end: dayOf(now), label: '今日' }
    case 2: return { date_start: dayOf(now - DAY_MS), date_end: dayOf(now - DAY_MS), label: '昨日' }
    case 3: return { date_start: dayOf(now - WEEK_MS), date_end: dayOf(now), label: '7日' }
  }
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The day held within its month (31 February becomes the month's last day). */
export function clampDay(picked: PickedDay): PickedDay {
  return { ...picked, day: Math.min(Math.max(1, picked.day), daysInMonth(picked.year, picked.month)) }
}

export function today(now: number): PickedDay {
  const d = new Date(now)
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

const written = (p: PickedDay) => `${p.year}-${p.month}-${p.day}`
const ordinal = (p: PickedDay) => p.year * 10_000 + p.month * 100 + p.day

/** The picked range, or why it cannot be used. */
export function customRange(start: PickedDay, end: PickedDay): { range: DateRange; problem?: undefined } | { range?: undefined; problem: string } {
  const from = clampDay(start)
  const to = clampDay(end)
  if (ordinal(from) > ordinal(to)) return { problem: START_AFTER_END }
  return { range: { date_start: written(from), date_end: written(to), label: '自定义' } }
}

/** The picker's columns for a day: years from 1990 to this year, the months, and the days of that month. */
export function pickerColumns(picked: PickedDay, now: number) {
  const lastYear = Math.max(today(now).year, FIRST_YEAR)
  const count = (n: number, from: number, unit: string) =>
    Array.from({ length: n }, (_, i) => ({ text: `${from + i}${unit}`, value: from + i }))
  return [
    count(lastYear - FIRST_YEAR + 1, FIRST_YEAR, '年'),
    count(12, 1, '月'),
    count(daysInMonth(picked.year, picked.month), 1, '日'),
  ]
}
