// Params and reply `data` of paying at the counter: the coupons a typed amount
// may take and the goods the counter order is built on, and the shop's
// receiving code.
import type { Id, NoParams, Open, PosterData } from '../models'
import type { CouponRecord } from './coupon.models'

export interface CounterCouponParams {
  /** 0: the platform itself */
  mch_id: Id
  /** the amount as typed */
  price: string
}

export interface CounterCouponData extends Open {
  /** the goods every counter order is placed on */
  goods_id?: Id
  coupon_list?: CouponRecord[]
}

/** The receiving code: its picture, and the shop it pays. */
export interface IncomeCodeData extends PosterData {
  name?: string
}

declare module '@/api' {
  interface ApiSignatures {
    'scancodepay.getCoupon': { params: CounterCouponParams; data: CounterCouponData }
    'scancodepay.getQrcode': { params: NoParams; data: IncomeCodeData }
  }
}
