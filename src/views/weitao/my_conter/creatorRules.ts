// Whose creator page a link opens, and how an author is labelled.
import type { Amount } from '@/api/models'
import { isPlainId } from '@/utils/guards'

/**
 * "mine": one's own page (no `user_id`, an empty one, or one's own id, a text
 * equal to the number); "other": another author's; "invalid": a `user_id`
 * that is not plain digits, which is not sent and is never one's own page.
 * `send` is the `user_id` of `userCenter` (0 asks for oneself).
 */
export type CreatorTarget =
  | { kind: 'mine'; send: string | 0 }
  | { kind: 'other'; send: string }
  | { kind: 'invalid' }

export function creatorTarget(queryUserId: string | undefined, currentUserId: unknown): CreatorTarget {
  if (queryUserId === undefined || queryUserId === '') return { kind: 'mine', send: 0 }
  if (!isPlainId(queryUserId)) return { kind: 'invalid' }
  const own = isPlainId(currentUserId) ? String(currentUserId) : ''
  const isOwn = own !== '' && Number(own) === Number(queryUserId)
  return isOwn ? { kind: 'mine', send: queryUserId } : { kind: 'other', send: queryUserId }
}

function numberOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** "商家" for `mch_id` above -1 (0 included), else "达人". */
export function authorKind(mchId: Amount | undefined): '商家' | '达人' {
  const n = numberOf(mchId)
  return n !== null && n > -1 ? '商家' : '达人'
}

/** The shop line shows for a merchant with a shop (`mch_id` above 0). */
export function hasShop(mchId: Amount | undefined): boolean {
  const n = numberOf(mchId)
  return n !== null && n > 0
}
