// What the extra-income account shows from the shop's settings: the rebate
// application element, today's sales line and the totals block.
import type { SubsidySetting } from '@/api/groups/subsidy.models'
import { isOne } from '@/utils/flags'
import { textOf } from '@/utils/guards'

/** "apply": the button "申请"; "reviewing": "审核中"; "refused": "已拒绝"; null: nothing. */
export type ApplyElement = 'apply' | 'reviewing' | 'refused' | null

const APPLY_ELEMENTS: Readonly<Record<string, ApplyElement>> = { '-1': 'apply', '0': 'reviewing', '2': 'refused' }

/** The application element: only while the scheme is offered, and only for the states it names. */
export function applyElement(setting: SubsidySetting): ApplyElement {
  if (!isOne(setting.is_rebate)) return null
  // compared as text: an empty or missing state is no state (Number would make it 0)
  const state = textOf(setting.apply_status).trim()
  return Object.hasOwn(APPLY_ELEMENTS, state) ? APPLY_ELEMENTS[state] : null
}

/** "今日商城销售总额：…元" when the shop shows it, else "". */
export function todaySalesLine(setting: SubsidySetting): string {
  return isOne(setting.is_show) ? `今日商城销售总额：${textOf(setting.now_money)}元` : ''
}

/** The totals block's lines, in order, each only when its flag is 1; none: no block. */
export function totalsLines(setting: SubsidySetting): string[] {
  const lines: string[] = []
  if (isOne(setting.is_show_price)) lines.push(`我的消费总额：${textOf(setting.user_total_price)}元`)
  if (isOne(setting.is_show_rebate)) lines.push(`我的补贴总额：${textOf(setting.user_total_rebate)}元`)
  if (isOne(setting.is_show_cash)) lines.push(`我的提现总额：${textOf(setting.user_total_subsidy)}元`)
  return lines
}
