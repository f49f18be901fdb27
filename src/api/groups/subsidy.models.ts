// Params and reply `data` of the extra-income account, its log and withdrawals,
// and of the shareholder and team-performance withdrawal routes.
import type { Amount, Id, NoParams, Open } from '../models'
import type { PagedData } from '../reply'
import type { CashOutTypeParams, WithdrawApplyBody, WithdrawPreview, WithdrawRecordStatus } from './withdraw.models'

declare module '@/api' {
  interface ApiSignatures {
    /** `price` is a plain amount */
    'subsidy.getPrice': { params: CashOutTypeParams; data: WithdrawPreview }
    'subsidy.apply': { params: WithdrawApplyBody; data: unknown }
    'subsidy.teamsApply': { params: WithdrawApplyBody; data: unknown }
  }
}

// ---------------------------------------------- the extra-income account

/** The shop's settings of the account; the flags compare with 1. */
export interface SubsidySetting extends Open {
  /** the picture behind the balance block */
  pic_url?: string
  is_rebate?: Amount
  /** -1 none yet, 0 under review, 2 refused */
  apply_status?: Amount
  /** the disclaimer, rich text */
  agreement?: string
  is_show?: Amount
  now_money?: Amount
  is_show_price?: Amount
  user_total_price?: Amount
  is_show_rebate?: Amount
  user_total_rebate?: Amount
  is_show_cash?: Amount
  user_total_subsidy?: Amount
}

export interface SubsidyAccount extends Open {
  /** the balance, shown as sent */
  money?: Amount
  setting?: SubsidySetting
}

/** One entry of the income log. */
export interface SubsidyLogRow extends Open {
  desc?: string
  addtime?: string
  money?: Amount
  /** set: the amount shows green; not set: red */
  status?: unknown
}

/** One withdrawal of the account. */
export interface SubsidyCashRecord extends Open {
  id?: Id
  price?: Amount
  addtime?: string
  /** the state as display text */
  status?: string
}

declare module '@/api' {
  interface ApiSignatures {
    'subsidy.subsidyIndex': { params: NoParams; data: SubsidyAccount }
    /** ten rows make a full page */
    'subsidy.subsidyList': { params: { page: number }; data: { list?: SubsidyLogRow[] } & Open }
    'subsidy.cashDetail': { params: { status: WithdrawRecordStatus; page: number }; data: PagedData<SubsidyCashRecord> }
  }
}
