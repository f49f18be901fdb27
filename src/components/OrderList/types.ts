// The order as the order pages read it: one record for the order list and the
// order detail, declared with the order routes. Everything may be missing, and
// ids, switches and amounts come as numbers or numeric texts.
import type { Id } from '@/api/models'
import type { OrderRecord } from '@/api/groups/order.models'

export type { Id }
export type { DadaTracker, OrderLine, PeisongTracker, UuTracker } from '@/api/groups/order.models'

/** The order as the order pages read it: the record of the order routes. */
export type OrderView = OrderRecord

/** The id of an order: list rows give `order_id`, detail replies `id`. */
export function orderIdOf(order: Pick<OrderView, 'order_id' | 'id'> | null | undefined): Id | '' {
  const id = order?.order_id ?? order?.id
  return id === undefined || id === null ? '' : id
}
