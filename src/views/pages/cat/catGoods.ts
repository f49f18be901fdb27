// What a goods row of the category tab shows beside its picture and price.
import { isOn, isOne } from '@/utils/flags'
import type { GoodsCard } from '@/components/goods/types'

/** Sold out when the stock is absent, empty or the number 0 (a "0" sent as text is not). */
export function isSoldOut(surplus: unknown): boolean {
  return surplus === undefined || surplus === null || surplus === '' || surplus === 0
}

/** How the member-price bar picture is scaled: to a fixed width, or to a fixed height. */
export type MemberBarFit = 'width' | 'height'

export interface ShopSwitches {
  is_sales?: unknown
  is_member_price?: unknown
}

export interface GoodsRowView {
  isSoldOut: boolean
  /** "销量N", or empty when the shop hides sales */
  salesText: string
  /** the member price line is shown */
  hasMemberPrice: boolean
}

export function goodsRowView(goods: GoodsCard, shop: ShopSwitches | null | undefined): GoodsRowView {
  return {
    isSoldOut: isSoldOut(goods.surplus_num),
    salesText: isOn(shop?.is_sales) ? `销量${goods.sales ?? ''}` : '',
    hasMemberPrice: isOne(goods.is_level) && isOn(shop?.is_member_price),
  }
}
