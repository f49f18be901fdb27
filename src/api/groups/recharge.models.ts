// Params and reply `data` of the recharge routes: the balance and its monthly
// statement, the online recharge offers and their order, the company account
// and the offline recharge reports, page by page.
import type { Amount, Id, NoParams, Open } from '../models'
import type { PagedData } from '../reply'
import type { CreatedOrder } from './order.models'

/** One change of the balance. */
export interface BalanceLogRow extends Open {
  id?: Id
  /** what the change was */
  desc?: string
  /** when, shown as it comes */
  date?: string
  /** signed: above 0 money in, else money out */
  price?: Amount
}

/** A month of the statement: year, "-" and a two-digit month ("2024-03"). */
export interface BalanceMonthData extends Open {
  date?: string
  list?: BalanceLogRow[]
}

/** The balance page: the balance, this month's statement and the card's picture. */
export interface BalancePageData extends BalanceMonthData {
  money?: Amount
  setting?: { pic_url?: string } & Open
}

/** One offer of the online recharge: pay `pay_price`, get `send_price` on top. */
export interface RechargePackage extends Open {
  id?: Id
  pay_price?: Amount
  send_price?: Amount
}

/** The online recharge page: the balance, the offers and the instructions. */
export interface RechargeOffersData extends Open {
  money?: Amount
  list?: RechargePackage[]
  balance?: { help?: string } & Open
}

/** An offer by its id, or an amount of the user's own (two decimals, above 0). */
export type RechargeSubmitParams = { id: Id } | { pay_price: string }

/** The company account an offline recharge is transferred to. */
export interface OfflineRechargeAccount extends Open {
  company_name?: string | null
  company_account?: string | null
  recharge_tip?: string | null
}

export interface OfflineRechargeParams {
  /** the uploaded voucher's URL */
  img: string
  /** two decimals, at least 50 */
  money: string
}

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
    'recharge.index': { params: NoParams; data: BalancePageData }
    'recharge.record': { params: { date: string }; data: BalanceMonthData }
    'recharge.list': { params: NoParams; data: RechargeOffersData }
    'recharge.submit': { params: RechargeSubmitParams; data: CreatedOrder }
    'recharge.account': { params: NoParams; data: OfflineRechargeAccount }
    'recharge.offline_recharge': { params: OfflineRechargeParams; data: unknown }
    'recharge.recharge_list': { params: RechargeListParams; data: PagedData<OfflineRechargeRecord> }
  }
}
