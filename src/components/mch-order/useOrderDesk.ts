// A merchant's order list: state tabs, a keyword that stays in force across
// tabs, 10 orders a page, and the ship popup of one order.
import { ref, type Ref } from 'vue'
import type { ApiReply } from '@/api'
import type { Id } from '@/api/models'
import type { MchOrderRow } from '@/api/groups/mch.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { showToast } from '@/platform/ui'
import { isRecord } from '@/utils/guards'
import { shipRefusal } from './orderRows'

export const ORDER_PAGE_SIZE = 10

export interface OrderDeskQuery {
  page: number
  /** the tab index */
  tab: number
  keyword: string
}

export interface UseOrderDeskOptions {
  fetchPage(query: OrderDeskQuery): Promise<ApiReply<unknown>>
}

export interface UseOrderDeskReturn<T> {
  tab: Ref<number>
  keyword: Ref<string>
  list: UsePagedListReturn<T>
  /** the ship popup and its order */
  showPopup: Ref<boolean>
  orderId: Ref<Id | ''>
  changeTab(index: number): void
  search(text: string): void
  /** the current tab and keyword from page 1 again */
  reload(): Promise<void>
  startShip(order: MchOrderRow): void
}

export function useOrderDesk<T extends object>(options: UseOrderDeskOptions): UseOrderDeskReturn<T> {
  const tab = ref(0)
  const keyword = ref('')
  const showPopup = ref(false)
  const orderId = ref<Id | ''>('')

  // the list's end is a page of fewer than 10 rows: the replies give no count
  const list = usePagedList<T>(async (page) => {
    const { rows } = fromListReply<unknown>((await options.fetchPage({ page, tab: tab.value, keyword: keyword.value })).data)
    return { rows: rows.filter((r): r is T => isRecord(r)) }
  }, { pageSize: ORDER_PAGE_SIZE })

  function reload() {
    return list.refresh()
  }

  return {
    tab,
    keyword,
    list,
    showPopup,
    orderId,
    changeTab(index) {
      tab.value = index
      void reload()
    },
    search(text) {
      keyword.value = text.trim()
      void reload()
    },
    reload,
    startShip(order) {
      const refusal = shipRefusal(order)
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return
      }
      if (order.id === undefined || order.id === '') return
      orderId.value = order.id
      showPopup.value = true
    },
  }
}
