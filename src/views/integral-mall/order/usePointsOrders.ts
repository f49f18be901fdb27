// The buyer's points orders under five tabs, paged, with what each row offers:
// pay, cancel, confirm receipt, the write-off code, and the order itself.
// A step that changed an order loads the tab again; one step at a time.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PointsOrderRecord } from '@/api/groups/integralmall.models'
import { orderIdOf, type OrderView } from '@/components/OrderList/types'
import { CANCEL_QUESTION, CONFIRM_QUESTION } from '@/components/OrderList/useOrderActions'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { PAY_PAGE } from '@/mixins/pay'
import { showModal } from '@/platform/ui'
import { isPlainId, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { toast } from '@/utils/utils'
import { isOrderNo } from '@/components/points-mall/orderNo'

/** `status` sent is the tab's index. */
export const POINTS_ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成'] as const

export interface UsePointsOrdersReturn {
  tabsList: readonly string[]
  tabsIndex: Ref<number>
  orders: UsePagedListReturn<PointsOrderRecord>
  codeUrl: Ref<string>
  showCodePopup: Ref<boolean>
  clickTabs(index: number): void
  clickCancel(order: OrderView): Promise<void>
  clickPay(order: OrderView): void
  orderConfirm(order: OrderView): Promise<void>
  onShowCode(order: OrderView): Promise<void>
  clickOrder(order: OrderView): void
  /** back on the page: the rows loaded so far are asked for again (an order may have been paid) */
  onShow(): void
}

/**
 * A `msg` that is not a string becomes "", so the `||` in the callers falls through to their own
 * success text.
 */
const msgOf = (reply: { msg?: unknown }) => (typeof reply.msg === 'string' ? reply.msg : '')

export function usePointsOrders(): UsePointsOrdersReturn {
  const tabsIndex = ref(0)
  const codeUrl = ref('')
  const showCodePopup = ref(false)
  // Shared by cancel, confirm and the write-off code: while one of them is out, the other two do
  // nothing. Paying and opening an order do not read it.
  let isBusy = false
  let hasShown = false

  // The tab is read when a page is asked for, not when the list is made, so `tabsIndex` has to be
  // set before `refresh()` runs.
  const orders = usePagedList<PointsOrderRecord>(async (page) =>
    fromListReply<PointsOrderRecord>((await requestAll.integralmall.integralmallList({ status: tabsIndex.value, page }, true)).data),
  )

  /** Runs one server step unless another is out. */
  async function step(run: () => Promise<void>) {
    if (isBusy) return
    isBusy = true
    try {
      await run()
    } catch (err) {
      // the request layer has shown why
      ignoreShown(err)
    } finally {
      // Released in `finally`, so a failed request does not leave the later steps blocked.
      isBusy = false
    }
  }

  async function asked(question: string) {
    return (await showModal({ title: '提示', content: question })).confirm
  }

  const idOf = (order: OrderView) => plainId(orderIdOf(order))

  return {
    tabsList: POINTS_ORDER_TABS,
    tabsIndex,
    orders,
    codeUrl,
    showCodePopup,
    clickTabs(index) {
      // With five tabs, 0 to 4 pass; a tap on the current tab asks for nothing.
      if (index === tabsIndex.value || index < 0 || index >= POINTS_ORDER_TABS.length) return
      tabsIndex.value = index
      void orders.refresh()
    },
    async clickCancel(order) {
      const id = idOf(order)
      // The busy flag is read here to avoid a pointless question, but it is taken only in `step`,
      // which checks it again once the buyer has answered.
      if (!id || isBusy || !(await asked(CANCEL_QUESTION))) return
      await step(async () => {
        const reply = await requestAll.integralmall.orderRevoke({ order_id: id }, true)
        // Awaited inside the step, so no other step can start until the refresh settles. If the
        // request throws, neither the refresh nor the toast runs.
        await orders.refresh()
        toast(msgOf(reply) || '取消订单成功')
      })
    },
    clickPay(order) {
      const id = idOf(order)
      const type = String(order.order_type ?? '')
      // An `order_type` that `isPlainId` turns down goes out as "0"; without a usable id the pay
      // page is not opened.
      if (id) toUrl(pageUrl(PAY_PAGE, { order_id: id, order_type: isPlainId(type) ? type : '0' }))
    },
    async orderConfirm(order) {
      const id = idOf(order)
      if (!id || isBusy || !(await asked(CONFIRM_QUESTION))) return
      await step(async () => {
        const reply = await requestAll.integralmall.orderConfirm({ order_id: id }, true)
        await orders.refresh()
        toast(msgOf(reply) || '确认收货成功')
      })
    },
    async onShowCode(order) {
      const orderNo = String(order.order_no ?? '')
      if (!isOrderNo(orderNo)) return
      await step(async () => {
        const url = (await requestAll.integralmall.getQrcode({ order_no: orderNo }, true)).data?.url
        // A reply without a text url empties `codeUrl`, so the code of an order shown earlier does
        // not stay in the popup.
        codeUrl.value = typeof url === 'string' ? url : ''
        showCodePopup.value = true
      })
    },
    clickOrder(order) {
      const orderNo = String(order.order_no ?? '')
      if (isOrderNo(orderNo)) toUrl(pageUrl('/integral-mall/clerk/clerk', { id: orderNo }))
    },
    onShow() {
      // The first call only sets the flag; from the second call on, the loaded rows are asked for
      // again.
      if (hasShown) void orders.reloadLoaded()
      hasShown = true
    },
  }
}
