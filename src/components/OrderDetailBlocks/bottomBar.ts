// What the fixed action bar of an order detail offers. Group-buy orders
// ("pt") read their own `status`; mall orders offer a refund while paid and
// not yet shipped, and say so once the request is waiting for the seller.
import { isOne } from '@/utils/flags'
import type { OrderView } from '@/components/OrderList/types'

/** "pt": a group-buy order; anything else (or nothing) is a mall order. */
export type BottomButtonType = 'pt' | 'mall' | ''

export type BottomBar = 'invite' | 'confirm' | 'refund' | 'refunding' | null

export function bottomBar(order: OrderView | null | undefined, type: string = ''): BottomBar {
  if (!order) return null
  const n = (v: unknown) => Number(v)
  if (type === 'pt') {
    if (n(order.status) === 2) return 'invite'
    if (n(order.status) === 3 && !isOne(order.is_confirm) && isOne(order.is_send)) return 'confirm'
    return null
  }
  if (n(order.is_send) === 0 && isOne(order.is_pay)) {
    if (n(order.apply_delete) === 0) return 'refund'
    if (isOne(order.apply_delete)) return 'refunding'
  }
  return null
}
