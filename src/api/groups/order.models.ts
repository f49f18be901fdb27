// Params and reply `data` of the order routes: the checkout previews and the
// order submissions, the order list and detail (one order record for both),
// comments, receipt, cancellation, clerk write-off, logistics and the
// after-sale road.
import type { Flag } from '@/types/shop'
import type { OrderRecord as OrderFlags } from '@/utils/orderStatus'
import type { Amount, Id, JsonText, Open, OrEmpty } from '../models'
import type { PagedData } from '../reply'
import type { CouponRecord } from './coupon.models'
import type { PickupShopRow } from './default.models'
import type { SelectedAttr } from './goods.models'
import type { AddressRecord } from './user.models'

// --------------------------------------------------------------- checkout

/** A goods reference of a checkout selection: a cart line, a chosen SKU, or a finished bargain. */
export type CheckoutGoodsRef =
  | { cart_id: Id }
  | { goods_id: Id; num: number; attr: SelectedAttr[] }
  | { bargain_order_id: Id }

/** One merchant of a checkout selection (sent as JSON text in `mch_list`). */
export interface CheckoutSelectionEntry {
  /** 0: the platform itself */
  mch_id: Id
  is_self?: Flag
  goods_list: CheckoutGoodsRef[]
}

/** The goods a page hands the checkout, merchant by merchant (JSON text in its query). */
export type CheckoutSelection = CheckoutSelectionEntry[]

export interface FormField extends Open {
  type: 'radio' | 'checkbox' | 'time' | 'date' | 'text' | 'textarea' | 'uploadImg'
  name: string
  required?: Flag
  tip?: string
  default?: string
  default_list?: { name: string; is_selected?: Flag | boolean }[]
  show?: boolean
}

export interface CheckoutForm extends Open {
  is_form?: Flag
  name?: string
  list?: FormField[]
}

/** One goods line of an order or of a checkout merchant entry. */
export interface OrderGoodsLine extends Open {
  goods_id?: Id
  goods_pic?: string
  goods_name?: string
  attr?: { attr_group_name: string; attr_name: string }[]
  attr_list?: { attr_group_name: string; attr_name: string }[]
  num?: Amount
  price?: Amount
  level_price?: Amount
  original_price?: Amount
  is_level?: Flag
  verify_card_list?: { content: string }[]
  /** a record or JSON text of one: `give` points per unit */
  integral?: { give?: Amount } | JsonText
  give_list?: { id: Id; check?: boolean }[]
  give_id?: Id
}

export type DeliveryMode = 'express' | 'shop' | 'waimai'

/** A merchant's figures in a preview, as the mall and the prize previews share them. */
interface MerchantFigures extends Open {
  name?: string
  give_list?: { id: Id; check?: boolean; [field: string]: unknown }[]
  give_id?: Id
  content?: string
  form?: CheckoutForm
  send_type?: (DeliveryMode | string)[]
  delivery_method?: Record<string, string> | string[]
  default_send_type?: DeliveryMode | string
  is_show_shop?: Flag
  shop_list?: PickupShopRow[]
  shop?: OrEmpty<PickupShopRow>
  total_price?: Amount
  express_price?: Amount
  waimai_delivery_cost?: Amount
  waimai_delivery?: Flag
  initial_delivery_amount?: Amount
  dabao_price?: Amount
  /** tenths: 9 charges 9/10 of the goods amount */
  minus_num?: Amount
  minus_num_is_use_coupon?: Flag
  minus_price?: Amount
  minus_price_is_use_coupon?: Flag
  coupon_list?: CouponRecord[]
  picker_coupon?: { user_coupon_id?: Id; sub_price?: Amount }
  integral?: { forehead?: Amount; forehead_integral?: Amount }
  /** written by the checkout before it submits: 1 pickup at a store */
  offline?: 0 | 1
  /** written by the checkout before it submits: 1 same-city delivery */
  waimai?: 0 | 1
}

export interface CheckoutMerchantEntry extends MerchantFigures {
  goods_list: OrderGoodsLine[]
}

/** The checkout previews of the mall: `order.getOrderSubmit`, `order.orderNewSubmitPreview`. */
export interface CheckoutPreview extends Open {
  address?: OrEmpty<AddressRecord> | null
  mch_list: CheckoutMerchantEntry[]
  /** message template ids, as a record whose values are the ids */
  message_info?: Record<string, string>
  integral?: unknown
}

export interface CheckoutPreviewParams {
  address_id: Id | ''
  /** JSON text of the CheckoutSelectionEntry list */
  mch_list: JsonText
  /** JSON text of a lottery prize's goods; '' otherwise */
  goods_info: JsonText
}

/** The counter payment's preview: one placeholder goods line, nothing else. */
export interface CounterPreviewParams {
  /** JSON text of one CheckoutSelectionEntry */
  mch_list: JsonText
}

/**
 * `order.orderSubmitPreview` (prize-pond, scratch-card and step orders): one
 * merchant's fields at the top level instead of `mch_list`.
 */
