// The attribute (SKU) model shared by the popup, its engine and the pages that
// read what it hands over. Server records may send ids and amounts as texts;
// the engine normalises ids and stock to numbers on its own copies.

/** Where the popup loads its goods from, what it shows and where "buy" leads. */
export type AttrPopupType =
  | 'goods'
  | 'cart'
  | 'goodsAttr'
  | 'integral'
  | 'step'
  | 'crowdfund'
  | 'miaosha'
  | 'pintuan'
  | 'yuyue'
  | 'blind'

export const ATTR_POPUP_TYPES: readonly AttrPopupType[] = [
  'goods', 'cart', 'goodsAttr', 'integral', 'step', 'crowdfund', 'miaosha', 'pintuan', 'yuyue', 'blind',
]

/**
 * The mode of the last `showPopup`: "buy" opens the checkout of the kind,
 * "addCart" adds to the cart, any other word hands the choice back by `confirm`.
 */
export type AttrPopupMode = 'buy' | 'addCart' | (string & {})

export type Amount = number | string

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

/** The popup's selection. */
export interface SelectAttrState {
  goods_id: number | string
  num: number
  attr_list: SelectedAttr[]
}

export interface PinTuanData {
  /** draw the group-size chooser */
  show: boolean
  /** a group to join (0: none) */
  order_id: number | string
  type: 'GROUP_BUY' | 'ONLY_BUY'
}

/** Group sizes offered by a group-buy goods. */
export interface AttrGroupNum {
  attr_group_name: string
  attr_list: { id: number | string; group_num: number | string }[]
}

/**
 * The fields of a goods record (or the activity record standing in for it)
 * that the popup reads. Every field may be absent.
 */
export interface AttrGoodsRecord {
  id?: number | string
  name?: string
  cover_pic?: string
  price?: Amount
  num?: Amount
  unit?: string
  goods_add_type?: Amount
  is_real_name?: Amount
  is_level?: Amount | boolean
  is_member_price?: Amount | boolean
  is_self?: Amount
  /** the merchant: a record, or a list whose first entry is it */
  mch?: { id?: Amount } | { id?: Amount }[] | null
  consume_price?: Amount
  integral?: Amount
  goods_num?: Amount
  user_num?: Amount
  miaosha?: { begin_time?: Amount; end_time?: Amount; miaosha_price?: Amount }
  group_num?: Amount
  [extra: string]: unknown
}

/** What `confirm` carries when the popup hands the choice back. */
export interface AttrConfirmPayload {
  goods_id: number | string
  num: number
  attr_list: SelectedAttr[]
  pintuanGroupId: number | string
  /** the matched SKU, or "" when none */
  attrData: GoodsSku | ''
  imgUrl: string
  goodsName: string
}
