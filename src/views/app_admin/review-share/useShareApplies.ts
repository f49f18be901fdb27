// The distributor applications waiting for review, searched by a keyword,
// each passed or refused from its row; a decided row leaves the list.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { ShareApplyRow } from '@/api/groups/admin.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useQueueDecisions } from '@/composables/useQueueDecisions'
import { isRecord, textOf } from '@/utils/guards'

/** Who invited the applicant: the inviter's name, or the shop itself ("总店"). */
export function inviterOf(row: ShareApplyRow): string {
  return textOf(row.parent_nickname).trim() || '总店'
}

export interface UseShareAppliesReturn {
  list: UsePagedListReturn<ShareApplyRow>
  keyword: Ref<string>
  search(text: string): void
  isPending(row: ShareApplyRow): boolean
  /** passes (true) or refuses (false) the application */
  onReview(pass: boolean, row: ShareApplyRow): Promise<boolean>
}

export function useShareApplies(): UseShareAppliesReturn {
  const keyword = ref('')
  const list = usePagedList<ShareApplyRow>(async (page) => {
    const { rows, total } = fromListReply<unknown>((await requestAll.admin.shareApplyList({ page, keyword: keyword.value }, true)).data)
    return { rows: rows.filter((r): r is ShareApplyRow => isRecord(r)), total }
  })
  const decisions = useQueueDecisions(list)

  return {
    list,
    keyword,
    search(text) {
      keyword.value = text.trim()
      void list.refresh()
    },
    isPending: decisions.isPending,
    onReview: (pass, row) => decisions.decide(row, (id) => requestAll.admin.shareApplyHandle({ id, status: pass ? 1 : 2 }, true)),
  }
}
