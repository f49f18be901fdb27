// How far a shareholder is towards the next level: each condition's share of
// what it asks (capped at 100 %), and the mean over the conditions the next
// level sets. Exact decimals: 300 of 1000, 2000 of 1000 and 1 of 4 give 51.67.
import Big from 'big.js'
import type { LevelAnalysisData } from '@/api/groups/shareholder.models'
import { isRecord } from './guards'
import { parseMoney } from './money'

const HUNDRED = '100.00'
const valueOf = (v: unknown): Big => parseMoney(v) ?? new Big(0)

/** achieved ÷ required × 100 with two decimals, "100.00" above 100 % or for a required 0. */
export function progress(achieved: unknown, required: unknown): string {
  const need = valueOf(required)
  if (need.lte(0)) return HUNDRED
  const percent = valueOf(achieved).div(need).times(100)
  return percent.gt(100) ? HUNDRED : percent.round(2, Big.roundHalfUp).toFixed(2)
}

/** The three conditions: what is achieved and what the next level asks. */
export function levelConditions(analysis: LevelAnalysisData | null | undefined): { achieved: unknown; required: unknown }[] {
  const next = isRecord(analysis?.next_level) ? analysis.next_level : {}
  return [
    { achieved: analysis?.consume_amount, required: next.price },
    { achieved: analysis?.son_users_consume_amount, required: next.push_price },
    { achieved: analysis?.son_users, required: next.push_num },
  ]
}

/**
 * The mean progress over the conditions the next level sets, as a percentage
 * with two decimals: "0" before the analysis is in, "100.00" when no
 * condition is set (the top level has no next level at all).
 */
export function totalProgress(analysis: LevelAnalysisData | null | undefined): string {
  if (!isRecord(analysis)) return '0'
  let sum = new Big(0)
  let counted = 0
  for (const { achieved, required } of levelConditions(analysis)) {
    const need = valueOf(required)
    if (need.lte(0)) continue
    const ratio = valueOf(achieved).div(need)
    sum = sum.plus(ratio.gt(1) ? 1 : ratio)
    counted++
  }
  if (counted === 0) return HUNDRED
  return sum.div(counted).times(100).round(2, Big.roundHalfUp).toFixed(2)
}
