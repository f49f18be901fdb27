// How the points mall words a price of points and money: the points always,
// the money only when some is due ("0.00" is none), each page with its own
// joiner between the two. Server figures are shown as they come.
import { isPositiveMoney } from '@/utils/money'
import { textOf } from '@/utils/guards'

/** `integral` + "积分", then `joiner` + the money when it is above 0. */
export function pointsPrice(integral: unknown, money: unknown, joiner = '+'): string {
  const points = `${textOf(integral)}积分`
  return isPositiveMoney(money) ? `${points}${joiner}${textOf(money)}` : points
}

/** The goods list's price line: money first, then points, both always. */
export function listPriceLine(price: unknown, integral: unknown): string {
  return `￥${textOf(price)}+${textOf(integral)}积分`
}

/** "已售" + sales, or "" when nothing was sold (0, empty or absent). */
export function soldLine(sales: unknown): string {
  const n = Number(textOf(sales))
  return Number.isFinite(n) && n !== 0 ? `已售${textOf(sales)}` : ''
}

/** The chosen values of a goods line, "颜色：红" each. */
export function attrLines(attr: unknown): string[] {
  if (!Array.isArray(attr)) return []
  return attr
    .filter((a): a is Record<string, unknown> => typeof a === 'object' && a !== null)
    .map((a) => `${textOf(a.attr_group_name)}：${textOf(a.attr_name)}`)
}
