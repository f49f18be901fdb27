// The group-buy hall: banners and categories, then the goods of the chosen
// category ("热销": all, best sellers first), paged. A reply for a category
// left behind never fills the list of the one chosen after it.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { isApiError } from '@/api/apiError'
import type { GroupGoodsCard, GroupHallData } from '@/api/groups/group.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isRecord, plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'
import { toUrl } from '@/utils/navigation'

export const HALL_PAGE_SIZE = 10
export const HOT_TAB = { id: '', name: '热销' } as const

export interface UseGroupHallReturn {
  pageData: ShallowRef<GroupHallData | null>
  /** the hall's own call failed: an error view with a retry */
  isHallFailed: Ref<boolean>
  /** the chosen category id; "" for the hot sellers */
  cid: Ref<string>
  tabs: () => { id: string; name: string }[]
  goods: UsePagedListReturn<GroupGoodsCard>
  loadHall(): Promise<void>
  switchTab(id: string): void
  openGoods(goods: GroupGoodsCard): void
  openSearch(): void
}

export function useGroupHall(): UseGroupHallReturn {
  const pageData = shallowRef<GroupHallData | null>(null)
  const isHallFailed = ref(false)
  const cid = ref('')

  const goods = usePagedList<GroupGoodsCard>(
    async (page) => fromListReply<GroupGoodsCard>((await requestAll.group.goodsList({ cid: cid.value, page })).data),
    { pageSize: HALL_PAGE_SIZE },
  )

  async function loadHall() {
    isHallFailed.value = false
    try {
      const { data } = await requestAll.group.index({}, true)
      pageData.value = {
        banner: Array.isArray(data?.banner) ? data.banner.filter((b) => isRecord(b) && typeof b.pic_url === 'string') : [],
        cat: Array.isArray(data?.cat) ? data.cat.filter((c) => isRecord(c) && c.name) : [],
      }
    } catch (err) {
      if (!isApiError(err)) throw err
      if (!pageData.value) isHallFailed.value = true
    }
  }

  function tabs() {
    const cats = pageData.value?.cat ?? []
    return [HOT_TAB, ...cats.map((c) => ({ id: String(c.id), name: c.name }))]
  }

  function switchTab(id: string) {
    if (id === cid.value) return
    cid.value = id
    void goods.refresh()
  }

  function openGoods(row: GroupGoodsCard) {
    const gid = plainId(row.id)
    if (gid) toUrl(pageUrl('/pt/details/details', { gid }))
  }

  return { pageData, isHallFailed, cid, tabs, goods, loadHall, switchTab, openGoods, openSearch: () => toUrl('/pt/search/search') }
}
