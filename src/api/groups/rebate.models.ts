// Params and reply `data` of the rebate routes: the user's rebate income, page by page.
import type { Amount, Id, Open } from '../models'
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

declare module '@/api' {
  interface ApiSignatures {
    'rebate.logList': { params: { page: number }; data: PagedData<RebateLogRecord> }
  }
}
