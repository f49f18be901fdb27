// Proxy-pay orders: orders others asked the user to pay, one paged list per
// tab (the order list's filter: 0 待付款 ... 4 售后). An unpaid order opens
// its payment page, any other its detail as its owner placed it.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { OrderGoodsLine } from '@/components/goods/types'
import { isOne } from '@/utils/flags'
import { toUrl } from '@/utils/navigation'
import { PAY_PAGE } from '@/mixins/pay'
import { plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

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
  list: UsePagedListReturn<HelpOrder>
  tabsChange(index: number): void
  clickOrder(order: HelpOrder): void
}

/** Where a tapped order leads; null when the row names no order. */
export function helpOrderLink(order: HelpOrder, tabsIndex: number): string | null {
  const id = plainId(order.order_id)
  if (!id) return null
  if (tabsIndex === 0 && !isOne(order.is_pay)) {
    return pageUrl(PAY_PAGE, { order_id: id, order_type: plainId(order.order_type ?? '0') || '0' })
  }
  return pageUrl('/pages/order-detail/order-detail', { id, user_id: plainId(order.user_id) || undefined })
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
    list: paged,
    tabsChange,
    clickOrder,
  }
}
