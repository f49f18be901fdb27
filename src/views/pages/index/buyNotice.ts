// The purchase ticker's rules: when a notice is shown, when the purchase was
// made, and how its age reads.
import type { BuyData } from '@/api/groups/default.models'

export type { BuyData } from '@/api/groups/default.models'

export const BUY_DATE_PATTERN = 'yyyy年mm月dd日'

/** Whether the reply has a purchase to show. */
export function hasPurchase(data: BuyData | '' | null | undefined): boolean {
  const goods = data && typeof data === 'object' ? data.goods : undefined
  if (goods === undefined || goods === null || goods === '' || goods === false || goods === 0) return false
  if (Array.isArray(goods)) return goods.length > 0
  if (typeof goods === 'object') return Object.keys(goods).length > 0
  return true
}

/** The moment of the purchase on the phone's clock: now less the server's `cha_time` seconds. */
export function purchaseMoment(now: number, chaTime: unknown): number {
  const seconds = Number(chaTime)
  return now - 1000 * (Number.isFinite(seconds) ? seconds : 0)
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A date by a pattern with yyyy, mm and dd. */
export function formatDate(ms: number, pattern: string): string {
  const d = new Date(ms)
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replace('mm', pad2(d.getMonth() + 1))
    .replace('dd', pad2(d.getDate()))
}

const MINUTE = 60
const HOUR = 3600
const DAY = 86400
/** Older than this the age is shown as a date. */
const RELATIVE_RANGE = 30 * DAY

/** How long ago a moment was: "刚刚", "N分钟前", "N小时前", "N天前", then the date by `pattern`. */
export function timeFrom(moment: number, pattern: string, now: number = Date.now()): string {
  const seconds = Math.floor((now - moment) / 1000)
  if (seconds < 5 * MINUTE) return '刚刚'
  if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)}分钟前`
  if (seconds < DAY) return `${Math.floor(seconds / HOUR)}小时前`
  if (seconds < RELATIVE_RANGE) return `${Math.floor(seconds / DAY)}天前`
  return formatDate(moment, pattern)
}
