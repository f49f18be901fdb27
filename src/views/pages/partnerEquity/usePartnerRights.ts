// A partner-rights pool's log: page 1 only, of the pool the link names
// (plain digits; anything else asks nothing).
import { requestAll } from '@/api'
import type { RightsLogRow } from '@/api/groups/default.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { isPlainId } from '@/utils/guards'

/** The pool of the link, or "" when it is not plain digits. */
export function poolOf(query: PageQuery): string {
  return isPlainId(query.type) ? query.type : ''
}

export interface UsePartnerRightsReturn {
  list: UsePagedListReturn<RightsLogRow>
  open(query: PageQuery): void
}

export function usePartnerRights(): UsePartnerRightsReturn {
  let pool = ''
  const list = usePagedList<RightsLogRow>(async () => {
    if (!pool) return { rows: [] }
    const rows = fromListReply<RightsLogRow>((await requestAll.default.user_rights({ page: 1, type: pool }, true)).data).rows
    // the log shows its first page only
    return { rows, total: rows.length }
  })
  return {
    list,
    open(query) {
      pool = poolOf(query)
    },
  }
}
