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

/** The price line of the goods grid: "￥" + the money part, then "+N积分" for goods paid partly in points. */
export function goodsPriceLine(card: GoodsCard): { price: string; points: string } {
  const money = isAmountSet(card.consume_price) ? card.consume_price : card.price
  return {
    price: `￥${money ?? ''}`,
    points: isAmountSet(card.consume_integral) ? `+${card.consume_integral}积分` : '',
  }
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
