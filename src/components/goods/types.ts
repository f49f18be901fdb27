// Records the shared goods and shop lists draw. They are the API models with
// the few fields these lists read besides; amounts are shown as sent.
import type { Amount } from '@/api/models'
import type { GoodsCard as ApiGoodsCard, MchRecord } from '@/api/groups/goods.models'
import type { OrderGoodsLine as ApiOrderGoodsLine } from '@/api/groups/order.models'

export type { Amount }

/** One goods of a list, with the fields the grids read. */
export interface GoodsCard extends ApiGoodsCard {
  cover_pic?: string
  original_price?: Amount
  goods_member_price?: Amount
  page_url?: string
}

/** One attribute value of an order goods line. */
export interface OrderGoodsAttr {
  attr_group_name?: string
  attr_name?: string
}

/**
 * One goods line of an order. Some order kinds send other names (`cover_pic`,
 * `name`, `total_price`) and the attribute choice as JSON text.
 */
export interface OrderGoodsLine extends Omit<ApiOrderGoodsLine, 'attr' | 'attr_list'> {
  cover_pic?: string
  name?: string
  total_price?: Amount
  attr?: OrderGoodsAttr[] | string
  attr_list?: OrderGoodsAttr[] | string
}

/** A merchant row (favourite shops, the shop list page). */
export interface ShopRecord extends MchRecord {
  score?: Amount
  distance?: Amount
  address?: string
  business_hours?: string
  goods_list?: GoodsCard[]
}

/** The settings of a decorated page's link block (a title row with a link). */
export interface DiyLinkParam {
  name?: string
  title?: string
  url?: string
  page_url?: string
  open_type?: string
  /** text of the link at the right; "更多" when not given */
  more_text?: string
  color?: string
  font_color?: string
  bg_color?: string
  [field: string]: unknown
}

/** The goods list's forms: the two-a-row grid, or the lottery hall's cards. */
export type GoodsListKind = 'grid' | 'lottery'
