// Params and reply `data` of the goods routes: the detail the goods page and
// the attribute popup read, its coupons, recommendations and comments, and the
// SKU model (attribute groups, SKU list, a choice and its price) that every
// goods kind shares.
import type { Flag } from '@/types/shop'
import type { Amount, Id, JsonText, Open } from '../models'
import type { PagedData } from '../reply'

// ------------------------------------------------------------- SKU model

/** One value of an attribute group, with the two marks the popup keeps on its own copy. */
export interface GoodsAttrValue {
  attr_id: number
  attr_name: string
  /** chosen */
  checked?: boolean
  /** disabled: choosing it would complete a sold-out SKU */
  attr_num_0?: boolean
}

export interface GoodsAttrGroup {
  attr_group_id: number
  attr_group_name: string
  attr_list: GoodsAttrValue[]
}

/** One value of a SKU, as the SKU list names it. */
export interface SkuAttr {
  attr_id: number
  attr_name: string
  [extra: string]: unknown
}

export interface GoodsSku {
  attr_list: SkuAttr[]
  /** stock; 0 or less is sold out */
  num: number
  price?: Amount
  member_price?: Amount
  pic?: string
  /** points price of points goods */
  integral?: Amount
  /** bulk mode: the quantity the shopper sets (client only) */
  number?: number
  [extra: string]: unknown
}

/** A chosen value, one per group, in group order. */
export interface SelectedAttr {
  attr_group_id: number
  attr_group_name: string
  attr_id: number
  attr_name: string
}

/** The server's price and stock for a complete choice (the `data` of the price reply). */
export interface AttrInfo {
  price?: Amount
  member_price?: Amount
  /** buy-alone price of group-buy goods */
  single?: Amount
  num?: Amount
  pic?: string
  consume_price?: Amount
  consume_integral?: Amount
  /** quantity price tiers, one text each */
  batch_price_tips_arr?: string[]
  [extra: string]: unknown
}

export interface GoodsAttrInfoParams {
  goods_id: Id
  /** JSON text of the chosen value ids, in choice order */
  attr_list: JsonText
  number: number
}

export interface GroupGoodsAttrInfoParams extends GoodsAttrInfoParams {
  /** 0: the goods' own group size; else an option of attr_group_num */
  group_id: Id
}

// ----------------------------------------------------------------- detail

export interface MchRecord extends Open {
  id?: Id
  name?: string
  logo?: string
  service_tel?: string
}

export interface CommentRecord extends Open {
  avatar_url?: string
  nickname?: string
  score?: Amount
  content?: string
  pic_url?: string
}

/** The goods record of `goods.getGoodsDetail`; the attribute popup reads the same record. */
export interface GoodsDetailRecord extends Open {
  id?: Id
  name?: string
  cover_pic?: string
  pic_list?: { pic_url: string }[]
  price?: Amount
  /** text; "价格面议" marks goods without a listed price */
  min_price?: Amount
  original_price?: Amount
  min_member_price?: Amount
  consume_price?: Amount
  consume_integral?: Amount
  sales?: Amount
  num?: Amount
  unit?: string
  is_level?: Flag
  is_member_price?: Flag
  is_favorite?: Flag
  is_negotiable?: Flag
  is_real_name?: Flag
  is_self?: Flag
  /** 1: bulk mode of the attribute popup */
  goods_add_type?: Amount
  /** JSON text of the GoodsSku list */
  attr?: JsonText
  attr_group_list?: GoodsAttrGroup[]
  /** parameter rows, not the SKU values */
  attr_list?: { name: string; value: string }[]
  brand_name?: string
  service_list?: string[]
  give_list?: unknown[]
  /** absent for the platform's own goods */
  mch?: MchRecord | null
  comment_list?: CommentRecord[]
  rights_price?: Amount
  perk_price?: Amount
  is_carbon?: Flag
  is_market?: Flag
  quanfan?: { rebate_type?: Amount; amount?: Amount }
  goods_share_title?: string
  goods_share_logo?: string
  goods_share_desc?: string
}

export interface GoodsDetailParams {
  id: Id
  activity_id?: Id
}

export interface GoodsBrowseParams {
  id: Id
  type: number
}

/** `goods.goodsInfo` and `integralmall.goodsInfo`: points goods, read as the goods record. */
export interface PointsGoodsParams {
  id: Id
  integral?: Amount
  activity_id?: Id
}

export interface PointsGoodsData extends Open {
  goods: GoodsDetailRecord & { attr?: GoodsSku[] | JsonText; integral?: Amount; goods_num?: Amount; user_num?: Amount }
  attr_group_list?: GoodsAttrGroup[]
}

/** One goods card of the goods lists. */
export interface GoodsCard extends Open {
  id: Id
  name?: string
  pic_url?: string
  cover_pic?: string
  price?: Amount
  original_price?: Amount
  consume_price?: Amount
  consume_integral?: Amount
  sales?: Amount
  url?: string
}

/** A coupon offered on the goods page; the row reads its amounts. */
export interface GoodsCouponRow extends Open {
  id?: Id
  name?: string
  sub_price?: Amount
  min_price?: Amount
  discount?: Amount
  discount_type?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'goods.getGoodsDetail': { params: GoodsDetailParams; data: GoodsDetailRecord }
    'goods.getBrowse': { params: GoodsBrowseParams; data: unknown }
    'goods.goodsInfo': { params: PointsGoodsParams; data: PointsGoodsData }
    'goods.getGoodsCouponList': { params: { goods_id: Id }; data: GoodsCouponRow[] | { list?: GoodsCouponRow[] } }
    'goods.getGoodsRecommend': { params: { goods_id: Id; page: number }; data: PagedData<GoodsCard> }
    'goods.getCommentList': { params: { goods_id: Id; page: number }; data: PagedData<CommentRecord> }
  }
}
