// Params and reply `data` of the coupon routes: my coupons, receiving one,
// one coupon's detail, and the coupons granted for sharing an order.
import type { Amount, Id, Open, OrEmpty } from '../models'
import type { PagedData } from '../reply'

export interface CouponGoods {
  id?: Id
  name?: string
  cover_pic?: string
  price?: Amount
}

/** A coupon as the coupon pages, the checkout and the merchant shops read it. */
export interface CouponRecord {
  id?: Id
  user_coupon_id?: Id
  name?: string
  sub_price?: Amount
  min_price?: Amount
  /** the coupon centre draws only kind 2 */
  discount_type?: Amount
  /** absent: whole shop; 1: the categories in `cat`; 2: the goods in `goods` */
  appoint_type?: Amount | null
  cat?: { name?: string }[]
  goods?: CouponGoods[]
  /** 1: valid `expire_day` days after receiving; 2: from `begintime` to `endtime` */
  expire_type?: Amount
  expire_day?: Amount
  begintime?: string
  endtime?: string
  begin_time?: string
  end_time?: string
  is_receive?: Amount
  event_desc?: string
  content?: string
  mch_id?: Id
  [field: string]: unknown
}

/** Status of a tab of my coupons: 0 unused, 1 used, 2 expired. */
export type CouponStatus = 0 | 1 | 2

export interface UserCouponListParams {
  status: CouponStatus
  page: number
}

/** A held coupon by `user_coupon_id`, or one on offer by `coupon_id`. */
export type CouponDetailParams = { user_coupon_id: string } | { coupon_id: string }

export interface ShareCouponRuleParams {
  order_id: Id
}

export interface ShareCouponRuleData extends Open {
  coupon_rule: OrEmpty<{ name?: string; pic_url?: string }> | null
  coupon_rule_id?: Id
}

export interface ShareSendData extends Open {
  list: CouponRecord[]
}

declare module '@/api' {
  interface ApiSignatures {
    'coupon.userCouponList': { params: UserCouponListParams; data: PagedData<CouponRecord> }
    'coupon.receive': { params: { id: Id | undefined }; data: unknown }
    'coupon.couponDetail': { params: CouponDetailParams; data: CouponRecord }
    'coupon.shareCounponRule': { params: ShareCouponRuleParams; data: ShareCouponRuleData }
    'coupon.shareSend': { params: Open; data: ShareSendData }
  }
}
