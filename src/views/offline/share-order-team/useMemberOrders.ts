// The members' orders by tab, paged to the count the server gives, with the
// relay text, the batch verification of pickups, the pickup notice and a
// search by the receiver's phone number that holds until a tab is chosen.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import {
  MEMBER_ORDER_TABS, PICKUP_TAB, relayText, statusOfTab, tabOfStatus, verifyMap, type MemberOrder, type MemberOrderTab,
} from '@/components/leader/memberOrders'
import { showModal } from '@/platform/ui'
import { copy } from '@/utils/copy'
import { toast } from '@/utils/utils'

export const EMPTY_TEXT = '订单为空'

export interface UseMemberOrdersReturn {
  tabs: typeof MEMBER_ORDER_TABS
  tab: Ref<MemberOrderTab>
  list: UsePagedListReturn<MemberOrder>
  isSelecting: Ref<boolean>
  isSearchOpen: Ref<boolean>
  searchText: Ref<string>
  isChecked(order: MemberOrder): boolean
  isBusy: ComputedRef<boolean>
  /** reads the tab of the query's `status` */
  readQuery(query: Record<string, string>): void
  chooseTab(tab: MemberOrderTab): void
  relay(): Promise<void>
  batchVerify(): Promise<void>
  notify(): Promise<void>
  toggleSearch(): void
  search(): void
  tick(order: MemberOrder): void
}

/**
 * Ids are compared as text, so 5 and '5' mean the same order in the set of ticks.
 */
const idOf = (order: MemberOrder) => String(order.order_id ?? '')

export function useMemberOrders(): UseMemberOrdersReturn {
  const tab = ref<MemberOrderTab>(0)
  /** the search key of the pages loaded: '' for none */
  const key = ref('')
  // What is being typed, kept apart from `key`: a half-typed number must not slip into the request
  // for the next page of the current results.
  const searchText = ref('')
  const isSearchOpen = ref(false)
  const isSelecting = ref(false)
  const checked = ref<ReadonlySet<string>>(new Set())
  const verifying = useSubmitGuard()
  const notifying = useSubmitGuard()

  // Reads the tab and the key when a page is requested, not when the list is created. Whoever
  // changes either must do so before calling `refresh`.
  const list = usePagedList(async (page) =>
    fromListReply<MemberOrder>((await requestAll.commander.getOrderTeam({ status: statusOfTab(tab.value), page, key: key.value }, true)).data))

  // Also tells the user when the list is empty, so callers only have to return.
  const hasOrders = () => {
    if (list.items.value.length) return true
    toast(EMPTY_TEXT)
    return false
  }

  // Selection and ticks go together with the old rows; a tick that survived could verify an order
  // the user no longer sees. Choosing the current tab again also reloads it.
  function startOver(next: MemberOrderTab) {
    tab.value = next
    key.value = ''
    searchText.value = ''
    isSelecting.value = false
    checked.value = new Set()
    void list.refresh()
  }

  // One button, two steps: the first press turns on selection mode, the second sends the ticked
  // orders. A second press with nothing ticked only leaves the mode, without a request.
  async function batchVerify() {
    if (!hasOrders()) return
    if (!isSelecting.value) {
      isSelecting.value = true
      return
    }
    const orders = list.items.value.map((o) => ({ ...o, check: checked.value.has(idOf(o)) }))
    const map = verifyMap(orders)
    if (!Object.keys(map).length) {
      isSelecting.value = false
      return
    }
    try {
      await verifying.run(async () => {
        await requestAll.order.orderClerk({ order_id_arr: map }, false)
        await showModal({ title: '提示', content: '核销成功' })
        // Reached only after the request succeeded and the message closed. When the request fails,
        // the ticks and selection mode stay, so the user can press again.
        startOver(PICKUP_TAB)
      })
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function notify() {
    if (!hasOrders()) return
    // Covers the loaded pages only: with 10 of 23 orders loaded, at most 10 ids are sent. The test
    // is for undefined and null, so an id of 0 would stay in.
    const ids = list.items.value.map((o) => o.order_id).filter((id): id is string | number => id !== undefined && id !== null)
    try {
      await notifying.run(async () => {
        await requestAll.commander.shopOrderTpl({ order: ids }, false)
        await showModal({ title: '提示', content: '发送成功', showCancel: false, confirmText: '返回' })
      })
    } catch (err) {
      ignoreShown(err)
    }
  }

  return {
    tabs: MEMBER_ORDER_TABS,
    tab,
    list,
    isSelecting,
    isSearchOpen,
    searchText,
    isChecked: (order) => checked.value.has(idOf(order)),
    isBusy: computed(() => verifying.isSubmitting.value || notifying.isSubmitting.value),
    // Sets the tab without loading anything, so it has to run before the first page is requested.
    readQuery(query) {
      tab.value = tabOfStatus(query.status)
    },
    chooseTab: startOver,
    async relay() {
      if (!hasOrders()) return
      await copy(relayText(list.items.value), '复制成功')
    },
    batchVerify,
    notify,
    // the popup opens even on an empty result, so another number can be tried
    toggleSearch() {
      isSearchOpen.value = !isSearchOpen.value
    },
    search() {
      // Blank input becomes '', which brings back the tab's unfiltered orders.
      key.value = searchText.value.trim()
      isSearchOpen.value = false
      isSelecting.value = false
      checked.value = new Set()
      void list.refresh()
    },
    tick(order) {
      // Works on a copy and assigns it, as the set is typed read-only and is replaced as a whole
      // everywhere else too.
      const next = new Set(checked.value)
      if (next.has(idOf(order))) next.delete(idOf(order))
      else next.add(idOf(order))
      checked.value = next
    },
  }
}
