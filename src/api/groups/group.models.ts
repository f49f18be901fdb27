// Params and reply `data` of the group-buy routes. The server sends ids,
// switches and amounts as numbers or numeric texts and may leave any field
// out; records keep an index signature so unnamed fields travel on.
import type { Flag } from '@/types/shop'
import type { Amount, Id, JsonText, Open, OrEmpty, PosterData } from '../models'
import type { PagedData } from '../reply'
import type { AttrInfo, GoodsAttrGroup, GoodsSku, GroupGoodsAttrInfoParams, MchRecord, SelectedAttr } from './goods.models'
import type { OrderGoodsLine, OrderRecord } from './order.models'
import type { AddressRecord } from './user.models'

/** Time left as the server splits it; any part may be missing. */
export interface GroupTimeLeft {
  days?: Amount
  hours?: Amount
  mins?: Amount
  secs?: Amount
}

/** The merchant of group-buy goods: a record, or a list whose first entry counts. */
export type GroupMerchant = MchRecord | MchRecord[] | null | ''

/** A group-buy goods record (`info` of the goods reply). */
export interface GroupGoodsRecord extends Open {
  id?: Id
  name?: string
  cover_pic?: string
  /** picture URLs */
  pic_list?: string[]
  brand_name?: string
  service?: string[]
  /** people per group */
  group_num?: Amount
  /** people per group who get the goods (rule set 0) */
  success_num?: Amount
  /** red packet of those who do not */
  subsidy_price?: Amount
  /** 0: a group closes when full and draws who gets the goods */
  is_launch?: Amount
  /** 1: buying alone is offered */
  is_only?: Amount
  single_price?: Amount
  group_price?: Amount
  price?: Amount
  original_price?: Amount
  mch?: GroupMerchant
  is_favorite?: Flag
  /** the SKU list, or JSON text of it */
  attr?: GoodsSku[] | JsonText
  is_real_name?: Flag
  /** the goods detail, server HTML */
  detail?: string
  num?: Amount
  virtual_sales?: Amount
}

/** One open group of a goods. */
export interface OpenGroup extends Open {
  /** the group's order id */
  id: Id
  /** one picture, or the members' pictures when `now_join` is set */
  avatar_url?: string | string[]
  nickname?: string
  surplus?: Amount
  limit_time?: GroupTimeLeft | null | ''
  now_join?: Amount
}

export interface GroupSizeOptions {
  attr_group_name: string
  attr_list: { id: Id; group_num: Amount }[]
}

export interface GroupGoodsDetail extends Open {
  info: GroupGoodsRecord
  groupList?: OpenGroup[]
  attr_group_list?: GoodsAttrGroup[]
  attr_group_num?: GroupSizeOptions | null | ''
}

/** A goods row of the hall, the search and the group page's offer band. */
export interface GroupGoodsCard extends Open {
  id: Id
  name?: string
  cover_pic?: string
  price?: Amount
  original_price?: Amount
  group_num?: Amount
  success_num?: Amount
  subsidy_price?: Amount
  /** people who bought it in groups */
  virtual_sales?: Amount
}

export interface GroupHallData extends Open {
  banner: { pic_url: string }[]
  cat: { id: Id; name: string }[]
}

export interface GroupGoodsListParams {
  /** a category id; "" for the hot sellers */
  cid: Id | ''
  page: number
  /** the search page's words */
  keyword?: string
}

/** The state of a group: 0 open, 1 succeeded, 2 time ran out, 3 not drawn. */
export type GroupFail = 0 | 1 | 2 | 3

export interface GroupPageData extends Open {
  goods: GroupGoodsCard
  groupFail: Amount
  surplus?: Amount
  isLaunch?: Flag | boolean
  /** time left before the group expires */
  limit_time?: GroupTimeLeft | null | ''
  /** the seats in order; the first is the opener */
  groupList?: { avatar_url?: string; nickname?: string }[]
  inGroup?: Flag | boolean
  goodsList?: GroupGoodsCard[]
}

export interface GroupSubmitPreviewParams {
  address_id: Id | ''
  /** JSON text of the goods_info the popup built */
  goods_info: JsonText
  type: string
}

export interface GroupPreviewLine extends OrderGoodsLine {
  price?: Amount
  level_price?: Amount
  is_level?: Flag
}

export interface GroupCheckoutPreview extends Open {
  address?: OrEmpty<AddressRecord> | null
  send_type?: string[]
  default_send?: string
  express_price?: Amount
  waimai_delivery_cost?: Amount
  waimai_delivery?: Flag | boolean
  total_price?: Amount
  integral?: { forehead?: Amount; forehead_integral?: Amount } | null | ''
  /** the opener's discount */
  colonel?: Amount | null
  list?: GroupPreviewLine[]
  goods_info?: { attr?: SelectedAttr[]; [field: string]: unknown } | null
  send_tpl?: string[]
}

/** The order body of a group-buy checkout. */
export interface GroupSubmitParams extends Open {
  address_name: string
  address_mobile: string
  shop_id: Id | ''
  content: string
  /** 1 use points, 2 do not */
  user_integral: 1 | 2
  is_mch_shop: 0
  /** 2 pickup at a store, 1 express and same-city delivery */
  offline?: 1 | 2
  waimai?: 0 | 1
  express_price?: Amount
  waimai_delivery_cost?: Amount
  goods_info?: JsonText
  type?: string
  address_id?: Id | ''
  parent_id?: Id | ''
}

export interface CreatedOrder extends Open {
  order_id: Id
  order_type?: Amount
}

export interface GroupOrderListParams {
  /** the tab: 0 all, 1 in progress, 2 succeeded, 3 failed */
  status: number
  page: number
}

export type GroupOrderRow = OrderRecord

declare module '@/api' {
  interface ApiSignatures {
    'group.index': { params: Open; data: GroupHallData }
    'group.goodsList': { params: GroupGoodsListParams; data: PagedData<GroupGoodsCard> }
    'group.goodDetail': { params: { gid: Id }; data: GroupGoodsDetail }
    'group.goodsAttrInfo': { params: GroupGoodsAttrInfoParams; data: AttrInfo }
    'group.groupDetail': { params: { oid: Id }; data: GroupPageData }
    'group.submitPreview': { params: GroupSubmitPreviewParams; data: GroupCheckoutPreview }
    'group.submit': { params: GroupSubmitParams; data: CreatedOrder }
    'group.orderList': { params: GroupOrderListParams; data: PagedData<GroupOrderRow> }
    'group.orderDetail': { params: { order_id: Id }; data: OrderRecord }
    'group.goodsQrcode': { params: { goods_id: Id }; data: PosterData }
    'group.orderQrcode': { params: { order_id: Id }; data: PosterData }
    'group.commentPreview': { params: { order_id: Id }; data: { goods_list: OrderGoodsLine[]; [field: string]: unknown } }
    'group.comment': { params: { order_id: Id; type: 'mall'; goods_list: JsonText }; data: unknown }
  }
}
