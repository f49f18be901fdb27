// Params and reply `data` of the flash-sale routes: the day's slots and their
// goods, the goods record with its window, the checkout preview and the order
// body, the buyer's orders with their after-sale records, the poster and the
// comment. Ids, switches and amounts come as numbers or numeric texts.
import type { Flag } from '@/types/shop'
import type { Amount, Id, JsonText, Open, OrEmpty, PosterData } from '../models'
import type { PagedData } from '../reply'
import type { GoodsAttrGroup, GoodsSku, MchRecord, SelectedAttr } from './goods.models'
import type { CommentPreviewData, CreatedOrder, OrderGoodsLine, OrderRecord } from './order.models'
import type { AddressRecord } from './user.models'

/** 0 ended, 1 running, 2 upcoming (any other value reads as upcoming). */
export type FlashSaleSlotStatus = 0 | 1 | 2

export interface FlashSaleSlot extends Open {
  /** start, seconds */
  begin_time: Amount
  /** end, seconds */
  end_time: Amount
  /** the slot's hour of the day; sent as `time` for its goods */
  start_time: Amount
  status: Amount
}

/** One goods of a slot (and of the next slot's preview). */
export interface FlashGoodsCard extends Open {
  /** the flash-sale goods id the goods page opens with */
  id: Id
  name?: string
  cover_pic?: string
  miaosha_price?: Amount
  original_price?: Amount
  /** sold so far */
  sell_num?: Amount
  /** left to sell */
  num?: Amount
}

export interface FlashNextSlot {
  list: FlashGoodsCard[]
  /** its start as display text */
  time?: string
}

export interface FlashSaleSlots extends Open {
  list: FlashSaleSlot[]
  /** an empty list when there is no next slot */
  next_list: FlashNextSlot | []
  /** the server's clock when it answered, seconds */
  now_time?: Amount
}

/** The sale window of a goods: times in seconds, on the server's clock. */
export interface FlashSaleWindowData extends Open {
  begin_time?: Amount
  end_time?: Amount
  /** the server's clock when it answered */
  now_time?: Amount
  miaosha_price?: Amount
}

/** The flash-sale goods: the goods record with its sale. */
export interface MiaoshaGoodsData extends Open {
  id?: Id
  name?: string
  cover_pic?: string
  /** picture URLs, or records with `pic_url` */
  pic_list?: (string | { pic_url?: string })[]
  brand_name?: string
  service_list?: string[]
  mch?: MchRecord | MchRecord[] | null
  price?: Amount
  original_price?: Amount
  attr?: GoodsSku[] | JsonText
  attr_group_list?: GoodsAttrGroup[]
  is_real_name?: Flag
  is_favorite?: Flag
  detail?: string
  miaosha?: FlashSaleWindowData
}

export interface FlashSubmitPreviewParams {
  address_id: Id | ''
  /** the JSON text of {goods_id, attr, num} */
  goods_info: JsonText
}

export interface FlashCheckoutPreview extends Open {
  address?: OrEmpty<AddressRecord> | null
  send_type?: string[]
  default_send?: string
  express_price?: Amount
  waimai_delivery_cost?: Amount
  waimai_delivery?: Flag | boolean
  waimai_shop_id?: Id
  total_price?: Amount
  integral?: { forehead?: Amount; forehead_integral?: Amount } | null | ''
  list?: OrderGoodsLine[]
  /** the goods as the server read it; sent back with the order */
  goods_info?: { goods_id?: Id; attr?: SelectedAttr[]; num?: Amount; [field: string]: unknown } | null
}

/** The order body of the flash-sale checkout. */
export interface FlashSubmitParams extends Open {
  content: string
  /** 1 use points, 2 do not */
  user_integral: 1 | 2
  /** 1 when the pickup store is a merchant's */
  is_mch_shop: 0 | 1
  /** 1 pickup at a store, 0 express and same-city delivery */
  offline: 0 | 1
  waimai: 0 | 1
  address_name: string
  address_mobile: string
  shop_id: Id | ''
  /** the JSON text of the preview's `goods_info` */
  goods_info: JsonText
  address_id: Id | ''
  waimai_delivery_cost: Amount
  waimai_shop_id: Id | ''
}

export interface FlashOrderListParams {
  /** the tab: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 done, 5 after-sale */
  status: number
  page: number
}

/** An after-sale record of a flash-sale order. */
export interface FlashRefundRecord extends Open {
  id?: Id
  order_no?: string
  /** 1 refund only, 2 return and refund, 3 exchange */
  type?: Amount
  refund_price?: Amount
  desc?: string
  pic_list?: string[]
  addtime?: string
  /** 0 under review, 1 agreed, 2 refused, 3 done */
  status?: Amount
  refuse_desc?: string
  goods?: { name?: string; goods_pic?: string; num?: Amount; attr?: { attr_group_name: string; attr_name: string }[] }
}

declare module '@/api' {
  interface ApiSignatures {
    'miaosha.list': { params: Open; data: FlashSaleSlots }
    'miaosha.goodsList': { params: { time: Amount; page: number }; data: PagedData<FlashGoodsCard> }
    'miaosha.details': { params: { id: Id; scene_type: 0 }; data: MiaoshaGoodsData }
    'miaosha.submitPreview': { params: FlashSubmitPreviewParams; data: FlashCheckoutPreview }
    'miaosha.orderList': { params: FlashOrderListParams; data: PagedData<OrderRecord> }
    'miaosha.orderDetail': { params: { order_id: Id }; data: OrderRecord }
    'miaosha.refundDetail': { params: { id: Id }; data: FlashRefundRecord }
    'miaosha.qrcode': { params: { goods_id: Id }; data: PosterData }
    'miaosha.submit': { params: FlashSubmitParams; data: CreatedOrder }
    'miaosha.commentPreview': { params: { order_id: Id }; data: CommentPreviewData }
    'miaosha.orderComment': { params: { order_id: Id; type: 'mall'; goods_list: JsonText }; data: unknown }
  }
}
