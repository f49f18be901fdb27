// The points log, page by page.
import { requestAll } from '@/api'
import type { PointsLogRow } from '@/api/groups/integralmall.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'

/**
 * The pager supplies the page number; each fetch sends it to integralDetail and passes the reply's
 * data through fromListReply.
 */
export function usePointsLog(): UsePagedListReturn<PointsLogRow> {
  return usePagedList<PointsLogRow>(async (page) =>
    fromListReply<PointsLogRow>((await requestAll.integralmall.integralDetail({ page }, true)).data),
  )
}
