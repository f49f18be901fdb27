// Params and reply `data` of the blind-box routes.
import type { Amount, Id, JsonText, NoParams, Open } from '../models'
import type { GoodsAttrGroup, GoodsDetailRecord, GoodsSku } from './goods.models'
import type { AddressRecord } from './user.models'
import type { OrderRecord } from './order.models'
import type { PagedData } from '../reply'

export interface BlindAttrData extends Open {
  goods?: GoodsDetailRecord & { attr?: GoodsSku[] | JsonText }
  attr_group_list?: GoodsAttrGroup[]
}

/** A box: one open at `price`, or `open_num` opens at `open_num_price`. */
export interface BlindBoxRecord extends Open {
  id?: Id
  name?: string
  cover_pic?: string
  price?: Amount
  /** value of the box's top prize */
  original_price?: Amount
  open_num?: number | string
  open_num_price?: Amount
  boxPic?: string[]
}

export interface BlindPrize extends Open {
  id?: Id
  cover_pic?: string
  name?: string
  price?: Amount
  /** rich text */
  detail?: string
}

export interface BlindCat extends Open {
  id?: Id
  name?: string
}

export interface BlindIndexData extends Open {
  catList?: BlindCat[]
  hotBox?: BlindBoxRecord[]
}

export interface BlindBoxDetailData extends Open {
  box_info?: BlindBoxRecord
  /** the user's default delivery address, when there is one */
  address?: AddressRecord | ''
  box_goods?: BlindPrize[]
  setting?: { mh_single_open_name?: string } & Open
}

export interface BlindLineAttr {
  attr_group_name?: string
  attr_name?: string
}

/** One won goods line of an order. */
export interface BlindOrderLine extends Open {
  id?: Id
  goods_id?: Id
  addtime?: string
  cover_pic?: string
  goods_name?: string
  attr?: BlindLineAttr[]
  pay_price?: Amount
  is_send?: number | string
  is_confirm?: number | string
  use_attr?: number | string
}

export interface BlindOrderInfo extends Open {
  id?: Id
  pay_type?: number | string
  pay_price?: Amount
  address?: (Open & { name?: string; mobile?: string; address?: string }) | string
}

export interface BlindOrderData extends Open {
  order_info?: BlindOrderInfo
  surplus_num?: number | string
  order_goods_list?: BlindOrderLine[]
}

export interface BlindRuleData extends Open {
  /** rich text */
  content?: string
}

/** An opening: the won line, and the opens the order has left after it. */
export interface BlindLotteryData extends Open {
  goods?: BlindOrderLine & { price?: Amount }
  surplus_num?: number | string
}

export interface BlindOrderListParams {
  page: number
  /** -1 all, 0 unpaid, 1 paid */
  status: number
}

/** A row of the cabinet: the order, its opens left once paid, and the payment order that pays it. */
export interface BlindOrderRow extends OrderRecord {
  surplus_num?: number | string
  /** the order the payment page pays (the box order itself is not one) */
  pay_order_id?: Id
}

export interface BlindSubmitParams {
  box_id: Id
  num: number
  address_id: Id
}

declare module '@/api' {
  interface ApiSignatures {
    'blind.selectAttr': { params: { goods_id: Id }; data: BlindAttrData }
    'blind.indexCatList': { params: NoParams; data: BlindIndexData }
    'blind.indexBoxList': { params: { page: number; cat_id: Id }; data: PagedData<BlindBoxRecord> }
    'blind.boxDetail': { params: { id: Id }; data: BlindBoxDetailData }
    'blind.getRule': { params: NoParams; data: BlindRuleData }
    'blind.orderDetail': { params: { order_id: Id }; data: BlindOrderData }
    'blind.checkAttr': { params: { order_id: Id; goods_id: Id; attr_list: JsonText }; data: unknown }
    'blind.openBox': { params: { order_id: Id }; data: { id?: Id } & Open }
    'blind.lotteryDetail': { params: { id: Id }; data: BlindLotteryData }
    'blind.orderList': { params: BlindOrderListParams; data: PagedData<BlindOrderRow> }
    'blind.orderCancel': { params: { order_id: Id }; data: unknown }
    'blind.orderSubmit': { params: BlindSubmitParams; data: { order_id?: Id; order_type?: number | string } & Open }
    'blind.orderConfirm': { params: { order_id: Id }; data: unknown }
  }
}
