// The box home: categories and hot boxes once, then the boxes of one category
// page by page; a tab change starts that category from page 1.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BlindBoxRecord, BlindCat } from '@/api/groups/blind.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface UseBlindHomeReturn {
  catList: ShallowRef<BlindCat[]>
  hotBox: ShallowRef<BlindBoxRecord[]>
  tabIndex: Ref<number>
  list: UsePagedListReturn<BlindBoxRecord>
  load(): Promise<void>
  switchTab(index: number): void
  open(box: BlindBoxRecord): void
}

export function useBlindHome(): UseBlindHomeReturn {
  const catList = shallowRef<BlindCat[]>([])
  const hotBox = shallowRef<BlindBoxRecord[]>([])
  const tabIndex = ref(0)

  const list = usePagedList(async (page) => {
    const cat = catList.value[tabIndex.value]
    return fromListReply<BlindBoxRecord>((await requestAll.blind.indexBoxList({ page, cat_id: cat?.id ?? '' }, true)).data)
  })

  async function load(): Promise<void> {
    try {
      const { data } = await requestAll.blind.indexCatList({}, true)
      catList.value = Array.isArray(data?.catList) ? data.catList : []
      hotBox.value = Array.isArray(data?.hotBox) ? data.hotBox : []
    } catch (err) {
      ignoreShown(err)
      return
    }
    // with no categories there is no box list to ask for
    if (catList.value.length) await list.refresh()
  }

  return {
    catList,
    hotBox,
    tabIndex,
    list,
    load,
    switchTab(index) {
      if (index === tabIndex.value) return
      tabIndex.value = index
      void list.refresh()
    },
    open: (box) => toUrl(pageUrl('/blind/goods-detail/goods-detail', { id: box.id })),
  }
}
