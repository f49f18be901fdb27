// Whose freight templates a page works on. The merchant is the token's, so a
// merchant's request names no shop; the platform's administrator opens the
// pages with `mch_id` 0 for the platform's own templates, and only then is
// `mch_id` 0 sent. Any other `mch_id` in a link is ignored.
import type { PostageShopParams } from '@/api/groups/mch.models'
import { isOn } from './flags'

export function postageShopParams(queryMchId: unknown, isAdmin: unknown): PostageShopParams {
  return queryMchId === '0' && isOn(isAdmin) ? { mch_id: 0 } : {}
}
