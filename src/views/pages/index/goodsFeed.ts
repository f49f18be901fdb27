// The home feed's goods cards: what a card shows and where it leads.
import { pageUrl } from '@/utils/pageUrl'
import { plainId } from '@/utils/guards'
import type { FeedGoods } from '@/api/groups/default.models'

export type { FeedGoods } from '@/api/groups/default.models'

export const GOODS_PAGE = '/pages/goods/goods'

/** The struck-through list price, or "" when the server sent none. */
export function originalPriceText(goods: FeedGoods): string {
  const value = goods.original_price
  return value === undefined || value === null || value === '' ? '' : `原价: ￥${value}`
}

/** The goods page of a card; null for an id that is not plain digits (the card then opens nothing). */
export function feedGoodsLink(goods: FeedGoods): string | null {
  const id = plainId(goods.id)
  return id ? pageUrl(GOODS_PAGE, { id }) : null
}
