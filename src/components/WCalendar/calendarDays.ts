// The days the calendar offers: a strip of the last days up to today (the
// browsing history), or the weeks of this month with the signed-in days
// marked (the daily sign-in). Dates are "YYYY-MM-DD" texts.
import dayjs, { type Dayjs } from 'dayjs'

export const DATE_FORMAT = 'YYYY-MM-DD'
export const STRIP_DAYS = 30
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

export interface CalendarDay {
  date: string
  /** the day of the month */
  day: number
  /** "周一" ... */
  weekday: string
  isToday: boolean
}

function dayOf(d: Dayjs, today: Dayjs): CalendarDay {
  return { date: d.format(DATE_FORMAT), day: d.date(), weekday: `周${WEEKDAYS[d.day()]}`, isToday: d.isSame(today, 'day') }
}

/** The last `count` days, oldest first, ending today. */
export function stripDays(now: Date, count = STRIP_DAYS): CalendarDay[] {
  const today = dayjs(now).startOf('day')
  return Array.from({ length: count }, (_, i) => dayOf(today.subtract(count - 1 - i, 'day'), today))
}

/** This month in weeks from Sunday; null fills the days before the 1st and after the last. */
export function monthWeeks(now: Date): (CalendarDay | null)[][] {
  const today = dayjs(now).startOf('day')
  const first = today.startOf('month')
  const cells: (CalendarDay | null)[] = Array.from({ length: first.day() }, () => null)
  for (let i = 0; i < today.daysInMonth(); i++) cells.push(dayOf(first.add(i, 'day'), today))
  while (cells.length % 7) cells.push(null)
  const weeks: (CalendarDay | null)[][] = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}

/** The signed-in days the page hands over: a list of dates (or of records with `date`), or dates joined by ",". */
export function signedDays(value: unknown): Set<string> {
  const items: unknown[] = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  const days = new Set<string>()
  for (const item of items) {
    const text = typeof item === 'object' && item !== null ? (item as { date?: unknown }).date : item
    if (typeof text !== 'string' && typeof text !== 'number') continue
    const d = dayjs(String(text).trim())
    if (d.isValid()) days.add(d.format(DATE_FORMAT))
  }
  return days
}

export const WEEK_HEAD = WEEKDAYS
