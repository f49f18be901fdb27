// The merchant applications waiting for review, searched by a keyword; a row
// opens its application. Coming back from an application asks again for the
// pages loaded, so a decided one has left the list.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { MchApplyRow } from '@/api/groups/admin.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface UseMchAppliesReturn {
  list: UsePagedListReturn<MchApplyRow>
  keyword: Ref<string>
  /** the list again for the typed keyword */
  search(text: string): void
  open(row: MchApplyRow): void
}

export function useMchApplies(): UseMchAppliesReturn {
  const keyword = ref('')
  const list = usePagedList<MchApplyRow>(async (page) => {
    const { rows, total } = fromListReply<unknown>((await requestAll.admin.mchApplyList({ page, keyword: keyword.value }, true)).data)
    return { rows: rows.filter((r): r is MchApplyRow => isRecord(r)), total }
  })

  return {
    list,
    keyword,
    search(text) {
      keyword.value = text.trim()
      void list.refresh()
    },
    open(row) {
      const id = plainId(row.id)
      if (id) toUrl(pageUrl('/app_admin/mch-detail/mch-detail', { id }))
    },
  }
}
