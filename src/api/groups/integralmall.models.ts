// Params and reply `data` of the points mall routes: the home and its goods
// list (one route), the goods, the points log, the checkout preview and the
// points order, the points orders with their actions, my exchanges, the
// points order page and its write-off, the coupon offer and its exchange, and
// the daily sign-in. Ids, switches and amounts come as numbers or numeric texts.
import type { Amount, Id, JsonText, Open, OrEmpty } from '../models'
import type { PagedData } from '../reply'
import type { PickupShopRow } from './default.models'
import type { PointsGoodsData, PointsGoodsParams } from './goods.models'
import type { CreatedOrder, OrderRecord, OrderSubmitBody } from './order.models'
import type { AddressRecord } from './user.models'

// ------------------------------------------------------------ home and list

/** One goods of the points goods list. */
export interface PointsGoodsRow extends Open {
  id: Id
  cover_pic?: string
  name?: string
  /** the money part of the price */
  price?: Amount
  /** the points part of the price */
  integral?: Amount
  sales?: Amount
}

/** The home reply; the list page reads `goods_list` and `row_count` of the same route. */
export interface PointsIndexData extends Open {
  user?: { integral?: Amount; [field: string]: unknown }
  /** truthy once the user has signed in today */
  today?: unknown
  goods_list?: PointsGoodsRow[]
  row_count?: Amount
}

/** The home sends nothing; the list sends its own query keys, then `page`, `sort`, `sort_type`. */
export type PointsIndexParams = Record<string, string | number>

/** The goods page's record: the goods with its pictures. */
export interface PointsGoodsPageData extends PointsGoodsData {
  goods: PointsGoodsData['goods'] & { goods_pic_list?: { pic_url: string }[]; detail?: string }
}

// --------------------------------------------------------------- points log

/** One entry of the points log. */
export interface PointsLogRow extends Open {
  id?: Id
  /** what the points were for */
  content?: string
  /** the points, unsigned */
  integral?: Amount
  /** 1 earned, 2 spent */
  type?: Amount
  addtime?: string
}

// ----------------------------------------------------------------- checkout

/** A chosen value of the goods line, as the preview echoes it. */
export interface PointsPreviewAttr extends Open {
  attr_group_id?: Id
  attr_group_name?: string
  attr_id?: Id
  attr_name?: string
}

export interface PointsPreviewGoods extends Open {
  goods_id?: Id
  cover_pic?: string
  name?: string
  num?: Amount
  /** points due */
  attr_integral?: Amount
  /** money due */
  attr_price?: Amount
  attr?: PointsPreviewAttr[]
}

export interface PointsPreviewData extends Open {
  address?: OrEmpty<AddressRecord> | null
  goods?: PointsPreviewGoods
  express_price?: Amount
  shop_list?: PickupShopRow[]
  content?: string
}

/** The checkout's own query keys, decoded once; `address_id` once the buyer has chosen another address. */
export interface PointsPreviewParams {
  goods_info: JsonText
  typeString?: string
  address_id?: Id
  [queryKey: string]: unknown
}

// ------------------------------------------------------------------- orders

/** A points order: the mall's order fields, its points and its goods line. */
export interface PointsOrderRecord extends OrderRecord {
  /** points of the order */
  integral?: Amount
  total_price?: Amount
  express_price?: Amount
  addtime?: string
  /** 2: picked up at `shop` */
  is_offline?: Amount
  shop?: { name?: string; mobile?: string; address?: string; latitude?: Amount; longitude?: Amount }
  detail?: {
    pic?: string
    num?: Amount
    goods_name?: string
    name?: string
    attr?: { attr_group_name?: string; attr_name?: string }[]
    [field: string]: unknown
  }
}

export interface PointsOrderListParams {
  /** the tab's index: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 done */
  status: number
  page: number
}

export interface PointsOrderIdParams {
  order_id: Id
}

export interface PointsOrderCodeParams {
  order_no: string
}

export interface PointsOrderCodeData extends Open {
  url?: string
}

/** An exchanged coupon of my exchanges. */
export interface ExchangedCoupon extends Open {
  coupon?: { name?: string; min_price?: Amount; [field: string]: unknown }
  integral?: Amount
  price?: Amount
}

/** A goods order of my exchanges. */
export interface ExchangedGoods extends Open {
  pic?: string
  goods_name?: string
  pay_integral?: Amount
  total_price?: Amount
  order?: { order_no?: string; [field: string]: unknown }
}

export interface ExchangeData extends Open {
  coupon?: ExchangedCoupon[]
  list?: ExchangedGoods[]
}

export interface PointsClerkParams {
  /** the order number */
  order_no: string
}

// -------------------------------------------------------------- coupon offer

export interface PointsCouponRecord extends Open {
  id?: Id
  name?: string
  sub_price?: Amount
  min_price?: Amount
  integral?: Amount
  price?: Amount
  expire_type?: Amount
  expire_day?: Amount
  begin_time?: string
  end_time?: string
  total_num?: Amount
  user_num?: Amount
  num?: Amount
}

export interface PointsCouponData extends Open {
  coupon?: PointsCouponRecord
  /** where the coupon applies; empty: everywhere */
  info?: string[]
}

export interface CouponExchangeParams {
  id: Id
  /** 2 when the coupon costs money as well, else 1 */
  type: 1 | 2
}

// ------------------------------------------------------------------ sign-in

export interface RegisterData extends Open {
  today?: unknown
  register?: { continuation?: Amount; [field: string]: unknown } | null
  setting?: {
    register_integral?: Amount
    register_continuation?: Amount
    register_rule?: string[]
    [field: string]: unknown
  }
  /** the signed-in days of the month, handed to the calendar */
  registerTime?: unknown
  /** the server's clock when it answered, seconds */
  now_time?: Amount
}

/** No date: the sign-in data; a date ("YYYY-MM-DD"): sign in for that day. */
export type RegisterParams = { date?: string }

declare module '@/api' {
  interface ApiSignatures {
    'integralmall.goodsInfo': { params: PointsGoodsParams; data: PointsGoodsData }
    'integralmall.orderSubmit': { params: OrderSubmitBody; data: CreatedOrder }
    'integralmall.integralmallIndex': { params: PointsIndexParams; data: PointsIndexData }
    'integralmall.goodsInfos': { params: { id: Id }; data: PointsGoodsPageData }
    'integralmall.integralDetail': { params: { page: number }; data: PagedData<PointsLogRow> }
    'integralmall.submitPriview': { params: PointsPreviewParams; data: PointsPreviewData }
    'integralmall.integralmallList': { params: PointsOrderListParams; data: PagedData<PointsOrderRecord> }
    'integralmall.orderRevoke': { params: PointsOrderIdParams; data: unknown }
    'integralmall.orderConfirm': { params: PointsOrderIdParams; data: unknown }
    'integralmall.getQrcode': { params: PointsOrderCodeParams; data: PointsOrderCodeData }
    'integralmall.exchange': { params: Record<string, never>; data: ExchangeData }
    'integralmall.clerkOrderDetail': { params: PointsClerkParams; data: PointsOrderRecord }
    'integralmall.integralmallClerk': { params: PointsClerkParams; data: unknown }
    'integralmall.couponInfo': { params: { coupon_id: Id }; data: PointsCouponData }
    'integralmall.excahngeCoupon': { params: CouponExchangeParams; data: unknown }
    'integralmall.integralmallRegister': { params: RegisterParams; data: RegisterData }
  }
}
