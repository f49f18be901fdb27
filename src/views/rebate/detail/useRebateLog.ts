// The rebate income log, page by page, newest first as the server sends it.
import { requestAll } from '@/api'
import type { RebateLogRecord } from '@/api/groups/rebate.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { compareMoney, formatMoney } from '@/utils/money'

/** The amount with its sign: income "+", money taken back "-". */
export function signedAmount(price: unknown): string {
  const text = formatMoney(price)
  return compareMoney(price, 0) < 0 ? text : `+${text}`
}

export function useRebateLog(): { list: UsePagedListReturn<RebateLogRecord> } {
  const list = usePagedList(async (page) => fromListReply<RebateLogRecord>((await requestAll.rebate.logList({ page }, true)).data))
  return { list }
}
