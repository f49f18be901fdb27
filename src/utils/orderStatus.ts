// The one rule that turns an order's flags into the status the order lists
// show. The first matching row wins, so the order of the checks matters.

/** An order's flags; each arrives as a number or a numeric text. */
export interface OrderRecord {
  is_cancel?: number | string
  cancel_status?: number | string
  apply_delete?: number | string
  is_agree?: number | string
  is_user_send?: number | string
  status?: number | string
  is_pay?: number | string
  pay_type?: number | string
  is_send?: number | string
  is_confirm?: number | string
}

/**
 * -1 none, 0 awaiting payment, 1 awaiting shipment, 2 awaiting receipt, 3 done,
 * 4 cancelled, 11 after-sale under review, 12 awaiting the buyer's return,
 * 13 awaiting the seller's receipt of the return.
 */
export type OrderStatus = -1 | 0 | 1 | 2 | 3 | 4 | 11 | 12 | 13

export const ORDER_STATUS_TEXT: Readonly<Record<OrderStatus, string>> = Object.freeze({
  [-1]: '',
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '已取消',
  11: '售后(待审核)',
  12: '售后(待买家发货)',
  13: '售后(待卖家收货)',
})

export function orderStatus(order: OrderRecord): OrderStatus {
  // flags compare as numbers: "1" and 1 are the same flag
  const n = (key: keyof OrderRecord) => Number(order[key])
  const isPaid = n('is_pay') === 1 || n('pay_type') === 2

  if (n('is_cancel') === 1 || n('cancel_status') === 1) return 4
  if (n('apply_delete') === 1) return 11
  if (n('is_agree') === 1 && n('is_user_send') === 0) return 12
  if ((n('is_agree') === 1 || n('status') === 2) && n('is_user_send') === 1 && n('status') !== 1) return 13
  if (n('is_pay') === 0 && n('pay_type') !== 2) return 0
  if (n('is_send') === 0 && isPaid) return 1
  if (n('is_send') === 1 && n('is_confirm') === 0 && isPaid) return 2
  if (n('is_send') === 1 && n('is_confirm') === 1 && isPaid) return 3
  return -1
}
