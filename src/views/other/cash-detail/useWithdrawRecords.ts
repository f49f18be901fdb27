// The withdrawal records of one income kind under five state tabs, page by
// page; the kind's list route comes from one table, and a kind without a
// list here asks nothing and shows the empty picture.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { WithdrawKind, WithdrawRecord, WithdrawRecordPage, WithdrawRecordStatus } from '@/api/groups/withdraw.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { decodeQueryValue } from '@/utils/query'

export type RecordTab = 0 | 1 | 2 | 3 | 4

export const RECORD_TABS: readonly { key: RecordTab; name: string }[] = [
  { key: 0, name: '全部' },
  { key: 1, name: '待审核' },
  { key: 2, name: '待打款' },
  { key: 3, name: '已打款' },
  { key: 4, name: '无效' },
]

export const DEFAULT_TITLE = '提现明细'

interface RecordAsk {
  status: WithdrawRecordStatus
  page: number
  is_shop: 0 | 1
}

type RecordRoute = (ask: RecordAsk) => Promise<{ data: WithdrawRecordPage }>

/** The list route of each kind that has one here. */
const RECORD_ROUTES: Partial<Record<WithdrawKind, RecordRoute>> = {
  '': (ask) => requestAll.share.cashDetail(ask, true),
  teamPerformance: (ask) => requestAll.waimai.teamsCashDetail(ask, true),
  peisong: (ask) => requestAll.waimai.cashDetail(ask, true),
  // the anchor's list has no shop records
  live: ({ status, page }) => requestAll.lives.cashDetail({ status, page }, true),
}

export interface RecordsQuery {
  kind: string
  title: string
  tab: RecordTab
  isShop: 0 | 1
}

/** The page's query: the kind, the title (or "提现明细"), the first tab (a whole number 0–4, else 0), `is_shop` 1 or 0. */
export function readRecordsQuery(query: PageQuery): RecordsQuery {
  const text = (key: string) => decodeQueryValue(query[key] ?? '')
  const tab = Number(text('status'))
  return {
    kind: text('type'),
    title: text('title') || DEFAULT_TITLE,
    tab: (Number.isInteger(tab) && tab >= 0 && tab <= 4 ? tab : 0) as RecordTab,
    isShop: text('is_shop') === '1' ? 1 : 0,
  }
}

export interface UseWithdrawRecordsReturn {
  tab: Ref<RecordTab>
  list: UsePagedListReturn<WithdrawRecord>
  /** takes the query; call before the first page */
  open(query: RecordsQuery): void
  choose(tab: RecordTab): void
}

export function useWithdrawRecords(): UseWithdrawRecordsReturn {
  const tab = ref<RecordTab>(0)
  let route: RecordRoute | undefined
  let isShop: 0 | 1 = 0

  const list = usePagedList(async (page) => {
    if (!route) return { rows: [] }
    const reply = await route({ status: (tab.value - 1) as WithdrawRecordStatus, page, is_shop: isShop })
    return fromListReply<WithdrawRecord>(reply.data)
  })

  return {
    tab,
    list,
    open(query) {
      route = Object.hasOwn(RECORD_ROUTES, query.kind) ? RECORD_ROUTES[query.kind as WithdrawKind] : undefined
      isShop = query.isShop
      tab.value = query.tab
    },
    choose(next) {
      if (next === tab.value) return
      tab.value = next
      void list.refresh()
    },
  }
}
