// Proxy-pay orders: orders others asked the user to pay, one paged list per
// tab (the order list's filter: 0 待付款 ... 4 售后). An unpaid order opens
// its payment page, any other its detail as its owner placed it.
import { ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { fromListReply, usePagedList, type PagedStatus } from '@/composables/usePagedList'
import type { OrderGoodsLine } from '@/components/goods'
import { isOne } from '@/utils/flags'
import { toUrl } from '@/utils/navigation'
import { PAY_PAGE } from '@/mixins/pay'

export const HELP_ORDER_TABS = ['待付款', '待发货', '待收货', '已完成', '售后'] as const

/** The after-sale tab: its rows carry their own state, so the card skips the order header. */
export const AFTER_SALE_TAB = 4

export interface HelpOrder {
  order_id?: number | string
  order_no?: string
  order_type?: number | string
  addtime?: string
  is_pay?: number | string
  status_text?: string
  mch?: { name?: string }
  goods_list?: OrderGoodsLine[]
  pay_price?: number | string
  user_id?: number | string
  /** the user who placed the order */
  user_info?: { avatar_url?: string; nickname?: string }
  [field: string]: unknown
}

export interface UseHelpOrdersReturn {
  tabsIndex: Ref<number>
  list: ShallowRef<HelpOrder[]>
  isEmpty: ComputedRef<boolean>
  status: Ref<PagedStatus>
  tabsChange(index: number): void
  loadNext(): Promise<void>
  refresh(): Promise<void>
  clickOrder(order: HelpOrder): void
}

const PLAIN_DIGITS = /^\d+$/

/** Where a tapped order leads; null when the row names no order. */
export function helpOrderLink(order: HelpOrder, tabsIndex: number): string | null {
  const id = String(order.order_id ?? '')
  if (!PLAIN_DIGITS.test(id)) return null
  if (tabsIndex === 0 && !isOne(order.is_pay)) {
    const type = String(order.order_type ?? '0')
    return `${PAY_PAGE}?order_id=${id}&order_type=${PLAIN_DIGITS.test(type) ? type : '0'}`
  }
  const owner = String(order.user_id ?? '')
  return `/pages/order-detail/order-detail?id=${id}${PLAIN_DIGITS.test(owner) ? `&user_id=${owner}` : ''}`
}

export function useHelpOrders(): UseHelpOrdersReturn {
  const tabsIndex = ref(0)
  const paged = usePagedList<HelpOrder>(async (page) => {
    const reply = await requestAll.order.helpOrderList({ status: tabsIndex.value, page })
    return fromListReply<HelpOrder>(reply.data)
  })

  function tabsChange(index: number) {
    if (index === tabsIndex.value) return
    tabsIndex.value = index
    void paged.refresh()
  }

  function clickOrder(order: HelpOrder) {
    const url = helpOrderLink(order, tabsIndex.value)
    if (url) toUrl(url)
  }

  return {
    tabsIndex,
    list: paged.items,
    isEmpty: paged.isEmpty,
    status: paged.status,
    tabsChange,
    loadNext: paged.loadNext,
    refresh: paged.refresh,
    clickOrder,
  }
}
