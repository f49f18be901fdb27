// The withdrawal page's rules, free of Vue: the money-amount test, the
// account form of a method, the request checks in their order, the two
// request bodies, the daily-limit note and the refill from the last request.
// Amounts are compared and summed exactly (money module), never as text.
import type {
  MchCashBody, WithdrawAccount, WithdrawApplyBody, WithdrawMethod, WithdrawOrderEntry, WithdrawPreview,
} from '@/api/groups/withdraw.models'
import { isOn } from '@/utils/flags'
import { addMoney, compareMoney, formatMoney, parseMoney } from '@/utils/money'

/** The method that pays out to the balance: no account form. */
export const BALANCE_METHOD = '余额'

/** A whole part without a leading zero and at most two decimals, or a zero with one or two decimals. */
const MONEY_AMOUNT = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.\d{1,2})$/

export function isMoneyAmount(text: string): boolean {
  return MONEY_AMOUNT.test(text)
}

export type AccountKey = keyof WithdrawAccount

export interface AccountField {
  key: AccountKey
  label: string
  hint: string
}

export const ACCOUNT_FORMS: Readonly<Record<string, readonly AccountField[]>> = {
  wechat: [
    { key: 'name', label: '姓名', hint: '请输入正确的微信姓名' },
    { key: 'mobile', label: '账号', hint: '请输入正确的微信账号' },
  ],
  alipay: [
    { key: 'name', label: '姓名', hint: '请输入正确的支付宝姓名' },
    { key: 'mobile', label: '账号', hint: '请输入正确的支付宝账号' },
  ],
  bank: [
    { key: 'name', label: '开户人', hint: '请输入正确的姓名' },
    { key: 'bank_name', label: '开户行', hint: '请输入正确的银行名称' },
    { key: 'mobile', label: '开户账号', hint: '请输入正确的银行卡账号' },
  ],
}

/** The message of a missing account field. */
export const MISSING_FIELD: Readonly<Record<AccountKey, string>> = {
  name: '请正确输入姓名',
  mobile: '请正确输入账号',
  bank_name: '请正确输入开户行',
}

export const isShown = (method: WithdrawMethod): boolean => isOn(method.is_show)

/** The account fields a method asks for: none for the balance and for a key without a form. */
export function accountFieldsOf(method: WithdrawMethod | undefined): readonly AccountField[] {
  if (!method || method.name === BALANCE_METHOD) return []
  return ACCOUNT_FORMS[String(method.key ?? '')] ?? []
}

export const isFieldMissing = (value: string | undefined): boolean => !value || !value.trim()

/** An amount as the server sent it, for showing and copying; "" when none. */
export function amountText(v: unknown): string {
  return typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v : ''
}

/** A minimum the preview really sets (absent, "" and text that is no amount are unset). */
function minimumOf(min: unknown): string | null {
  return parseMoney(min) === null ? null : amountText(min)
}

/** The daily rest when it is a number of at least 0, else null (no daily check). */
export function dailyRestOf(v: unknown): string | null {
  const rest = parseMoney(v)
  return rest !== null && rest.gte(0) ? amountText(v) : null
}

export interface WithdrawCheck {
  method: WithdrawMethod | undefined
  /** the merchant kind ticks orders instead of typing an amount */
  isOrderMode: boolean
  /** the typed amount, as typed */
  amount: string
  /** the withdrawable amount */
  available: unknown
  minMoney: unknown
  cashMaxDay: unknown
  tickedCount: number
  /** the ticked total, two decimals */
  tickedTotal: string
  account: WithdrawAccount
}

