// The withdrawal shapes every income route shares (commission, team
// performance, carbon subsidy, extra income, shareholder bonus, rider, group
// leader, live anchor, merchant): the preview, its payout methods, the apply
// bodies and a record of the withdrawal lists. Each group's models file
// registers its own routes with these.
import type { Amount, Id, Open } from '../models'
import type { PagedData } from '../reply'

/** The `type` of the withdrawal page: '' is commission. */
export type WithdrawKind = '' | 'teamPerformance' | 'surplus_perk' | 'subsidy' | 'shareholder' | 'peisong' | 'tuanzhang' | 'live' | 'mch'

/** One payout method. */
export interface WithdrawMethod extends Open {
  /** "wechat", "alipay" or "bank" choose the account form */
  key?: string
  /** a method named exactly "余额" pays out to the balance and has no account form */
  name?: string
  icon?: string
  /** only methods with it set are listed */
  is_show?: unknown
  /** what the merchant kind sends as `type` */
  id?: Id
}

/** The user's last request, filling the form again. */
export interface WithdrawCashLast extends Open {
  name?: string
  mobile?: string
  bank_name?: string
  /** index of the method then used, in the server's full list */
  type?: Amount
}

/** One withdrawable order of the merchant kind. */
export interface WithdrawOrderEntry extends Open {
  id?: Id
  desc?: string
  price?: Amount
}

/** The amounts of the share and team-performance routes. */
export interface WithdrawPriceRecord extends Open {
  price?: Amount
  surplus_perk?: Amount
}

/** The `data` of a kind's preview reply (each route fills its own fields). */
export interface WithdrawPreview extends Open {
  /** a plain amount, or for the share and team routes a record of amounts */
  price?: Amount | WithdrawPriceRecord
  /** the merchant kind's amount */
  money?: Amount
  /** the live kind's amount */
  live_price?: Amount
  min_money?: Amount
  pay_type_list?: WithdrawMethod[]
  /** the live kind's methods */
  cash_method?: WithdrawMethod[]
  /** the merchant kind's methods */
  type_list?: WithdrawMethod[]
  cash_last?: WithdrawCashLast | null | ''
  /** what may still be withdrawn today; checked only when a number of at least 0 */
  cash_max_day?: Amount | null
  service_content?: string
  is_select_order?: unknown
  share_log?: WithdrawOrderEntry[]
  cash_success_tpl?: string
  cash_fail_tpl?: string
}

/** The account fields of a request (empty for a balance payout). */
export interface WithdrawAccount {
  name?: string
  mobile?: string
  bank_name?: string
}

/** The body of every kind's apply route but the merchant's. */
export interface WithdrawApplyBody extends WithdrawAccount {
  /** the amount as typed */
  cash: string
  /** the method's index in the server's full list; the live kind sends its `key` */
  pay_type: number | string
  scene: 'CASH'
  /** the shareholder kind */
  cash_out_type?: 6
  /** the group-leader kind */
  is_shop?: 1
}

/** The merchant kind's apply body. */
export interface MchCashBody {
  /** the method's `id` */
  type: Id
  scene: 'CASH'
  cash_val: string
  /** the ticked orders' ids joined by ",", in order mode */
  share_id?: string
  nickname?: string
  account?: string
  bank_name?: string
}

/** The income source code of the subsidy and rider routes: 0 extra income and rider income, 6 shareholder bonus. */
export interface CashOutTypeParams {
  cash_out_type: 0 | 6
}

/** One row of a withdrawal list. */
export interface WithdrawRecord extends Open {
  id?: Id
  /** the amount requested (the server spells it so) */
  pice?: Amount
  /** display text */
  addtime?: string
  /** the state as display text */
  status?: string
}

/** `status`: -1 all, 0 under review, 1 to be paid out, 2 paid, 3 invalid. */
export type WithdrawRecordStatus = -1 | 0 | 1 | 2 | 3

export interface WithdrawRecordParams {
  status: WithdrawRecordStatus
  page: number
  is_shop: 0 | 1
}

export type WithdrawRecordPage = PagedData<WithdrawRecord>
