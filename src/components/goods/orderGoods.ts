// Reading an order goods line whatever order kind sent it.
import type { OrderGoodsAttr, OrderGoodsLine } from './types'
import { textOf } from '@/utils/guards'

/** Rows shown before the "show all" switch when an order holds more lines. */
export const COLLAPSED_ROWS = 2

function parseAttrs(value: unknown): OrderGoodsAttr[] {
  if (Array.isArray(value)) return value as OrderGoodsAttr[]
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value)
      return Array.isArray(parsed) ? (parsed as OrderGoodsAttr[]) : []
    } catch {
      return []
    }
  }
  return []
}

// a field of the wrong type reads as empty, never "[object Object]"
const text = textOf

export interface OrderGoodsRow {
  picture: string
  name: string
  /** "颜色：红 尺码：XL" */
  attrText: string
  num: string
  price: string
  memberPrice: string
}

export function orderGoodsRow(line: OrderGoodsLine): OrderGoodsRow {
  const attrs = parseAttrs(line.attr ?? line.attr_list)
  const price = line.price ?? line.total_price
  return {
    picture: text(line.goods_pic) || text(line.cover_pic),
    name: text(line.goods_name) || text(line.name),
    attrText: attrs
      .filter((a) => a && (text(a.attr_group_name) || text(a.attr_name)))
      .map((a) => `${text(a.attr_group_name)}：${text(a.attr_name)}`)
      .join(' '),
    num: text(line.num),
    price: text(price),
    memberPrice: text(line.level_price),
  }
}
