// The money rows of an order detail, in the order the buyer reads them;
// deductions show with a minus and only when there was one.
import { formatMoney, isPositiveMoney, parseMoney } from '@/utils/money'
import type { OrderView } from '@/components/OrderList/types'

export interface PriceRow {
  label: string
  value: string
  isTotal?: boolean
}

/** Two decimals for an amount the server sent; '' for none or a text that is not an amount. */
export function money(v: unknown): string {
  return parseMoney(v) === null ? '' : formatMoney(v)
}

export function priceRows(order: OrderView | null | undefined): PriceRow[] {
  if (!order) return []
  const rows: PriceRow[] = []
  const total = money(order.total_price)
  const express = money(order.express_price)
  if (total) rows.push({ label: '商品总价', value: `￥${total}` })
  if (express) rows.push({ label: '运费', value: `￥${express}` })
  for (const [label, key] of [['优惠券', 'coupon_sub_price'], ['积分抵扣', 'integral_sub_price'], ['会员折扣', 'discount_price']] as const) {
    const amount = money(order[key])
    if (isPositiveMoney(amount)) rows.push({ label, value: `-￥${amount}` })
  }
  const paid = money(order.pay_price)
  if (paid) rows.push({ label: '实付款', value: `￥${paid}`, isTotal: true })
  return rows
}
