// Money: one parse rule and one format for every amount the app reads or
// shows. Amounts are exact decimals (big.js), never binary floats, so
// "0.1" + "0.2" is 0.3 and 19.9 yuan is 1990 cents.
//
// The parse rule: a finite number, or a text that reads as a decimal once
// trimmed (plain, signed, with an exponent: "12.5", "-0", "1e3"), or a Big
// already computed. Anything else (empty text, null, absent, "abc", NaN,
// Infinity, other objects) is not an amount. The one fallback, where a figure
// is needed anyway (sums, compares, totals, formatting): a value that is not
// an amount counts as 0.
import Big from 'big.js'
import { textOf } from './guards'

export type { Big }

const ZERO = new Big(0)

/** The exact amount, or null when the value is not one. */
export function parseMoney(v: unknown): Big | null {
  if (v instanceof Big) return v
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : null
  if (typeof v !== 'string') return null
  const text = v.trim()
  if (!text) return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** The exact amount; a value that is not an amount counts as 0 (the one fallback). */
export function toMoney(v: unknown): Big {
  return parseMoney(v) ?? ZERO
}

/** The exact sum; values that are not amounts count as 0. */
export function addMoney(...vs: unknown[]): Big {
  return vs.reduce<Big>((sum, v) => sum.plus(toMoney(v)), ZERO)
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`; values that are not amounts count as 0. */
export function compareMoney(a: unknown, b: unknown): -1 | 0 | 1 {
  return toMoney(a).cmp(toMoney(b))
}

/** True for an amount above zero ("0.00", "", text and absent are not). */
export function isPositiveMoney(v: unknown): boolean {
  return parseMoney(v)?.gt(0) ?? false
}

/**
 * The amount with two decimals, rounded half-up (half away from zero:
 * "12.345" → "12.35", "-12.345" → "-12.35"). Zero never shows a sign ("-0",
 * "-0.001" → "0.00"). A value that is not an amount shows as "0.00".
 */
export function formatMoney(v: unknown): string {
  const rounded = toMoney(v).round(2, Big.roundHalfUp)
  return (rounded.eq(0) ? ZERO : rounded).toFixed(2)
}

/**
 * A price as one text: an amount as `sign` and two decimals, a word the
 * server writes in its place ("价格面议") as it stands, and `placeholder` for
 * anything else (absent, a record, a list, NaN), never "￥[]" or "￥NaN".
 */
export function priceLabel(v: unknown, sign = '￥', placeholder = '--'): string {
  if (parseMoney(v) !== null) return sign + formatMoney(v)
  return typeof v === 'string' && v.trim() ? textOf(v) : placeholder
}
