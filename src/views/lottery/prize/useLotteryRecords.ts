// The user's lottery records by tab, page by page; a tab change starts the
// list afresh, and a record opens its goods or its entry.
import type { Ref } from 'vue'
import { requestAll } from '@/api'
import type { LotteryRecord, LotteryRecordFilter } from '@/api/groups/lottery.models'
import { fromListReply, type UsePagedListReturn } from '@/composables/usePagedList'
import { useTabbedList, type ListTab } from '@/composables/useTabbedList'
import { plainId } from '@/utils/guards'
import { LOTTERY_DETAIL_PAGE, LOTTERY_GOODS_PAGE } from '@/utils/lottery'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

/**
 * The keys are the status values sent with the request, not positions, so the tabs can stand in
 * reading order with 2 before 1.
 */
export const list1: readonly ListTab<LotteryRecordFilter>[] = [
  { key: -1, name: '全部' },
  { key: 0, name: '待开奖' },
  { key: 2, name: '已中奖' },
  { key: 1, name: '未中奖' },
]

export interface UseLotteryRecordsReturn {
  /**
   * Despite its name this holds the key of the chosen tab, such as -1, not its place in list1.
   */
  tabIndex: Ref<LotteryRecordFilter>
  list: UsePagedListReturn<LotteryRecord>
  clickTab(key: LotteryRecordFilter): void
  openGoods(record: LotteryRecord): void
  openEntry(record: LotteryRecord): void
}

export function useLotteryRecords(): UseLotteryRecordsReturn {
  const { status: tabIndex, list, clickTab } = useTabbedList(list1, async (status, page) =>
    fromListReply<LotteryRecord>((await requestAll.lottery.prize({ page, status }, true)).data))

  return {
    tabIndex,
    list,
    clickTab,
    // The goods page is opened by the lottery's id, not the record's; without a plain id the tap
    // does nothing.
    openGoods(record) {
      const id = plainId(record.lottery?.id)
      if (id) toUrl(pageUrl(LOTTERY_GOODS_PAGE, { id }))
    },
    // An entry is passed to the detail page as id, whereas entering a lottery passes lottery_id to
    // the same page.
    openEntry(record) {
      const id = plainId(record.id)
      if (id) toUrl(pageUrl(LOTTERY_DETAIL_PAGE, { id }))
    },
  }
}
