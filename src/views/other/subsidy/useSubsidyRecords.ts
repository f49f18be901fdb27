// The extra-income withdrawals under five state tabs, page by page from 1,
// ending once the rows reach the total the server gives; a tab change starts
// the list again and drops a reply that was still out.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { SubsidyCashRecord } from '@/api/groups/subsidy.models'
import type { WithdrawRecordStatus } from '@/api/groups/withdraw.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'

export type SubsidyRecordTab = 0 | 1 | 2 | 3 | 4

export const SUBSIDY_RECORD_TABS: readonly { key: SubsidyRecordTab; name: string }[] = [
  { key: 0, name: '全部' },
  { key: 1, name: '待审核' },
  { key: 2, name: '待打款' },
  { key: 3, name: '已打款' },
  { key: 4, name: '无效' },
]

export interface UseSubsidyRecordsReturn {
  tab: Ref<SubsidyRecordTab>
  list: UsePagedListReturn<SubsidyCashRecord>
  clickTab(tab: SubsidyRecordTab): void
}

export function useSubsidyRecords(): UseSubsidyRecordsReturn {
  const tab = ref<SubsidyRecordTab>(0)
  const list = usePagedList(async (page) => {
    const { data } = await requestAll.subsidy.cashDetail({ status: (tab.value - 1) as WithdrawRecordStatus, page }, true)
    return fromListReply<SubsidyCashRecord>(data)
  })
  return {
    tab,
    list,
    clickTab(next) {
      if (next === tab.value) return
      tab.value = next
      void list.refresh()
    },
  }
}
