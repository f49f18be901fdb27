// The anchor's distribution detail: buyers, amounts and commissions, by settlement.
import { requestAll } from '@/api'
import type { LiveShareRow } from '@/api/groups/lives.models'
import { fromListReply } from '@/composables/usePagedList'
import { useTabbedList, type ListTab } from '@/composables/useTabbedList'

export const ANCHOR_SHARE_TABS: readonly ListTab<number>[] = [
  { key: 0, name: '全部' },
  { key: 1, name: '未结算' },
  { key: 2, name: '已结算' },
]

/** `is_give` above 0: the commission is settled. */
export const settledText = (row: Pick<LiveShareRow, 'is_give'>): string => (Number(row.is_give) > 0 ? '已结算' : '未结算')

export const useAnchorShares = () =>
  useTabbedList<LiveShareRow, number>(ANCHOR_SHARE_TABS, async (status, page) =>
    fromListReply<LiveShareRow>((await requestAll.lives.shareList({ status, page }, true)).data))