export interface PrizePreview extends MerchantFigures {
  address?: OrEmpty<AddressRecord> | null
  list?: OrderGoodsLine[]
}

/**
 * Pond and scratch prizes send `mch_list` and `goods_info`; a step exchange
 * sends the keys of its own query (`goods_info`, `step_id`, ...) as they came.
 */
export type PrizePreviewParams =
  | { address_id: Id | ''; mch_list: JsonText; goods_info: JsonText }
  | { address_id: Id | ''; [queryKey: string]: Id | '' }

/**
 * The order body of an order submission; each kind has its own keys (the mall
 * checkout's are named), values are sent as they stand.
 */
export interface OrderSubmitBody {
  use_integral?: Amount
  address_id?: Id
  live_room?: Amount
  /** JSON text of the merchant entries */
  mch_list?: JsonText
  order_origin?: Amount
  verify_card_id?: Id
  [key: string]: unknown
}

/** The keys every prize and exchange order sends (pond, scratch card, step, lottery). */
export interface PrizeSubmitParams {
  address_id: Id | undefined
  /** JSON text of the goods */
  goods_info: JsonText
  use_integral: 1
  /** JSON text of the filled form, '' for none */
  form: string
  offline: 0 | 1 | undefined
}

/** What a submission answers: the order to pay. */
export interface CreatedOrder extends Open {
  order_id?: Id
  order_type?: Amount
}

// ----------------------------------------------------------------- orders

/** The Dada courier tracker. */
export interface DadaTracker {
  statusMsg?: string
  transporterName?: string
  transporterPhone?: string
  distance?: Amount
  acceptTime?: string
  fetchTime?: string
  finishTime?: string
}

/** The UU courier tracker; the rider's phone comes as `driver_mobile` (older replies: `driver_phone`). */
export interface UuTracker {
  stateMsg?: string
  driver_name?: string
  driver_mobile?: string
  driver_phone?: string
  distance?: Amount
  add_time?: string
  finish_time?: string
}

/** The shop's own rider. */
export interface PeisongTracker {
  peisong_text?: string
  peisong_user?: { nickname?: string; contact_way?: string } | null
  jiedan_time?: string
  peisong_time?: string
  shouhuo_time?: string
}

/** One goods line of an order, with what the after-sale road reads. */
export interface OrderLine extends OrderGoodsLine {
  /** the line's own id: the after-sale request names it */
  order_detail_id?: Id
  /** an after-sale request exists for this line */
  is_refund?: Flag
}

/**
 * An order as the order list and the order detail return it (activity orders
 * name some fields differently). List rows give the id as `order_id`, detail
 * replies as `id`.
 */
export interface OrderRecord extends OrderFlags, Open {
  order_id?: Id
  id?: Id
  order_no?: string
  order_refund_id?: Id
  is_offline?: Flag
  is_dada?: Amount
  name?: string
  mobile?: string
  address?: string
  shop?: { name?: string; mobile?: string; address?: string }
  dada?: DadaTracker | null | ''
  uu?: UuTracker | null | ''
  peisong?: PeisongTracker | null | ''
  goods_list?: OrderLine[]
  /** gifts that came with the order */
  give_goods_list?: OrderLine[]
  addtime?: string
  pay_time?: string
  send_time?: string
  confirm_time?: string
  /** the buyer's remark */
  content?: string
  pay_price?: Amount
  total_price?: Amount
  express_price?: Amount
  coupon_sub_price?: Amount
  integral_sub_price?: Amount
  discount_price?: Amount
  express?: string
  express_no?: string
  /** 1: the buyer has commented the order */
  is_comment?: Flag
}

/** The tab of the order list: 0 all, then 1..5 as the tabs show. */
export type OrderListStatus = 0 | 1 | 2 | 3 | 4 | 5

export interface OrderListParams {
  status: OrderListStatus | number
  page: number
  /** only with status 1, for one paid order */
  order_id?: Id
}

export interface OrderListData extends PagedData<OrderRecord> {
  revoke_tpl?: unknown
  refund_tpl?: unknown
}

export interface OrderDetailParams {
  order_id: Id
  user_id: Id | ''
}

export interface OrderIdParams {
  order_id: Id
}

export interface OrderNoParams {
  order_no: string
}

/** The verification-code picture of an order or a booking. */
export interface OrderCodeData extends Open {
  url: string
}

/** A proxy-pay order: one the user was asked to pay for someone else. */
export interface HelpOrderRow extends OrderRecord {
  order_type?: Amount
  status_text?: string
  mch?: { name?: string }
  user_id?: Id
  /** the user who placed the order */
  user_info?: { avatar_url?: string; nickname?: string }
}

export interface HelpOrderListParams {
  status: number
  page: number
}

// --------------------------------------------------------------- comments

/** "IN" points orders, "mall" everything else */
export type CommentOrderType = 'IN' | 'mall'

