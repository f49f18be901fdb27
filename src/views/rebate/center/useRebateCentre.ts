// The rebate centre: the user's rebate figures, asked for again on every show
// so income that arrived meanwhile is counted.
import { requestAll } from '@/api'
import type { RebateCentre } from '@/api/groups/rebate.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { isRecord } from '@/utils/guards'
import { formatMoney } from '@/utils/money'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface CentreFigure {
  label: string
  value: string
}

/**
 * Amounts that are missing or unreadable come out of formatMoney as 0.00, so the three figures are
 * present for any record, in this fixed order.
 */
export function centreFigures(data: RebateCentre): CentreFigure[] {
  return [
    { label: '累计返利(元)', value: formatMoney(data.total_price) },
    { label: '今日返利(元)', value: formatMoney(data.today_price) },
    { label: '待到账(元)', value: formatMoney(data.wait_price) },
  ]
}

/**
 * Wraps the request in useMainLoad and returns its handle for the page to use.
 */
export function useRebateCentre(): { main: UseMainLoadReturn<RebateCentre>; openLog(): void } {
  const main = useMainLoad(async () => {
    const data = (await requestAll.rebate.center({}, true)).data
    // Data that is not a record is passed on as null, so it is not mistaken for a set of zero
    // figures.
    return isRecord(data) ? data : null
  })
  return { main, openLog: () => toUrl(pageUrl('/rebate/detail/detail')) }
}
