// The two pages a server link opens on one member: the members under them
// (one page) and their orders by status (one load, no paging). Ids and
// statuses from the link are taken only as plain digits (a status also as
// -1); anything else asks nothing and shows the empty list.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { TeamMemberRecord, TeamOrderRecord } from '@/api/groups/share.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { isLinkId, isPlainId } from '@/utils/guards'

/** The member id of the link, or "" when it is not plain digits. */
export function linkUserId(query: PageQuery): string {
  return isPlainId(query.userId) ? query.userId : ''
}

/** The order status of the link as a number, or null when it is neither plain digits nor -1. */
export function linkStatus(query: PageQuery): number | null {
  return isLinkId(query.status, { allowMinusOne: true }) ? Number(query.status) : null
}

export interface UseSubordinatesReturn {
  list: UsePagedListReturn<TeamMemberRecord>
  open(query: PageQuery): void
}

export function useSubordinates(): UseSubordinatesReturn {
  let userId = ''
  const list = usePagedList<TeamMemberRecord>(async () => {
    if (!userId) return { rows: [] }
    const { data } = await requestAll.share.get_team_members({ user_id: userId, status: 1, page: 1 }, true)
    const rows = fromListReply<TeamMemberRecord>(data).rows
    // the first page is the whole list here
    return { rows, total: rows.length }
  })
  return {
    list,
    open(query) {
      userId = linkUserId(query)
    },
  }
}

export interface UseMemberOrdersReturn {
  userId: Ref<string>
  status: Ref<number | null>
  list: UsePagedListReturn<TeamOrderRecord>
  open(query: PageQuery): void
}

export function useMemberOrders(): UseMemberOrdersReturn {
  const userId = ref('')
  const status = ref<number | null>(null)
  const list = usePagedList<TeamOrderRecord>(async () => {
    if (!userId.value || status.value === null) return { rows: [] }
    const { data } = await requestAll.share.get_team_orders({ user_id: userId.value, status: status.value }, true)
    const rows = Array.isArray(data) ? data : []
    return { rows, total: rows.length }
  })
  return {
    userId,
    status,
    list,
    open(query) {
      userId.value = linkUserId(query)
      status.value = linkStatus(query)
    },
  }
}
