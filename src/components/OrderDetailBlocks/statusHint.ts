// The banner of an order detail: the display status and what comes next.
import { isOne } from '@/utils/flags'
import { ORDER_STATUS_TEXT, orderStatus, type OrderStatus } from '@/utils/orderStatus'
import type { OrderView } from '@/components/OrderList/types'

/**
 * The Record type makes every OrderStatus need an entry, so a new status won't compile until it
 * has a hint.
 */
const HINTS: Readonly<Record<OrderStatus, string>> = {
  [-1]: '',
  0: '请尽快完成付款，超时订单将自动取消',
  1: '商家正在备货，请耐心等待',
  2: '商品已发出，请注意查收',
  3: '订单已完成，感谢您的购买',
  4: '订单已取消',
  11: '售后申请已提交，等待商家审核',
  12: '商家已同意售后，请尽快寄回商品',
  13: '商品已寄回，等待商家确认收货',
}

export function statusBanner(order: OrderView | null | undefined): { title: string; hint: string } {
  if (!order || Object.keys(order).length === 0) return { title: '', hint: '' }
  const status = orderStatus(order)
  // Only status 1 reads the flag: an order with is_offline 1 is collected with a code, so HINTS[1]
  // would wrongly tell its buyer to wait.
  const hint = status === 1 && isOne(order.is_offline) ? '请到门店出示核销码取货' : HINTS[status]
  return { title: ORDER_STATUS_TEXT[status], hint }
}
