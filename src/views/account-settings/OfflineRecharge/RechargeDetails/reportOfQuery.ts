// The report a details link carries: the row as JSON text, encoded once.
import type { OfflineRechargeRecord } from '@/api/groups/recharge.models'
import { isRecord } from '@/utils/guards'
import { decodeQueryValue } from '@/utils/query'

/** The report of the link, or null when it carries none that can be read. */
export function reportOfQuery(details: string | undefined): OfflineRechargeRecord | null {
  if (!details) return null
  try {
    const parsed: unknown = JSON.parse(decodeQueryValue(details))
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}
