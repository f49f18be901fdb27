// The release pool: the orders whose benefit is released bit by bit, with
// what each has released and what it still holds.
import { requestAll } from '@/api'
import type { ReleasePoolRecord } from '@/api/groups/rebate.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { formatMoney, parseMoney, toMoney } from '@/utils/money'

export interface PoolFigures {
  total: string
  released: string
  /** what is still to come; "--" when the amounts cannot be read */
  waiting: string
}

export function poolFigures(row: ReleasePoolRecord): PoolFigures {
  const total = parseMoney(row.total_price)
  const released = parseMoney(row.release_price) ?? toMoney(0)
  const waiting = total ? total.minus(released) : null
  return {
    total: total ? formatMoney(total) : '--',
    released: formatMoney(released),
    waiting: waiting ? formatMoney(waiting.lt(0) ? 0 : waiting) : '--',
  }
}

export function useReleasePool(): { list: UsePagedListReturn<ReleasePoolRecord> } {
  const list = usePagedList(async (page) => fromListReply<ReleasePoolRecord>((await requestAll.rebate.releasePool({ page }, true)).data))
  return { list }
}
