// What the administrator may send as a top-up or a deduction: points as a
// whole number above 0, balance as money with two decimals at most above 0,
// and never a deduction above what the user holds. Compared exactly (money
// module), so 12.34 of 12.34 is allowed and 12.35 is not.
import type { AdminUserRow, RechargeAction, RechargeKind } from '@/api/groups/admin.models'
import { textOf } from '@/utils/guards'
import { compareMoney, formatMoney, parseMoney, toMoney } from '@/utils/money'
import { AMOUNT_FAULT_TEXT, readTypedAmount } from '@/utils/typedAmount'

export const POINTS_FAULT_TEXT = '请输入大于0的整数积分'

export const RECHARGE_TABS: readonly { kind: RechargeKind; name: string; placeholder: string }[] = [
  { kind: 'integral', name: '积分', placeholder: '请填写充值积分' },
  { kind: 'balance', name: '余额', placeholder: '请填写充值余额' },
]

/** "充积分" while topping up, "扣积分" while deducting. */
export function rechargeTabLabel(isPay: boolean, name: string): string {
  return (isPay ? '充' : '扣') + name
}

export type RechargeCheck = { ok: true; /** as sent */ value: string } | { ok: false; message: string }

const WHOLE = /^\d+$/

function readPoints(typed: string): RechargeCheck {
  if (!WHOLE.test(typed)) return { ok: false, message: POINTS_FAULT_TEXT }
  const points = parseMoney(typed)
  if (!points || points.lte(0)) return { ok: false, message: POINTS_FAULT_TEXT }
  return { ok: true, value: points.toFixed(0) }
}

/** Reads the typed amount for `row`; a deduction above the row's `integral` / `money` is refused. */
export function checkRecharge(kind: RechargeKind, action: RechargeAction, typed: unknown, row: AdminUserRow): RechargeCheck {
  const text = typeof typed === 'string' ? typed.trim() : typeof typed === 'number' ? String(typed) : ''
  if (kind === 'integral') {
    const read = readPoints(text)
    if (!read.ok || action === 1) return read
    const held = toMoney(row.integral)
    return compareMoney(read.value, held) > 0 ? { ok: false, message: `扣除积分不能超过现有积分（${held.toString()}）` } : read
  }
  const amount = readTypedAmount(text)
  if (!amount.ok) return { ok: false, message: AMOUNT_FAULT_TEXT }
  if (action === 2 && compareMoney(amount.value, row.money) > 0) {
    return { ok: false, message: `扣除余额不能超过现有余额（￥${formatMoney(row.money)}）` }
  }
  return { ok: true, value: amount.value }
}

/** The confirmation: "确认为 李四 扣除 2 积分？", "确认为 李四 充值 ￥12.34 余额？". */
export function rechargeQuestion(row: AdminUserRow, kind: RechargeKind, action: RechargeAction, value: string): string {
  const who = textOf(row.nickname).trim() || '该用户'
  const verb = action === 1 ? '充值' : '扣除'
  const what = kind === 'integral' ? `${value} 积分` : `￥${formatMoney(value)} 余额`
  return `确认为 ${who} ${verb} ${what}？`
}
