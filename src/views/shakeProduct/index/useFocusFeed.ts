// The following feed: the items of the publishers the viewer follows, pages
// from 0 until `count` rows are in, with the loading sign; a pull-down starts
// it again (ignored while one runs, and it always ends).
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { VgoodsItem } from '@/api/groups/vgoods.models'
import { countOf, feedRows } from '@/components/vgoods/feedRows'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'

export interface UseFocusFeedReturn {
  list: UsePagedListReturn<VgoodsItem>
  pullStatus: Ref<boolean>
  pullRefresh(): Promise<void>
}

export function useFocusFeed(): UseFocusFeedReturn {
  const pullStatus = ref(false)
  const list = usePagedList<VgoodsItem>(async (page) => {
    const { data } = await requestAll.vgoods.list({ page, cart_id: 0, type: 'like', from: 3 }, true)
    return { rows: feedRows(data?.vgoods_list), total: countOf(data?.count) }
  }, { firstPage: 0 })

  async function pullRefresh() {
    if (pullStatus.value) return
    pullStatus.value = true
    try {
      await list.refresh()
    } finally {
      pullStatus.value = false
    }
  }

  return { list, pullStatus, pullRefresh }
}
