// The leader's same-city delivery orders by tab (to stock, stocked), paged;
// "备货" marks one stocked, one order at a time, and reads the tab again.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MemberOrder, WaimaiOrderStatus } from '@/api/groups/commander.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { toast } from '@/utils/utils'

export const WAIMAI_TABS: readonly { key: WaimaiOrderStatus; name: string }[] = [
  { key: 0, name: '待备货' },
  { key: 1, name: '已备货' },
]

export interface UseWaimaiOrdersReturn {
  status: Ref<WaimaiOrderStatus>
  list: UsePagedListReturn<MemberOrder>
  isStocking: Readonly<Ref<boolean>>
  readQuery(query: Record<string, string>): void
  choose(status: WaimaiOrderStatus): void
  stock(order: MemberOrder): Promise<void>
}

/**
 * `readQuery` sets the tab before the first load, `choose` changes it and reloads, and `stock`
 * reloads the tab it was pressed on. The list and the guard belong to one call of this function,
 * so two callers share nothing.
 */
export function useWaimaiOrders(): UseWaimaiOrdersReturn {
  const status = ref<WaimaiOrderStatus>(0)
  const guard = useSubmitGuard()
  // The status is read at each request, so it must be set before `refresh` is called.
  const list = usePagedList(async (page) =>
    fromListReply<MemberOrder>((await requestAll.commander.getWaimaiOrder({ status: status.value, page }, true)).data))

  return {
    status,
    list,
    isStocking: guard.isSubmitting,
    readQuery(query) {
      // Only '1' opens the stocked tab. A missing status becomes NaN and '2' matches nothing, so
      // both fall back to 0.
      status.value = Number(query.status) === 1 ? 1 : 0
    },
    choose(next) {
      // Pressing the current tab does not request its orders again.
      if (next === status.value) return
      status.value = next
      void list.refresh()
    },
    async stock(order) {
      if (order.order_id === undefined) return
      try {
        await guard.run(async () => {
          // The `!` is needed because the check for undefined above does not carry over into this
          // callback.
          await requestAll.commander.orderStock({ order_id: order.order_id! }, false)
          toast('备货成功')
          // Awaited inside the guarded run, so stocking counts as finished only once the list has
          // been read again.
          await list.refresh()
        })
      } catch (err) {
        ignoreShown(err)
      }
    },
  }
}
