// Small readings of the goods lines and gifts the checkout rows show.
import type { Id } from '@/api/models'
import type { OrderGoodsLine } from '@/api/groups/order.models'
import { toMoney } from '@/utils/money'
import { isRecord } from '@/utils/guards'

export interface GiftRow {
  id: Id
  check?: boolean
  [field: string]: unknown
}

/** The gifts with the one of `id` marked and every other unmarked. */
export function chooseGift<T extends GiftRow>(gifts: readonly T[], id: Id): T[] {
  return gifts.map((g) => ({ ...g, check: String(g.id) === String(id) }))
}

/** The gift list as a list of records (servers send "" for none). */
export function giftsOf(value: unknown): GiftRow[] {
  return Array.isArray(value) ? value.filter((g): g is GiftRow => isRecord(g) && 'id' in g) : []
}

/** "规格：500g 颜色：雾蓝" of a line's attribute values. */
export function attrText(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list
    .filter(isRecord)
    .map((a) => `${String(a.attr_group_name ?? '')}：${String(a.attr_name ?? '')}`)
    .join(' ')
}

/** The points the line gives when the order completes (its `give` per unit times the quantity); 0 for none. */
export function givePoints(line: OrderGoodsLine): number {
  let setting: unknown = line.integral
  if (typeof setting === 'string') {
    try {
      setting = JSON.parse(setting)
    } catch {
      return 0
    }
  }
  if (!setting || typeof setting !== 'object') return 0
  const give = toMoney((setting as { give?: unknown }).give)
  if (!give.gt(0)) return 0
  const num = line.num === undefined || line.num === null || line.num === '' ? 1 : Number(line.num)
  return Number(give.times(Number.isFinite(num) ? num : 1).toString())
}
