// The order as the order pages read it: the flags `orderStatus` reads plus the
// fields the rows and the detail blocks show. Everything may be missing, and
// ids, switches and amounts come as numbers or numeric texts.
import type { Amount, Id, OrderGoodsLine, OrderRecord } from '@/api/models'
import type { Flag } from '@/types/shop'

export type { Id }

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

export interface OrderView extends OrderRecord {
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

/** The id of an order: list rows give `order_id`, detail replies `id`. */
export function orderIdOf(order: Pick<OrderView, 'order_id' | 'id'> | null | undefined): Id | '' {
  const id = order?.order_id ?? order?.id
  return id === undefined || id === null ? '' : id
}
