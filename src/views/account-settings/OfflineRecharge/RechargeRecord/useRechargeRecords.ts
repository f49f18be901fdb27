// The offline recharge reports under four review tabs, page by page (the
// reply tells no total: an empty page ends the list); a tab change starts its
// list afresh, a row opens the report's details.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { OfflineRechargeRecord, OfflineRechargeStatus } from '@/api/groups/recharge.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const RECORD_TABS: readonly { key: OfflineRechargeStatus; name: string }[] = [
  { key: 'all', name: '全部' },
  { key: '0', name: '待审核' },
  { key: '1', name: '已审核' },
  { key: '-1', name: '已拒绝' },
]

export interface UseRechargeRecordsReturn {
  status: Ref<OfflineRechargeStatus>
  list: UsePagedListReturn<OfflineRechargeRecord>
  choose(status: OfflineRechargeStatus): void
  open(record: OfflineRechargeRecord): void
}

export function useRechargeRecords(): UseRechargeRecordsReturn {
  const status = ref<OfflineRechargeStatus>('all')
  const list = usePagedList(async (page) =>
    fromListReply<OfflineRechargeRecord>((await requestAll.recharge.recharge_list({ page, status: status.value }, true)).data))

  return {
    status,
    list,
    choose(next) {
      if (next === status.value) return
      status.value = next
      void list.refresh()
    },
    open: (record) =>
      toUrl(pageUrl('/account-settings/OfflineRecharge/RechargeDetails/RechargeDetails', { details: JSON.stringify(record) })),
  }
}
