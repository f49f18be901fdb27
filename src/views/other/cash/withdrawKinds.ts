// Every income kind of the withdrawal page in one table: its preview route,
// where its amount and methods sit in the reply, its apply route with what it
// adds to the body, and the records page opened after a request. The page
// reads only this table, so it has no branch per kind.
import { requestAll } from '@/api'
import type { WithdrawKind, WithdrawMethod, WithdrawPreview, WithdrawPriceRecord } from '@/api/groups/withdraw.models'
import { isRecord } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'
import { applyBody, mchBody, type WithdrawDraft } from './withdrawRules'

export interface WithdrawKindDef {
  preview(): Promise<WithdrawPreview>
  /** the withdrawable amount in the preview */
  amountOf(preview: WithdrawPreview): unknown
  /** the server's full list of methods, in its order */
  methodsOf(preview: WithdrawPreview): WithdrawMethod[]
  /** every method is listed, whatever its `is_show` (the last request does not refill these kinds) */
  listsEvery: boolean
  /** the minimum is the distribution settings' `min_money` */
  usesShareMinimum: boolean
  /** message templates are offered before the request */
  subscribes: boolean
  /** the daily-limit note adds the service note */
  showsService: boolean
  apply(draft: WithdrawDraft): Promise<unknown>
  /** the records page opened after a request; none: the page stays */
  recordsUrl?: string
}

const dataOf = (data: unknown): WithdrawPreview => (isRecord(data) ? data : {})
const listOf = (v: unknown): WithdrawMethod[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const priceRecord = (p: WithdrawPreview): WithdrawPriceRecord => (isRecord(p.price) ? p.price : {})

const plainPrice = (p: WithdrawPreview) => (isRecord(p.price) ? undefined : p.price)
const payTypeList = (p: WithdrawPreview) => listOf(p.pay_type_list)

const base = { listsEvery: false, usesShareMinimum: false, subscribes: false, showsService: false } as const

export const WITHDRAW_KINDS: Readonly<Record<WithdrawKind, WithdrawKindDef>> = {
  '': {
    ...base,
    usesShareMinimum: true,
    subscribes: true,
    showsService: true,
    preview: async () => dataOf((await requestAll.share.getPrice({}, true)).data),
    amountOf: (p) => priceRecord(p).price,
    methodsOf: payTypeList,
    apply: (draft) => requestAll.share.apply(applyBody(draft), true),
    recordsUrl: pageUrl('/other/cash-detail/cash-detail', { is_shop: 0 }),
  },
  teamPerformance: {
    ...base,
    usesShareMinimum: true,
    preview: async () => dataOf((await requestAll.mch.getPrice({}, true)).data),
    amountOf: (p) => priceRecord(p).surplus_perk,
    methodsOf: payTypeList,
    apply: (draft) => requestAll.subsidy.teamsApply(applyBody(draft), true),
  },
  surplus_perk: {
    ...base,
    usesShareMinimum: true,
    subscribes: true,
    preview: async () => dataOf((await requestAll.share.getPrice({}, true)).data),
    amountOf: (p) => priceRecord(p).surplus_perk,
    methodsOf: payTypeList,
    apply: (draft) => requestAll.share.carbon_apply(applyBody(draft), true),
    recordsUrl: '/pages/carbonSubsidies/cdetailed',
  },
  subsidy: {
    ...base,
    preview: async () => dataOf((await requestAll.subsidy.getPrice({ cash_out_type: 0 }, true)).data),
    amountOf: plainPrice,
    methodsOf: payTypeList,
    apply: (draft) => requestAll.subsidy.apply(applyBody(draft), true),
  },
  shareholder: {
    ...base,
    preview: async () => dataOf((await requestAll.subsidy.getPrice({ cash_out_type: 6 }, true)).data),
    amountOf: plainPrice,
    methodsOf: payTypeList,
    apply: (draft) => requestAll.subsidy.apply(applyBody(draft, { additions: { cash_out_type: 6 } }), true),
  },
  peisong: {
    ...base,
    preview: async () => dataOf((await requestAll.waimai.getPrice({ cash_out_type: 0 }, true)).data),
    amountOf: plainPrice,
    methodsOf: payTypeList,
    apply: (draft) => requestAll.waimai.apply(applyBody(draft), true),
  },
  tuanzhang: {
    ...base,
    preview: async () => dataOf((await requestAll.commander.getPrice({}, true)).data),
    amountOf: plainPrice,
    methodsOf: payTypeList,
    apply: (draft) => requestAll.share.apply(applyBody(draft, { additions: { is_shop: 1 } }), true),
    recordsUrl: pageUrl('/other/cash-detail/cash-detail', { is_shop: 1 }),
  },
  live: {
    ...base,
    listsEvery: true,
    preview: async () => dataOf((await requestAll.lives.getCashInfo({}, true)).data),
    amountOf: (p) => p.live_price,
    methodsOf: (p) => listOf(p.cash_method),
    apply: (draft) => requestAll.lives.cashApply(applyBody(draft, { payTypeByKey: true }), true),
    recordsUrl: pageUrl('/other/cash-detail/cash-detail', { type: 'live' }),
  },
  mch: {
    ...base,
    listsEvery: true,
    preview: async () => dataOf((await requestAll.mch.cashPreview({}, true)).data),
    amountOf: (p) => p.money,
    methodsOf: (p) => listOf(p.type_list),
    apply: (draft) => requestAll.mch.userCash(mchBody(draft), true),
    recordsUrl: '/mch/m/cash-log/cash-log',
  },
}

/** The kind of a `type` query value; '' (or none) is commission; a value the table lacks is no kind. */
export function withdrawKindOf(type: unknown): WithdrawKind | null {
  const text = typeof type === 'string' ? type : ''
  return Object.hasOwn(WITHDRAW_KINDS, text) ? (text as WithdrawKind) : null
}
