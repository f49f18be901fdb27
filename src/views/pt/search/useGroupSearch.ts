// The group-buy search: the words typed, the goods found for them, paged.
// Nothing is asked before the first search; a search with other words drops
// any reply still on its way for the earlier ones.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { GroupGoodsCard } from '@/api/groups/group.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { showToast } from '@/platform/ui'
import { plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'
import { toUrl } from '@/utils/navigation'

export const SEARCH_PAGE_SIZE = 10

export interface UseGroupSearchReturn {
  /** the box, as typed */
  keyword: Ref<string>
  /** the words of the list shown ("" before the first search) */
  searched: Ref<string>
  goods: UsePagedListReturn<GroupGoodsCard>
  search(): void
  openGoods(goods: GroupGoodsCard): void
}

export function useGroupSearch(): UseGroupSearchReturn {
  const keyword = ref('')
  const searched = ref('')
  const goods = usePagedList<GroupGoodsCard>(
    async (page) => fromListReply<GroupGoodsCard>((await requestAll.group.goodsList({ cid: '', page, keyword: searched.value })).data),
    { pageSize: SEARCH_PAGE_SIZE },
  )

  function search() {
    const words = keyword.value.trim()
    if (!words) {
      showToast({ title: '请输入商品名称' })
      return
    }
    searched.value = words
    void goods.refresh()
  }

  function openGoods(row: GroupGoodsCard) {
    const gid = plainId(row.id)
    if (gid) toUrl(pageUrl('/pt/details/details', { gid }))
  }

  return { keyword, searched, goods, search, openGoods }
}
