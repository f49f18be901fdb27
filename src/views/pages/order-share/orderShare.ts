// Where a shared order link leads: the order detail for a signed-in user (the
// server refuses another user's order with its own message), else nowhere.
import { plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

export const ORDER_DETAIL_PAGE = '/pages/order-detail/order-detail'

export type OrderShareTarget =
  | { kind: 'detail'; url: string }
  /** no order in the link (or not plain digits) */
  | { kind: 'no-order' }
  /** an order, but nobody signed in to see it */
  | { kind: 'signed-out' }

export function orderShareTarget(id: unknown, isSignedIn: boolean): OrderShareTarget {
  const orderId = plainId(id)
  if (!orderId) return { kind: 'no-order' }
  if (!isSignedIn) return { kind: 'signed-out' }
  return { kind: 'detail', url: pageUrl(ORDER_DETAIL_PAGE, { id: orderId }) }
}
