// The statement's month: year, "-" and a two-digit month. The arrows step one
// month back or on, across the turn of the year, without bounds.
import { isPositiveMoney } from '@/utils/money'

export type MonthStep = -1 | 1

/** The month `step` away from `date` ("2024-01", -1 → "2023-12"); null when `date` is no month. */
export function stepMonth(date: string, step: MonthStep): string | null {
  const match = /^(\d{1,4})-(\d{1,2})$/.exec(date.trim())
  if (!match) return null
  const shown = Number(match[2])
  if (shown < 1 || shown > 12) return null
  // months counted from year 0, so the turn of the year needs no case of its own
  const index = Number(match[1]) * 12 + (shown - 1) + step
  const year = Math.floor(index / 12)
  return `${year}-${String((index % 12) + 1).padStart(2, '0')}`
}

/** "in" (red) for money in, "out" (green) for anything else, 0 included. */
export function priceKind(price: unknown): 'in' | 'out' {
  return isPositiveMoney(price) ? 'in' : 'out'
}
