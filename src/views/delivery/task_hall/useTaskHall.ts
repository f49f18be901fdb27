// The rider's task hall: the tasks of the open tab, paged, with the counts of
// the other tabs from each reply; a new task is grabbed once per tap and the
// tab read again; the steps the shop has no call for yet say so.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { DeliveryListData } from '@/api/groups/user.models'
import type { DeliveryTask } from '@/components/delivery/deliveryTask'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useRiderCall } from '@/composables/useRiderCall'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { isPlainId, isRecord } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { toast } from '@/utils/utils'

export type HallTab = 1 | 2 | 3

/**
 * The key is the status sent to the server, and the badge fields of HallCounts are numbered after
 * the same keys.
 */
export const HALL_TABS: readonly { key: HallTab; name: string }[] = [
  { key: 1, name: '新任务' },
  { key: 2, name: '待取货' },
  { key: 3, name: '配送中' },
]

export const NOT_OPEN_TEXT = '暂未开放'

export interface HallCounts {
  count_2: number
  count_3: number
}

/**
 * What the page works with. Switching a tab and grabbing a task both end in a fresh read of list,
 * and that read also renews counts.
 */
export interface UseTaskHallReturn {
  status: Ref<HallTab>
  list: UsePagedListReturn<DeliveryTask>
  counts: ShallowRef<HallCounts>
  showMenu: Ref<boolean>
  isGrabbing: Readonly<Ref<boolean>>
  switchStatus(tab: HallTab): void
  navTo(task: DeliveryTask): void
  onQiangdan(task: DeliveryTask): Promise<void>
  /** "上报到店", "确认送达", "转单", "下线休息": no call for them yet */
  notOpen(): void
  onMobile(phone: string): Promise<void>
  openAccount(): void
  openHistory(): void
}

/**
 * Accepts a reply without a usable count object and gives zeros for it, so the badges never get
 * undefined.
 */
function countsOf(data: DeliveryListData | undefined): HallCounts {
  const count = isRecord(data) && isRecord(data.count) ? data.count : {}
  // Only whole numbers above zero pass, also when sent as text: '3' becomes 3, while '1.5', -2,
  // null and 'abc' become 0.
  const n = (v: unknown) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : 0)
  return { count_2: n(count.count_2), count_3: n(count.count_3) }
}

export function useTaskHall(): UseTaskHallReturn {
  const status = ref<HallTab>(1)
  const counts = shallowRef<HallCounts>({ count_2: 0, count_3: 0 })
  const showMenu = ref(false)
  const grab = useSubmitGuard()
  const { call } = useRiderCall()

  const list = usePagedList(async (page) => {
    // status is read at the moment of the call, so whoever changes the tab has to set it before
    // asking for a refresh.
    const data = (await requestAll.user.getDeliveryList({ status: status.value, page }, true)).data
    // Set on each page that is read, so scrolling further also brings the badges up to date.
    counts.value = countsOf(data)
    return fromListReply<DeliveryTask>(data)
  })

  async function onQiangdan(task: DeliveryTask) {
    // A task without a plain id is ignored before the guard is taken and nothing is sent.
    if (!isPlainId(task.order_id)) return
    try {
      await grab.run(async () => {
        await requestAll.user.deliveryGrabOrder({ order_id: task.order_id! }, true)
        toast('抢单成功')
        // Awaited inside the guard, so the grab buttons stay blocked until the tab has been read
        // again and the taken task can have left the list.
        await list.refresh()
      })
    } catch (err) {
      ignoreShown(err)
    }
  }

  return {
    status,
    list,
    counts,
    showMenu,
    isGrabbing: grab.isSubmitting,
    switchStatus(tab) {
      // A tap on the open tab does nothing; it does not serve as a refresh.
      if (tab === status.value) return
      status.value = tab
      void list.refresh()
    },
    navTo(task) {
      // The details page gets the open tab's status, not the task's own: a task with status 4
      // opened from tab 3 is passed on with status=3.
      if (isPlainId(task.order_id)) toUrl(pageUrl('/delivery/delivery_info/delivery_info', { order_id: String(task.order_id), status: status.value }))
    },
    onQiangdan,
    notOpen: () => toast(NOT_OPEN_TEXT),
    onMobile: call,
    openAccount() {
      // Closed before leaving, so the menu is not still open when the rider comes back to this
      // page.
      showMenu.value = false
      toUrl('/delivery/my_account/my_account')
    },
    openHistory() {
      showMenu.value = false
      toUrl('/delivery/order_history/order_history')
    },
  }
}
