// Params and reply `data` of the rebate routes: the user's rebate centre and
// income, page by page.
import type { Amount, Id, NoParams, Open } from '../models'
import type { PagedData } from '../reply'

/** One income entry of the rebate log. */
export interface RebateLogRecord extends Open {
  id?: Id
  /** what the income was for */
  desc?: string
  /** the amount; a negative one is money taken back */
  price?: Amount
  addtime?: string
}

/** The rebate centre's figures. */
export interface RebateCentre extends Open {
  /** all rebate income so far */
  total_price?: Amount
  /** income of today */
  today_price?: Amount
  /** rebates still waiting for their orders to finish */
  wait_price?: Amount
}

/** An order in the release pool: its benefit is released to the user bit by bit. */
export interface ReleasePoolRecord extends Open {
  id?: Id
  order_no?: string
  goods_name?: string
  cover_pic?: string
  /** all that the order releases */
  total_price?: Amount
  /** released so far */
  release_price?: Amount
  addtime?: string
}

/** A coupon the pool has released, or is yet to release. */
export interface ReleaseLogRecord extends Open {
  id?: Id
  /** the coupon's name */
  name?: string
  /** the coupon's value */
  sub_price?: Amount
  /** when it is (or was) released */
  release_time?: string
  /** 1: released into the user's coupons; 0: waiting */
  status?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'rebate.center': { params: NoParams; data: RebateCentre }
    'rebate.logList': { params: { page: number }; data: PagedData<RebateLogRecord> }
    'rebate.releasePool': { params: { page: number }; data: PagedData<ReleasePoolRecord> }
    'rebate.releaseLog': { params: { page: number }; data: PagedData<ReleaseLogRecord> }
  }
}
