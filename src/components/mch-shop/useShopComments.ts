// The shop's comments by filter, 10 a page; a filter change starts the list
// again (a reply for the earlier filter is dropped).
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { MchCommentRow, MchCommentType } from '@/api/groups/mch.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { COMMENT_PAGE_SIZE } from './shopComments'

export interface UseShopCommentsReturn {
  type: Ref<MchCommentType>
  list: UsePagedListReturn<MchCommentRow>
  switchType(type: MchCommentType): void
}

export function useShopComments(mchId: () => string): UseShopCommentsReturn {
  const type = ref<MchCommentType>(0)
  const list = usePagedList<MchCommentRow>(
    async (page) => fromListReply<MchCommentRow>((await requestAll.mch.mchCommentList({ mch_id: mchId(), type: type.value, page }, false)).data),
    { pageSize: COMMENT_PAGE_SIZE },
  )

  function switchType(next: MchCommentType) {
    if (next === type.value && list.page.value > 0) return
    type.value = next
    void list.refresh()
  }

  return { type, list, switchType }
}
