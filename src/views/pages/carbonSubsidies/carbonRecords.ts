// The carbon-subsidy withdrawal log's status tabs and row texts.
import type { CarbonCashRecord } from '@/api/groups/share.models'
import type { WithdrawRecordStatus } from '@/api/groups/withdraw.models'
import { textOf } from '@/utils/guards'

export const CARBON_CASH_TABS: readonly { key: WithdrawRecordStatus; name: string }[] = [
  { key: -1, name: '全部' },
  { key: 0, name: '待审核' },
  { key: 1, name: '待打款' },
  { key: 2, name: '已打款' },
  { key: 3, name: '无效' },
]

/** The row's status label: the server's, or "已打款" for the null a paid withdrawal carries. */
export function carbonStatusText(record: CarbonCashRecord): string {
  return record.status === null ? '已打款' : textOf(record.status)
}