/** The first failing check's toast, in the page's order; "" when the request may go. */
export function firstFault(c: WithdrawCheck): string {
  if (!c.method) return '请选择提现方式！'
  if (!c.isOrderMode) {
    if (!isMoneyAmount(c.amount)) return '请正确输入提现金额'
    if (compareMoney(c.amount, c.available) > 0) return '当前可用提现金额不足'
    const min = minimumOf(c.minMoney)
    if ((min !== null && compareMoney(c.amount, min) < 0) || compareMoney(c.amount, 1) < 0) return `提现金额不能小于${min ?? 1}元`
  } else if (c.tickedCount === 0) {
    return '请选择提现订单'
  }
  // in order mode the ticked total is what goes out, so the daily rest holds for it too
  const rest = dailyRestOf(c.cashMaxDay)
  if (rest !== null && compareMoney(c.isOrderMode ? c.tickedTotal : c.amount, rest) > 0) return `今日剩余提现金额为${rest}元`
  for (const field of accountFieldsOf(c.method)) {
    if (isFieldMissing(c.account[field.key])) return MISSING_FIELD[field.key]
  }
  return ''
}

/** What a request is built from, once the checks pass. */
export interface WithdrawDraft {
  /** the chosen method and its index in the server's full list (hidden methods counted) */
  method: WithdrawMethod
  index: number
  amount: string
  account: WithdrawAccount
  /** the ticked orders, in list order (order mode only) */
  ticked: readonly WithdrawOrderEntry[]
  isOrderMode: boolean
}

function accountOf(draft: WithdrawDraft): WithdrawAccount | null {
  if (!accountFieldsOf(draft.method).length) return null
  const { name = '', mobile = '', bank_name = '' } = draft.account
  return { name, mobile, bank_name }
}

/** The body of every kind but the merchant's: the amount, the method, the account and the kind's additions. */
export function applyBody(draft: WithdrawDraft, options: { payTypeByKey?: boolean; additions?: Partial<WithdrawApplyBody> } = {}): WithdrawApplyBody {
  const account = accountOf(draft)
  return {
    cash: draft.amount,
    pay_type: options.payTypeByKey ? String(draft.method.key ?? '') : draft.index,
    scene: 'CASH',
    ...account,
    ...options.additions,
  }
}

export function tickedTotal(ticked: readonly WithdrawOrderEntry[]): string {
  return formatMoney(addMoney(...ticked.map((o) => o.price)))
}

/** The merchant kind's body: the method's id, the amount or the ticked total with the orders, the account. */
export function mchBody(draft: WithdrawDraft): MchCashBody {
  const account = accountOf(draft)
  return {
    type: draft.method.id ?? '',
    scene: 'CASH',
    cash_val: draft.isOrderMode ? tickedTotal(draft.ticked) : draft.amount,
    ...(draft.isOrderMode ? { share_id: draft.ticked.map((o) => String(o.id ?? '')).join(',') } : {}),
    ...(account ? { nickname: account.name, account: account.mobile, bank_name: account.bank_name } : {}),
  }
}

export interface DailyNote {
  rest: string
  /** the minimum named, "1" when unset */
  min: string
  /** the service note (commission only), "" when none */
  service: string
}

/** The daily-limit note: shown when `cash_max_day` is present and not 0. */
export function dailyNoteOf(preview: WithdrawPreview, withService: boolean): DailyNote | null {
  const rest = preview.cash_max_day
  if (rest == null || rest === '' || parseMoney(rest)?.eq(0)) return null
  return {
    rest: amountText(rest),
    min: minimumOf(preview.min_money) ?? '1',
    service: withService && typeof preview.service_content === 'string' ? preview.service_content : '',
  }
}

export interface Refill {
  account: Required<WithdrawAccount>
  /** the method then used, when it exists and is shown; else -1 */
  selectPay: number
}

/** The last request's account and method, or null when the preview has none (the current choice stays). */
export function refillOf(preview: WithdrawPreview, methods: readonly WithdrawMethod[]): Refill | null {
  const last = preview.cash_last
  if (!last || typeof last !== 'object') return null
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const index = Number(last.type)
  const method = Number.isInteger(index) && index >= 0 ? methods[index] : undefined
  return {
    account: { name: text(last.name), mobile: text(last.mobile), bank_name: text(last.bank_name) },
    selectPay: method && isShown(method) ? index : -1,
  }
}

/** One order of the chooser with its tick. */
export interface OrderChoice {
  entry: WithdrawOrderEntry
  isTicked: boolean
}
