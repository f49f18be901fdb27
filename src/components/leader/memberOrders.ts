// The group leader's member orders: tab and status code, the texts an order
// row derives, and the one-tap relay text that lists the orders for the
// group chat.
import type { MemberOrder, MemberOrderStatus } from '@/api/groups/commander.models'
import { isOne } from '@/utils/flags'
import { textOf } from '@/utils/guards'

export type { MemberOrder, MemberOrderStatus }

/** The tabs of the member orders, 0 to 3. */
export type MemberOrderTab = 0 | 1 | 2 | 3

export const MEMBER_ORDER_TABS: readonly { key: MemberOrderTab; name: string }[] = [
  { key: 0, name: '全部' },
  { key: 1, name: '待发货' },
  { key: 2, name: '待自提' },
  { key: 3, name: '已完成' },
]

/** The tab of waiting pickups, where orders are verified and told. */
export const PICKUP_TAB: MemberOrderTab = 2

/** A tab's code: its own number up to 1, its number plus one above (2 is never sent). */
export function statusOfTab(tab: MemberOrderTab): MemberOrderStatus {
  return (tab > 1 ? tab + 1 : tab) as MemberOrderStatus
}

/** A code of the query back to its tab; anything else opens "全部". */
export function tabOfStatus(status: unknown): MemberOrderTab {
  const code = Number(status)
  if (code === 0 || code === 1) return code
  if (code === 3 || code === 4) return (code - 1) as MemberOrderTab
  return 0
}

export function payTypeText(order: MemberOrder): string {
  const type = Number(order.pay_type)
  return type === 1 ? '线上支付' : type === 2 ? '货到付款' : '余额支付'
}

export function deliveryText(order: MemberOrder): string {
  if (Number(order.is_dada) > 0) return '同城配送'
  return isOne(order.is_offline) ? '到店自提' : '快递配送'
}

/** The goods rows of an order: its lines, or the order itself when it has none. */
export function goodsRowsOf(order: MemberOrder): NonNullable<MemberOrder['goods_list']> {
  return Array.isArray(order.goods_list) && order.goods_list.length ? order.goods_list : [order]
}

const KEYCAP_TAIL = '\uFE0F\u20E3'

/** A number in keycap digits: each decimal digit followed by U+FE0F and U+20E3 (10 is 1️⃣0️⃣). */
export function keycapNumber(n: number): string {
  return [...String(n)].map((digit) => digit + KEYCAP_TAIL).join('')
}

/**
 * The relay text: the heading, then each order numbered from 0 with its
 * buyer, and a line per goods ("name * num"); every line ends with "\n".
 */
export function relayText(orders: readonly MemberOrder[]): string {
  const lines = ['\u{1F339} 今日团品订单 \u{1F339}']
  orders.forEach((order, index) => {
    lines.push(keycapNumber(index) + textOf(order.user_name))
    for (const goods of Array.isArray(order.goods_list) ? order.goods_list : []) {
      lines.push(`${textOf(goods.goods_name)} * ${textOf(goods.num)}`)
    }
  })
  return lines.map((line) => line + '\n').join('')
}

/** The body of a batch verification: position ("0", "1", ...) to order id, in list order. */
export function verifyMap(orders: readonly (MemberOrder & { check?: boolean })[]): Record<string, string | number> {
  const map: Record<string, string | number> = {}
  orders.filter((o) => o.check === true && o.order_id !== undefined).forEach((o, i) => {
    map[String(i)] = o.order_id as string | number
  })
  return map
}
