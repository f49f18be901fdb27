// The buyer's order list: six status tabs, the orders of the current tab page
// by page, the actions of each row, and after a payment the coupon offered for
// sharing the paid order.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { ShareCouponRuleData } from '@/api/groups/coupon.models'
import type { OrderListData, OrderListParams, OrderListStatus } from '@/api/groups/order.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { toUrl } from '@/utils/navigation'
import { isPlainId } from '@/utils/guards'
import type { ShareData } from '@/mixins/share'
import { orderIdOf, type Id, type OrderView } from '@/components/OrderList/types'
import { useOrderActions, type UseOrderActionsReturn } from '@/components/OrderList/useOrderActions'
import { useOrderCode, type UseOrderCodeReturn } from '@/components/OrderList/useOrderCode'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'

export const ORDER_TABS = ['待付款', '待发货', '待收货', '已完成', '售后', '已取消'] as const
/** The after-sale tab: its rows open the after-sale record. */
export const AFTER_SALE_TAB = 4
export const PAID_TAB = 1

export const DETAIL_PAGE = '/pages/order-detail/order-detail'
export const REFUND_RECORD_PAGE = '/pages/order-refund-detail/order-refund-detail'
export const COUPON_SHARE_PAGE = '/other/coupon-share/coupon-share'

/** The tab a query's `status` names; anything but 0 to 5 opens the first tab. */
export function tabOfQuery(status: string | undefined): OrderListStatus {
  const n = status !== undefined && /^[0-5]$/.test(status) ? Number(status) : 0
  return n as OrderListStatus
}

export interface CouponRule {
  name?: string
  pic_url?: string
}

export interface UseOrderListReturn {
  tabsList: readonly string[]
  tabsIndex: Ref<OrderListStatus>
  order_id: Ref<Id | ''>
  orderData: ShallowRef<OrderListData | null>
  orders: UsePagedListReturn<OrderView>
  coupon_rule: Ref<CouponRule | null>
  coupon_rule_id: Ref<Id | ''>
  showShare: Ref<boolean>
  shareData: ComputedRef<ShareData | null>
  /** the paid order whose share earns the coupon ('' when none) */
  shareOrderId: ComputedRef<Id | ''>
  code: UseOrderCodeReturn
  actions: UseOrderActionsReturn
  /** reads the query (tab, paid order); the page binding then loads the first page */
  load(query: PageQuery): void
  /**
   * The page comes back on top: the current tab's loaded pages are asked for
   * again (an order may have changed on another page: commented, refunded,
   * paid), quietly, and swapped in at once, so unchanged rows keep the scroll.
   */
  onShown(): Promise<void>
  onHidden(): void
  clickTabs(tab: { index: number; item?: OrderView }): void
  clickOrder(order: OrderView): void
  clickPay(order: OrderView): void
  clickCancel(order: OrderView): Promise<void>
  onTuikuan(order: OrderView): Promise<void>
  orderConfirm(order: OrderView): Promise<void>
  onShowCode(order: OrderView): Promise<void>
  onShare(): void
}

export function useOrderList(): UseOrderListReturn {
  const store = useStore()
  const userStore = useUserStore()
  const tabsIndex = ref<OrderListStatus>(0)
  const order_id = ref<Id | ''>('')
  const orderData = shallowRef<OrderListData | null>(null)
  const coupon_rule = ref<CouponRule | null>(null)
  const coupon_rule_id = ref<Id | ''>('')
  const couponOrderId = ref<Id | ''>('')
  const showShare = ref(false)
  const code = useOrderCode()
  const actions = useOrderActions()

  // true while the loaded pages are asked for again on show: no loading sign over the rows
  let isQuiet = false
  let wasHidden = false

  const orders = usePagedList<OrderView>(async (page) => {
    const params: OrderListParams = { status: tabsIndex.value, page }
    if (order_id.value !== '') params.order_id = order_id.value
    const reply = await requestAll.order.getOrderList({ ...params }, !isQuiet)
    orderData.value = reply.data
    return fromListReply<OrderView>(reply.data)
  })

  /** Starts the current tab again from page 1 (resolves when its first page is in). */
  function reload(): Promise<void> {
    orders.reset()
    return orders.loadNext()
  }

  async function getCouponRuleId(orderId: Id) {
    let data: ShareCouponRuleData
    try {
      data = (await requestAll.coupon.shareCounponRule({ order_id: orderId }, true)).data
    } catch (err) {
      ignoreShown(err)
      return
    }
    const rule = data?.coupon_rule
    if (!rule || typeof rule !== 'object') return
    coupon_rule.value = rule
    coupon_rule_id.value = data.coupon_rule_id ?? ''
    couponOrderId.value = orderId
    const answer = await showModal({
      title: '分享领取优惠券',
      content: '分享给好友可以领取优惠券哦~',
      confirmText: '分享',
      confirmColor: '#ff0000',
    })
    if (answer.confirm) showShare.value = true
  }

  function load(query: PageQuery) {
    tabsIndex.value = tabOfQuery(query.status)
    if (tabsIndex.value === PAID_TAB && isPlainId(query.order_id)) {
      order_id.value = query.order_id
      void getCouponRuleId(query.order_id)
    }
  }

  async function onShown(): Promise<void> {
    if (!wasHidden) return
    wasHidden = false
    isQuiet = true
    try {
      await orders.reloadLoaded()
    } finally {
      isQuiet = false
    }
  }

  function clickTabs(tab: { index: number; item?: OrderView }) {
    tabsIndex.value = tabOfQuery(String(tab.index))
    order_id.value = tab.item ? orderIdOf(tab.item) : ''
    void reload()
  }

  function clickOrder(order: OrderView) {
    if (tabsIndex.value === AFTER_SALE_TAB) toUrl(pageUrl(REFUND_RECORD_PAGE, { id: order.order_refund_id ?? '' }))
    else toUrl(pageUrl(DETAIL_PAGE, { id: orderIdOf(order) }))
  }

  const shareData = computed<ShareData | null>(() => {
    const rule = coupon_rule.value
    if (!rule) return null
    const userId = userStore.userInfo?.id ?? ''
    const storeId = store.currentStore?.id ?? ''
    return {
      title: rule.name ?? '',
      imageUrl: rule.pic_url ?? '',
      path: pageUrl(COUPON_SHARE_PAGE, {
        order_id: couponOrderId.value,
        coupon_rule_id: coupon_rule_id.value,
        user_id: userId,
        store_id: storeId,
        _platform: 'app',
      }),
    }
  })

  return {
    tabsList: ORDER_TABS,
    tabsIndex,
    order_id,
    orderData,
    orders,
    coupon_rule,
    coupon_rule_id,
    showShare,
    shareData,
    shareOrderId: computed(() => (coupon_rule.value ? couponOrderId.value : '')),
    code,
    actions,
    load,
    onShown,
    onHidden: () => {
      wasHidden = true
    },
    clickTabs,
    clickOrder,
    clickPay: (order) => actions.pay(order),
    // every change to an order ends in the current tab loaded again from page 1
    clickCancel: async (order) => void (await actions.cancelOrder(order, orderData.value, reload)),
    onTuikuan: async (order) => void (await actions.requestRefund(order, orderData.value, reload)),
    orderConfirm: async (order) => void (await actions.confirmReceipt(order, reload)),
    onShowCode: (order) => code.showCode(order),
    onShare: () => {
      showShare.value = true
    },
  }
}
