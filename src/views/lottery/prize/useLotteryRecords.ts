// The user's lottery records by tab, page by page; a tab change starts the
// list afresh, and a record opens its goods or its entry.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { LotteryRecord, LotteryRecordFilter } from '@/api/groups/lottery.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { plainId } from '@/utils/guards'
import { LOTTERY_DETAIL_PAGE, LOTTERY_GOODS_PAGE } from '@/utils/lottery'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const list1: readonly { key: LotteryRecordFilter; name: string }[] = [
  { key: -1, name: '全部' },
  { key: 0, name: '待开奖' },
  { key: 2, name: '已中奖' },
  { key: 1, name: '未中奖' },
]

export interface UseLotteryRecordsReturn {
  tabIndex: Ref<LotteryRecordFilter>
  list: UsePagedListReturn<LotteryRecord>
  clickTab(key: LotteryRecordFilter): void
  openGoods(record: LotteryRecord): void
  openEntry(record: LotteryRecord): void
}

export function useLotteryRecords(): UseLotteryRecordsReturn {
  const tabIndex = ref<LotteryRecordFilter>(-1)
  const list = usePagedList(async (page) =>
    fromListReply<LotteryRecord>((await requestAll.lottery.prize({ page, status: tabIndex.value }, true)).data))

  return {
    tabIndex,
    list,
    clickTab(key) {
      if (key === tabIndex.value) return
      tabIndex.value = key
      void list.refresh()
    },
    openGoods(record) {
      const id = plainId(record.lottery?.id)
      if (id) toUrl(pageUrl(LOTTERY_GOODS_PAGE, { id }))
    },
    openEntry(record) {
      const id = plainId(record.id)
      if (id) toUrl(pageUrl(LOTTERY_DETAIL_PAGE, { id }))
    },
  }
}
