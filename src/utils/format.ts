// Small number and date formats the pages show: badge counts and dates.

/** A badge count: the leading whole number of the count, "99+" above the maximum, 0 for no number. */
export function numFilter(count: number | string = 0, max = 99): number | string {
  const n = parseInt(String(count), 10)
  if (!n) return 0
  return n > max ? `${max}+` : n
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * The date as year, month and day joined by the separator; with any format but
 * exactly "yyyy-mm-dd" the 24-hour time follows after a blank.
 */
export function currentDate(format?: string, separator = '-', date: Date | number = new Date()): string {
  const d = date instanceof Date ? date : new Date(date)
  const day = [String(d.getFullYear()).padStart(4, '0'), pad2(d.getMonth() + 1), pad2(d.getDate())].join(separator)
  if (format === 'yyyy-mm-dd') return day
  return `${day} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map(pad2).join(':')}`
}
