// The attribute (SKU) model shared by the popup, its engine and the pages that
// read what it hands over. Server records may send ids and amounts as texts;
// the engine normalises ids and stock to numbers on its own copies.
import type { GoodsSku, SelectedAttr } from '@/api/groups/goods.models'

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

// The SKU model belongs to the goods routes' replies; the popup reads it from there.
export type { AttrInfo, GoodsAttrGroup, GoodsAttrValue, GoodsSku, SelectedAttr, SkuAttr } from '@/api/groups/goods.models'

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
  /** the sale window; `now_time` is the server's clock when it answered */
  miaosha?: { begin_time?: Amount; end_time?: Amount; now_time?: Amount; miaosha_price?: Amount }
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
  /** the price the header shows for the choice (`attrPrice`) */
  price?: Amount
}
