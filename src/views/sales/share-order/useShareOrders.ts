// The orders a user earns on: commission orders, team-rights orders (`type`
// "teamPerformance") and community-supermarket orders. Each reply's rows are
// `data` itself, 10 a page; an empty or short page is the last one.
import { reactive } from 'vue'
import { requestAll } from '@/api'
import type { ShareOrderParams, ShareOrderRecord } from '@/api/groups/share.models'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'

export const SHARE_ORDER_PAGE_SIZE = 10

export type ShareOrderKind = 'commission' | 'teamRights' | 'community'

type OrderRoute = (params: ShareOrderParams) => Promise<{ data: ShareOrderRecord[] }>

const KINDS: Readonly<Record<ShareOrderKind, { title: string; route: OrderRoute }>> = {
  commission: { title: '低碳消费订单', route: (p) => requestAll.share.getOrder(p, true) },
  teamRights: { title: '合伙人权益奖励', route: (p) => requestAll.share.teamsRights(p, true) },
  community: { title: '社区超市订单', route: (p) => requestAll.share.getOrders(p, true) },
}

/** The kind of `sales/share-order/share-order` by its query. */
export function orderKindOf(query: PageQuery): ShareOrderKind {
  return query.type === 'teamPerformance' ? 'teamRights' : 'commission'
}

export const orderTitleOf = (kind: ShareOrderKind): string => KINDS[kind].title

export interface UseShareOrdersReturn {
  list: UsePagedListReturn<ShareOrderRecord>
  /** the cards whose goods are unfolded, by position */
  unfolded: Set<number>
  open(kind: ShareOrderKind): void
  toggle(index: number): void
}

export function useShareOrders(): UseShareOrdersReturn {
  let kind: ShareOrderKind = 'commission'
  const unfolded = reactive(new Set<number>())

  const list = usePagedList<ShareOrderRecord>(
    async (page) => {
      // the tabs the server would take are not offered: every request asks all orders
      const { data } = await KINDS[kind].route({ status: -1, page })
      return { rows: Array.isArray(data) ? data : [] }
    },
    { pageSize: SHARE_ORDER_PAGE_SIZE },
  )

  return {
    list,
    unfolded,
    open(next) {
      kind = next
    },
    toggle(index) {
      if (unfolded.has(index)) unfolded.delete(index)
      else unfolded.add(index)
    },
  }
}
