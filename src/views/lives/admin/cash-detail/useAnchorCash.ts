// The anchor's withdrawals, by state.
import { requestAll } from '@/api'
import type { WithdrawRecord, WithdrawRecordStatus } from '@/api/groups/withdraw.models'
import { fromListReply } from '@/composables/usePagedList'
import { useTabbedList, type ListTab } from '@/composables/useTabbedList'

export const ANCHOR_CASH_TABS: readonly ListTab<WithdrawRecordStatus>[] = [
  { key: -1, name: '全部' },
  { key: 0, name: '待审核' },
  { key: 1, name: '待打款' },
  { key: 2, name: '已打款' },
  { key: 3, name: '无效' },
]

/** The amount of a row: the shop spells it `pice` on some lists. */
export const cashAmount = (row: WithdrawRecord): string => String(row.price ?? row.pice ?? '')

export const useAnchorCash = () =>
  useTabbedList<WithdrawRecord, WithdrawRecordStatus>(ANCHOR_CASH_TABS, async (status, page) =>
    fromListReply<WithdrawRecord>((await requestAll.lives.cashDetail({ status, page }, true)).data))
