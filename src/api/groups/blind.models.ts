// Params and reply `data` of the blind-box routes.
import type { Amount, Id, JsonText, NoParams, Open } from '../models'
import type { GoodsAttrGroup, GoodsDetailRecord, GoodsSku } from './goods.models'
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

export interface BlindOrderInfo extends OrderRecord {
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
    'blind.orderSubmit': { params: BlindSubmitParams; data: { order_id?: Id } & Open }
    'blind.orderConfirm': { params: { order_id: Id }; data: unknown }
  }
}
