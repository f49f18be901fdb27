// A submission whose reply never came may still have created its order. The
// checkout remembers what it sent and when; before it sends the same goods
// again it looks among the unpaid orders for one of those goods created since
// that first tap, and pays that one instead of making a second.
import type { CheckoutMerchantEntry } from '@/api/groups/order.models'
import { isPlainId, isRecord, plainId } from '@/utils/guards'

/** One goods line as the order list and the checkout both name it. */
export interface SentLine {
  goods_id: string
  num: number
}

export interface LostSubmit {
  /** ms since epoch of the first tap whose reply was lost */
  since: number
  lines: SentLine[]
}

export interface FoundOrder {
  order_id: string
  order_type: string
}

/** The server's clock and the phone's differ, and order times are kept to the minute. */
export const CLOCK_SLACK_MS = 60_000

function lineOf(v: unknown): SentLine | null {
  if (!isRecord(v) || !isPlainId(v.goods_id)) return null
  const num = Number(v.num)
  return Number.isInteger(num) && num > 0 ? { goods_id: plainId(v.goods_id), num } : null
}

/** Each goods id with its summed quantity, in id order, so two lists compare as sets. */
function counted(lines: readonly SentLine[]): string {
  const sums = new Map<string, number>()
  for (const l of lines) sums.set(l.goods_id, (sums.get(l.goods_id) ?? 0) + l.num)
  return [...sums].sort(([a], [b]) => a.localeCompare(b)).map(([id, n]) => `${id}x${n}`).join(',')
}

/** The goods lines of the entries as sent; null when one of them cannot be read (nothing is matched then). */
export function sentLines(entries: readonly CheckoutMerchantEntry[]): SentLine[] | null {
  const lines: SentLine[] = []
  for (const entry of entries) {
    for (const raw of Array.isArray(entry.goods_list) ? entry.goods_list : []) {
      const line = lineOf(raw)
      if (!line) return null
      lines.push(line)
    }
  }
  return lines.length ? lines : null
}

/** Same goods in the same quantities, whatever the order of the lines. */
export function isSameGoods(a: readonly SentLine[], b: readonly SentLine[]): boolean {
  return counted(a) === counted(b)
}

/**
 * The time an order row gives ("2027-01-01 10:05", with or without seconds,
 * in the shop's local time; or seconds since epoch), in ms; null when unread.
 */
export function orderTime(v: unknown): number | null {
  if (typeof v === 'number' || (typeof v === 'string' && /^\d{9,13}$/.test(v))) {
    const n = Number(v)
    return Number.isFinite(n) ? (n < 1e12 ? n * 1000 : n) : null
  }
  if (typeof v !== 'string') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(v.trim())
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, Number.isFinite(s) ? s : 0).getTime()
}

/** The newest unpaid order of the same goods created since the lost tap, from the unpaid orders' rows. */
export function findLostOrder(rows: unknown, lost: LostSubmit): FoundOrder | null {
  if (!Array.isArray(rows)) return null
  const from = lost.since - CLOCK_SLACK_MS
  for (const row of rows) {
    if (!isRecord(row)) continue
    const id = row.order_id ?? row.id
    const at = orderTime(row.addtime)
    const lines = Array.isArray(row.goods_list) ? row.goods_list.map(lineOf) : []
    if (!isPlainId(id) || at === null || at < from || !lines.length || lines.some((l) => l === null)) continue
    if (!isSameGoods(lines as SentLine[], lost.lines)) continue
    const type = plainId(row.order_type)
    return { order_id: plainId(id), order_type: type || '0' }
  }
  return null
}
