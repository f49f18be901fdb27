// Params and reply `data` of the recharge routes: the offline recharge
// reports, page by page.
import type { Amount, Open } from '../models'
import type { PagedData } from '../reply'

/** The filter of the reports: every report, waiting for review, approved, refused. */
export type OfflineRechargeStatus = 'all' | '0' | '1' | '-1'

/** One offline recharge report. */
export interface OfflineRechargeRecord extends Open {
  /** 0 waiting for review, 1 approved, -1 refused */
  status?: Amount
  /** the status as the server words it */
  status_text?: string
  order_no?: string
  money?: Amount
  /** shown as it comes */
  create_time?: string
  /** the voucher picture */
  img?: string
  /** the platform's reply; may be null */
  refuse?: string | null
}

export interface RechargeListParams {
  /** from 1 */
  page: number
  status: OfflineRechargeStatus
}

declare module '@/api' {
  interface ApiSignatures {
    'recharge.recharge_list': { params: RechargeListParams; data: PagedData<OfflineRechargeRecord> }
  }
}
