// The time left of a group as the server splits it ({days, hours, mins,
// secs}), in milliseconds, and the clocks the group-buy pages draw from it.
import type { GroupTimeLeft } from '@/api/groups/group.models'
import { isRecord } from '@/utils/guards'

const part = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Milliseconds of a time left as the server splits it; 0 when there is none. */
export function countDown(limit: GroupTimeLeft | null | undefined | ''): number {
  if (!isRecord(limit)) return 0
  return (((part(limit.days) * 24 + part(limit.hours)) * 60 + part(limit.mins)) * 60 + part(limit.secs)) * 1000
}

const two = (n: number) => String(n).padStart(2, '0')

/** hours:minutes:seconds, whole days counted into the hours ("50:03:09"). */
export function hoursClock(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000))
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`
}

