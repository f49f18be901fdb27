// What a card of the recommended goods waterfall shows.
import { goodsPriceLine, isAmountSet } from '@/components/goods/goodsCard'
import { plainId } from '@/utils/guards'
import { isSoldOut } from '@/utils/stock'
import { amountNumber, isAbove0, isNonZero, type GoodsCard } from '@/components/diy/goods/goodsBlock'
import { pageUrl } from '@/utils/pageUrl'

export const GOODS_PAGE = '/pages/goods/goods'

export interface RecommendCardView {
  /** the picture is covered by the sold-out picture */
  isSoldOut: boolean
  /** red outlined tags: the full-reduction tiers, or the first-order reduction and the promotion tag */
  tags: string[]
  /** the price after a small "￥" (the cash part for goods paid partly in points): "面议" for negotiable goods */
  price: string
  /** "+N积分" for goods paid partly in points, else "" */
  points: string
  isNegotiable: boolean
  /** "￥" + member price, or null */
  memberPrice: string | null
  /** "￥" + list price, struck through, or null */
  listPrice: string | null
}

export function recommendTags(goods: GoodsCard): string[] {
  const tiers = Array.isArray(goods.minus_list) ? goods.minus_list : []
  if (tiers.length) return tiers.map((t) => `${t?.full_price ?? ''}减${t?.minus_price ?? ''}`)
  const tags: string[] = []
  if (isAbove0(goods.max_reduction)) tags.push(`首单减${goods.max_reduction}`)
  if (goods.sub_str) tags.push(goods.sub_str)
  return tags
}

/**
 * The card of one goods. The member price shows only for goods that say they
 * are not negotiable (`is_negotiable` given and 0), in a shop that shows
 * member prices.
 */
export function recommendCardView(goods: GoodsCard, isMemberPriceShown: boolean): RecommendCardView {
  const isNegotiable = isNonZero(goods.is_negotiable)
  const saysFixedPrice = goods.is_negotiable !== undefined && goods.is_negotiable !== null && goods.is_negotiable !== '' && amountNumber(goods.is_negotiable) === 0
  const line = goodsPriceLine(goods)
  return {
    isSoldOut: isSoldOut(goods.num),
    tags: recommendTags(goods),
    price: isNegotiable ? '面议' : line.cash,
    points: isNegotiable ? '' : line.points,
    isNegotiable,
    memberPrice: isMemberPriceShown && saysFixedPrice && isAbove0(goods.goods_member_price) ? `￥${goods.goods_member_price}` : null,
    listPrice: isAmountSet(goods.original_price) ? `￥${goods.original_price}` : null,
  }
}

/** The goods page of a card; null for an id that cannot go into a link. */
export function recommendGoodsUrl(id: unknown): string | null {
  const goodsId = plainId(id)
  return goodsId ? pageUrl(GOODS_PAGE, { id: goodsId }) : null
}