export interface CommentPreviewParams {
  order_id: Id
  type: CommentOrderType
}

export interface CommentLine extends OrderGoodsLine {
  /** 3 good, 2 medium, 1 bad */
  score?: 1 | 2 | 3
  content?: string
  uploaded_pic_list?: string[]
}

export interface CommentPreviewData extends Open {
  goods_list: CommentLine[]
}

export interface OrderCommentParams {
  order_id: Id
  type: CommentOrderType
  /** JSON text of the CommentLine list */
  goods_list: JsonText
}

// ------------------------------------------------------------------ clerk

/** What the clerk page sends to find the orders to write off: built from its query. */
export type ClerkParams = Record<string, string>

export interface ClerkDetailData extends OrderRecord {
  /** several orders that can be written off in one go */
  order_list?: (OrderRecord & { check?: boolean })[]
  shop?: { name?: string; mobile?: string; address?: string; latitude?: string; longitude?: string }
}

export interface OrderClerkParams {
  /** JSON text of {"0": id, "1": id, ...} (clerk page) or the plain record (group leader) */
  order_id_arr?: JsonText | Record<string, Id>
  order_no?: string
  order_type?: 'verify'
}

// ------------------------------------------------------------ after sale

/** The goods line and its amounts, as the after-sale form shows them. */
export interface RefundPreview {
  order_detail_id?: Id
  goods_id?: Id
  goods_pic?: string
  name?: string
  attr?: { attr_group_name?: string; attr_name?: string }[]
  num?: Amount
  max_refund_price?: Amount
  total_price?: Amount
  [field: string]: unknown
}

/** 0 "退货退款" (return and refund), 1 "退货" (return only) */
export type RefundType = 0 | 1

export interface RefundParams {
  order_detail_id: string
  type: RefundType
  desc: string
  /** JSON text of the proof pictures' URLs */
  pic_list: JsonText
}

/** One after-sale case. */
export interface RefundRecord {
  order_refund_id?: Id
  order_no?: string
  refund_no?: string
  addtime?: string
  /** 0 "退货退款", 1 "退货" */
  type?: Amount
  refund_type?: string
  /** 0 open, 1 refunded, 2 exchanged, 3 refused */
  status?: Amount
  is_agree?: Amount
  is_user_send?: Amount
  refund_price?: Amount
  desc?: string
  pic_list?: string[]
  refuse_desc?: string
  /** where the goods go back to */
  address?: { name?: string; mobile?: string; address?: string } | null
  express?: string
  express_no?: string
  goods?: { goods_id?: Id; goods_pic?: string; name?: string; num?: Amount; attr?: { attr_group_name?: string; attr_name?: string }[] }
  [field: string]: unknown
}

export interface RefundSendParams {
  order_refund_id: Id
  express: string
  express_no: string
}

/** The logistics of a shipment; the page keeps only entries with a text. */
export interface ExpressDetail extends Open {
  express?: string
  express_no?: string
  list?: { datetime?: string; detail?: string }[]
}

declare module '@/api' {
  interface ApiSignatures {
    'order.getOrderSubmit': { params: CheckoutPreviewParams | CounterPreviewParams; data: CheckoutPreview }
    'order.orderNewSubmitPreview': { params: CheckoutPreviewParams; data: CheckoutPreview }
    'order.orderSubmitPreview': { params: PrizePreviewParams; data: PrizePreview }
    'order.orderSubmit': { params: OrderSubmitBody; data: CreatedOrder }
    'order.vipCardSubmit': { params: OrderSubmitBody; data: CreatedOrder }
    'order.memberSubmit': { params: OrderSubmitBody; data: CreatedOrder }
    'order.getOrderList': { params: OrderListParams; data: OrderListData }
    'order.getOrderDetail': { params: OrderDetailParams; data: OrderRecord }
    'order.getQrcode': { params: OrderNoParams; data: OrderCodeData }
    'order.orderConfirm': { params: OrderIdParams; data: unknown }
    'order.orderRevoke': { params: OrderIdParams; data: unknown }
    'order.helpOrderList': { params: HelpOrderListParams; data: PagedData<HelpOrderRow> }
    'order.orderCommentPreview': { params: CommentPreviewParams; data: CommentPreviewData }
    'order.orderComment': { params: OrderCommentParams; data: unknown }
    'order.clerkDetail': { params: ClerkParams; data: ClerkDetailData }
    'order.orderClerk': { params: OrderClerkParams; data: unknown }
    'order.clerkVerify': { params: OrderClerkParams; data: unknown }
    'order.expressDetail': { params: OrderIdParams; data: ExpressDetail }
    'order.refundPreview': { params: { order_detail_id: string }; data: RefundPreview }
    'order.refund': { params: RefundParams; data: { order_refund_id?: Id } }
    'order.refundDetail': { params: { order_refund_id: Id }; data: RefundRecord }
    'order.refundSend': { params: RefundSendParams; data: unknown }
  }
}
