// What a goods card shows and where it leads, kept apart from the templates.
import type { Amount, GoodsCard } from './types'

export const GOODS_PAGE = '/pages/goods/goods'

/** An amount counts as given when it is present and not zero ("0", "0.00" and 0 are not). */
export function isAmountSet(value: Amount | null | undefined): boolean {
  if (value === undefined || value === null) return false
  const text = String(value).trim()
  if (text === '') return false
  const n = Number(text)
  return Number.isNaN(n) ? true : n !== 0
}

/** The fields of a goods record that its price line reads. */
export interface PricedGoods {
  price?: unknown
  consume_price?: unknown
  consume_integral?: unknown
}

/** A goods' price line: the cash part (as sent) and the points part ("+N积分", or ""). */
export interface GoodsPriceLine {
  /** the cash part as the server sends it, without the "￥" */
  cash: string
  /** "￥" + the cash part */
  price: string
  points: string
}

/**
 * The price line of every goods list and block, the one the goods page shows
 * for what the checkout charges: goods paid partly in points (a points figure
 * that is not zero) read "￥" + `consume_price` + "+N积分", whatever that cash
 * part is ("0.00" + 500 points is 0.00 yuan and 500 points); all other goods
 * read "￥" + `price` (a `consume_price` without points is not charged).
 */
export function goodsPriceLine(goods: PricedGoods): GoodsPriceLine {
  // an amount is a number or a text; anything else the server sends reads as nothing
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')
  const points = text(goods.consume_integral)
  const hasPoints = isAmountSet(points)
  const cash = text(hasPoints ? goods.consume_price : goods.price)
  return { cash, price: `￥${cash}`, points: hasPoints ? `+${points}积分` : '' }
}

/** The price line as one text: "￥57.00", "￥0.00+500积分". */
export function goodsPriceText(goods: PricedGoods): string {
  const line = goodsPriceLine(goods)
  return `${line.price}${line.points}`
}

/** "已售N" when the goods has sold any, else empty. */
export function soldText(card: GoodsCard): string {
  return isAmountSet(card.sales) ? `已售${card.sales}` : ''
}

/**
 * Where a card of the goods grid leads: its own `url` when the server gave
 * one, else the caller's page with the card's id and the caller's `type`.
 */
export function goodsCardLink(card: GoodsCard, pageUrl: string = GOODS_PAGE, params?: Record<string, unknown> | null): string {
  if (typeof card.url === 'string' && card.url.trim() !== '') return card.url
  const type = params?.type
  return `${pageUrl}?id=${card.id}&type=${type === undefined || type === null ? '' : String(type)}`
}
