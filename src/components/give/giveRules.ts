// The rules of giving balance or points to another user, free of Vue: the two
// configurations, what amount may go, the masked mobile and the confirmation
// text. Amounts are compared exactly, never as text or floats.
import type { UserRecord } from '@/store/user'
import { compareMoney, parseMoney } from '@/utils/money'

export type GiveKind = 'balance' | 'integral'

export interface GiveConfig {
  title: string
  /** the `type` sent: 1 points, 2 balance */
  type: 1 | 2
  /** the user record's own figure */
  own: (user: UserRecord | null) => unknown
  /** how the own figure is named on the page */
  ownLabel: string
  /** the amount field's hint */
  hint: string
  /** the amount as the confirmation names it */
  amountText: (amount: string) => string
}

export const GIVE_CONFIGS: Readonly<Record<GiveKind, GiveConfig>> = {
  balance: {
    title: '余额转增',
    type: 2,
    own: (user) => user?.money,
    ownLabel: '我的余额',
    hint: '请输入转增金额',
    amountText: (amount) => `${amount}元余额`,
  },
  integral: {
    title: '积分转增',
    type: 1,
    own: (user) => user?.integral,
    ownLabel: '我的积分',
    hint: '请输入转增积分',
    amountText: (amount) => `${amount}积分`,
  },
}

/** A money amount: digits with at most two decimals (no sign, no exponent). */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/** The amount may go: a money amount above 0 and not above the user's own figure. */
export function isGivable(amount: string, own: unknown): boolean {
  const text = amount.trim()
  if (!AMOUNT.test(text)) return false
  const limit = parseMoney(own)
  return compareMoney(text, 0) > 0 && limit !== null && compareMoney(text, limit) <= 0
}

/** 13800138000 → 138****8000 */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

/** The question asked before a transfer, which cannot be taken back. */
export function confirmText(config: GiveConfig, receiver: { nickname?: string; mobile: string }, amount: string): string {
  const who = receiver.nickname ? `${receiver.nickname}（${maskMobile(receiver.mobile)}）` : maskMobile(receiver.mobile)
  return `确定向${who}转增${config.amountText(amount.trim())}吗？转增后无法撤回。`
}
