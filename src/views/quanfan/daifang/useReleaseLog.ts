// The coupons the release pool has released, or is yet to release.
import { requestAll } from '@/api'
import type { ReleaseLogRecord } from '@/api/groups/rebate.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isOne } from '@/utils/flags'

/**
 * Text and flag are returned together so they cannot disagree. Anything isOne does not accept, a
 * missing status included, counts as still waiting.
 */
export function releaseState(row: ReleaseLogRecord): { text: string; isDone: boolean } {
  return isOne(row.status) ? { text: '已释放', isDone: true } : { text: '待释放', isDone: false }
}

/**
 * Passes no page size, so usePagedList's own default applies.
 */
export function useReleaseLog(): { list: UsePagedListReturn<ReleaseLogRecord> } {
  const list = usePagedList(async (page) => fromListReply<ReleaseLogRecord>((await requestAll.rebate.releaseLog({ page }, true)).data))
  return { list }
}
