// An amount of money the user typed (a recharge, an offline report): a plain
// decimal with at most two decimals. Anything else is not sent; the caller
// shows AMOUNT_FAULT_TEXT. Compared exactly (money module), never as floats.
import { compareMoney, parseMoney } from './money'

export const AMOUNT_FAULT_TEXT = '请输入正确的金额'

/** Digits with an optional point and one or two decimals (a leading "." or a trailing one is allowed: ".5", "5."). */
const TYPED_AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/

export type TypedAmount =
  | { ok: true; /** the amount as sent, two decimals */ value: string }
  | { ok: false; reason: 'empty' | 'not-a-number' | 'not-positive' }

/** Reads what was typed (spaces around it ignored). */
export function readTypedAmount(text: unknown): TypedAmount {
  const typed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!typed) return { ok: false, reason: 'empty' }
  if (!TYPED_AMOUNT.test(typed)) return { ok: false, reason: 'not-a-number' }
  const amount = parseMoney(typed.endsWith('.') ? typed.slice(0, -1) : typed)
  if (!amount) return { ok: false, reason: 'not-a-number' }
  if (compareMoney(amount, 0) <= 0) return { ok: false, reason: 'not-positive' }
  return { ok: true, value: amount.toFixed(2) }
}
