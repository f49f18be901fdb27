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

declare module '@/api' {
  interface ApiSignatures {
    'rebate.center': { params: NoParams; data: RebateCentre }
    'rebate.logList': { params: { page: number }; data: PagedData<RebateLogRecord> }
  }
}
