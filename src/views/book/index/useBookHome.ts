// The booking home: the categories led by "全部" and the booking goods of the
// chosen one, page by page. The first page comes with the home itself; later
// pages and other categories come from the goods list. A merchant's home
// (`mch_id` in the link) asks for that merchant's goods on every load.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { BookGoodsCard, BookingHome } from '@/api/groups/book.models'
import { fromListReply, usePagedList, type PageResult, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { useStore } from '@/store'
import { ignoreShown } from '@/api/apiError'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const ALL_TAB = { id: 0, name: '全部' } as const
export const BOOK_HOME_PATH = '/pages/book/index/index'

export interface UseBookHomeReturn {
  /** the home reply with "全部" in front of its categories; null until it arrives */
  pageData: ShallowRef<BookingHome | null>
  tabIndex: Ref<number>
  cid: Ref<string | number>
  mch_id: Ref<string>
  goods: UsePagedListReturn<BookGoodsCard>
  /** the stored tab bar has an entry for this page */
  isShowTabBar: ComputedRef<boolean>
  /** reads the link's keys and asks for the tab bar; the list then loads its first page */
  load(query: PageQuery): void
  clickTab(index: number): void
  openGoods(goods: BookGoodsCard): void
}

/** Whether a tab bar record has an entry (by `url` or `new_url`) for the booking home. */
export function hasBookingTab(record: unknown): boolean {
  const navs = isRecord(record) && Array.isArray(record.navs) ? record.navs : []
  return navs.some((nav) => isRecord(nav) && [nav.url, nav.new_url].some((u) => typeof u === 'string' && u.includes(BOOK_HOME_PATH)))
}

function pageOf(data: unknown): PageResult<BookGoodsCard> {
  const read = fromListReply<BookGoodsCard>(data)
  return { rows: read.rows.filter((g) => isRecord(g)), pageCount: read.pageCount ?? 1 }
}

export function useBookHome(): UseBookHomeReturn {
  const store = useStore()
  const pageData = shallowRef<BookingHome | null>(null)
  const tabIndex = ref(0)
  const cid = ref<string | number>('')
  const mch_id = ref('')

  async function fetchPage(page: number): Promise<PageResult<BookGoodsCard>> {
    if (!pageData.value) {
      const { data } = await requestAll.book.index({ cid: cid.value, mch_id: mch_id.value }, true)
      const cats = Array.isArray(data?.cat) ? data.cat.filter((c) => isRecord(c) && c.name) : []
      pageData.value = { ...data, cat: [ALL_TAB, ...cats] }
      return pageOf(data?.goods)
    }
    // the merchant goes with every page: a merchant's home never lists other merchants' goods
    const { data } = await requestAll.book.goodsList({ page, cid: cid.value, mch_id: mch_id.value }, true)
    return pageOf(data)
  }

  const goods = usePagedList<BookGoodsCard>(fetchPage)

  function load(query: PageQuery) {
    cid.value = plainId(query.cid)
    mch_id.value = plainId(query.mch_id)
    store.getTabBarData().catch(ignoreShown)
  }

  function clickTab(index: number) {
    const cat = pageData.value?.cat[index]
    if (!cat || index === tabIndex.value) return
    tabIndex.value = index
    cid.value = cat.id
    void goods.refresh()
  }

  function openGoods(row: BookGoodsCard) {
    const id = plainId(row.id)
    if (id) toUrl(pageUrl('/book/details/details', { id }))
  }

  return {
    pageData, tabIndex, cid, mch_id, goods,
    isShowTabBar: computed(() => hasBookingTab(store.tabBarData)),
    load, clickTab, openGoods,
  }
}
