// Rules of a share-to-open red packet that its detail page and its opened
// result share: what state the packet is in and when its holder is asked to
// invite friends.
import type { FxhbDetail } from '@/api/groups/fxhb.models'
import { isOn } from './flags'

/** "open": people still missing and time left; "opened": nobody missing; "expired": time ran out first. */
export type RedPacketState = 'open' | 'opened' | 'expired'

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function restUsers(data: FxhbDetail | null | undefined): number {
  return Math.max(0, Math.floor(count(data?.rest_user_num)))
}

/** Seconds left, 0 when none (or unreadable). */
export function restSeconds(data: FxhbDetail | null | undefined): number {
  return Math.max(0, count(data?.rest_time))
}

export function packetState(data: FxhbDetail | null | undefined): RedPacketState {
  if (restUsers(data) <= 0) return 'opened'
  return restSeconds(data) > 0 ? 'open' : 'expired'
}

/**
 * The invite popup opens on its own while people are missing and time is
 * left, unless the page came from someone's shared link (a friend is there to
 * join, not to invite).
 */
export function shouldInvite(data: FxhbDetail | null | undefined, parentId: string): boolean {
  return packetState(data) === 'open' && !parentId
}

export function hasJoined(data: FxhbDetail | null | undefined): boolean {
  return isOn(data?.is_join)
}
