// The orders of the anchor's rooms, by commission state.
import { requestAll } from '@/api'
import type { LiveOrderRow } from '@/api/groups/lives.models'
import { fromListReply } from '@/composables/usePagedList'
import { useTabbedList, type ListTab } from '@/composables/useTabbedList'

/**
 * Each key is sent to the server as `status`, so renumbering a tab changes the request as well as
 * the list.
 */
export const ANCHOR_ORDER_TABS: readonly ListTab<number>[] = [
  { key: 0, name: '全部' },
  { key: 1, name: '未结算' },
  { key: 2, name: '已结算' },
]

/**
 * Switching tabs changes only `status`; the page number comes from the tabbed list.
 */
export const useAnchorOrders = () =>
  useTabbedList<LiveOrderRow, number>(ANCHOR_ORDER_TABS, async (status, page) =>
    fromListReply<LiveOrderRow>((await requestAll.lives.orderList({ status, page }, true)).data))
