// The home feed's goods cards: what a card shows and where it leads.
import { isAmountSet } from '@/components/goods/goodsCard'
import type { Amount } from '@/api/models'
import { pageUrl } from '@/utils/pageUrl'
import type { FeedGoods } from '@/api/groups/default.models'

export type { FeedGoods } from '@/api/groups/default.models'

export const GOODS_PAGE = '/pages/goods/goods'

/** The card's price line, amounts as the server sends them: "￥" + cash, with "+N积分" for goods paid partly in points. */
export function feedPriceLine(goods: FeedGoods): { price: string; points: string } {
  const text = (v: Amount | undefined) => (v === undefined || v === null ? '' : String(v))
  if (isAmountSet(goods.consume_integral)) {
    return { price: `￥${text(goods.consume_price)}`, points: `+${goods.consume_integral}积分` }
  }
  return { price: `￥${text(goods.price)}`, points: '' }
}

/** The struck-through list price, or "" when the server sent none. */
export function originalPriceText(goods: FeedGoods): string {
  const value = goods.original_price
  return value === undefined || value === null || value === '' ? '' : `原价: ￥${value}`
}

export function feedGoodsLink(goods: FeedGoods): string {
  return pageUrl(GOODS_PAGE, { id: goods.id })
}
