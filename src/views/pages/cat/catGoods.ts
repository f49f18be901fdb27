// What a goods row of the category tab shows beside its picture and price.
import { isOn, isOne } from '@/utils/flags'
import { isSoldOut } from '@/utils/stock'
import type { GoodsCard } from '@/components/goods/types'
import { goodsPriceLine, type GoodsPriceLine } from '@/components/goods/goodsCard'

/** A row's stock left: 0 or below in any form ("0" and "0.00" too), or none sent at all. */
export function isRowSoldOut(surplus: unknown): boolean {
  return isSoldOut(surplus, { isMissingSoldOut: true })
}

/** How the member-price bar picture is scaled: to a fixed width, or to a fixed height. */
export type MemberBarFit = 'width' | 'height'

export interface ShopSwitches {
  is_sales?: unknown
  is_member_price?: unknown
}

export interface GoodsRowView {
  isSoldOut: boolean
  /** the price line every goods list shows */
  price: GoodsPriceLine
  /** "销量N", or empty when the shop hides sales */
  salesText: string
  /** the member price line is shown */
  hasMemberPrice: boolean
}

export function goodsRowView(goods: GoodsCard, shop: ShopSwitches | null | undefined): GoodsRowView {
  return {
    isSoldOut: isRowSoldOut(goods.surplus_num),
    price: goodsPriceLine(goods),
    salesText: isOn(shop?.is_sales) ? `销量${goods.sales ?? ''}` : '',
    hasMemberPrice: isOne(goods.is_level) && isOn(shop?.is_member_price),
  }
}
