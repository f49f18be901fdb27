// The goods list of a back office (the platform's and a merchant's): tabs by
// state, a keyword that stays in force across tabs, 20 goods a page, putting a
// goods on or off sale, deleting it after a warning, and the links into the
// goods editor. The shop's id comes with the list replies.
import { ref, type Ref } from 'vue'
import type { ApiReply } from '@/api'
import type { BackOfficeGoodsPage, BackOfficeGoodsRow } from '@/api/groups/admin.models'
import { showModal, showToast } from '@/platform/ui'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { usePagedList, type UsePagedListReturn } from './usePagedList'

export const GOODS_PAGE_SIZE = 20

type Id = number | string

export interface BackOfficeGoodsTab {
  name: string
}

export interface UseBackOfficeGoodsOptions {
  tabs: readonly BackOfficeGoodsTab[]
  /** one page of the tab's goods */
  fetchPage(query: { page: number; tab: number; keyword: string }): Promise<ApiReply<BackOfficeGoodsPage>>
  /** sends the new state of a goods (1 on sale, 0 off sale) */
  setStatus(params: { id: Id; status: 0 | 1 }): Promise<ApiReply<unknown>>
  /** deletes a goods (with the loading sign) */
  remove(params: { id: Id }): Promise<ApiReply<unknown>>
  /** whether a reply's shop id still replaces the one held ("" before the first reply) */
  takesMchId(held: string): boolean
  /** "添加商品" opens the editor for the listed shop (a merchant), else for the platform without a query */
  addsForShop: boolean
}

export interface UseBackOfficeGoodsReturn {
  tabs: readonly BackOfficeGoodsTab[]
  /** the chosen tab's index */
  tab: Ref<number>
  keyword: Ref<string>
  /** the shop whose goods are listed, as the replies give it ("" until known) */
  mchId: Ref<string>
  list: UsePagedListReturn<BackOfficeGoodsRow>
  changeTab(index: number): void
  search(text: string): void
  clickModify(row: BackOfficeGoodsRow): void
  switchStatus(row: BackOfficeGoodsRow): Promise<void>
  clickDelete(row: BackOfficeGoodsRow): Promise<void>
  clickAdd(): Promise<void>
}

const sameId = (a: Id, b: Id) => String(a) === String(b)

export function useBackOfficeGoods(options: UseBackOfficeGoodsOptions): UseBackOfficeGoodsReturn {
  const tab = ref(0)
  const keyword = ref('')
  const mchId = ref('')
  // one call at a time per goods: a second tap while the first is on its way does nothing
  const busy = new Set<string>()

  const list = usePagedList<BackOfficeGoodsRow>(async (page) => {
    const reply = await options.fetchPage({ page, tab: tab.value, keyword: keyword.value })
    const data = isRecord(reply.data) ? reply.data : {}
    if (options.takesMchId(mchId.value)) {
      const id = plainId(data.mch_id)
      if (id) mchId.value = id
    }
    const rows: unknown[] = Array.isArray(data.list) ? data.list : []
    return { rows: rows.filter((r): r is BackOfficeGoodsRow => isRecord(r)) }
  }, { pageSize: GOODS_PAGE_SIZE })

  function changeTab(index: number) {
    if (index === tab.value) return
    tab.value = index
    void list.refresh()
  }

  function search(text: string) {
    keyword.value = text.trim()
    void list.refresh()
  }

  function clickModify(row: BackOfficeGoodsRow) {
    toUrl(pageUrl('/app_admin/add-goods/add-goods', { mch_id: mchId.value || '0', id: String(row.id) }))
  }

  async function once(row: BackOfficeGoodsRow, task: () => Promise<void>) {
    const key = String(row.id)
    if (busy.has(key)) return
    busy.add(key)
    try {
      await task()
    } catch {
      // refused or unanswered: the request layer has told the user; the row stays as it was
    } finally {
      busy.delete(key)
    }
  }

  function switchStatus(row: BackOfficeGoodsRow) {
    return once(row, async () => {
      const status: 0 | 1 = Number(row.status) === 1 ? 0 : 1
      const reply = await options.setStatus({ id: row.id, status })
      if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
      // the goods stays in this tab, with its new state, until the list is loaded again
      list.items.value = list.items.value.map((r) => (sameId(r.id, row.id) ? { ...r, status } : r))
    })
  }

  function clickDelete(row: BackOfficeGoodsRow) {
    return once(row, async () => {
      const answer = await showModal({ title: '警告', content: '确定删除该商品', showCancel: true })
      if (!answer.confirm) return
      const reply = await options.remove({ id: row.id })
      if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
      list.items.value = list.items.value.filter((r) => !sameId(r.id, row.id))
    })
  }

  let adding = false
  async function clickAdd() {
    if (!options.addsForShop) {
      toUrl('/app_admin/add-goods/add-goods')
      return
    }
    if (adding) return
    adding = true
    try {
      // the shop is known from the first reply: wait for it when it is still on its way
      if (!mchId.value && list.isLoading.value) await list.loadNext()
      if (mchId.value) toUrl(pageUrl('/app_admin/add-goods/add-goods', { mch_id: mchId.value }))
      else showToast({ title: '店铺信息获取失败，请稍后重试', icon: 'none' })
    } finally {
      adding = false
    }
  }

  return { tabs: options.tabs, tab, keyword, mchId, list, changeTab, search, clickModify, switchStatus, clickDelete, clickAdd }
}
