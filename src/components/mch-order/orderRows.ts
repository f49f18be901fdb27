// What a merchant's order or after-sale row shows and offers, from its flags.
import type { MchOrderGoodsLine, MchOrderRow, MchRefundRow } from '@/api/groups/mch.models'
import { isOne } from '@/utils/flags'
import { orderStatus } from '@/utils/orderStatus'

/** Above 0: a same-city courier delivers it, so there is nothing to ship. */
export function isSameCity(order: MchOrderRow): boolean {
  return Number(order.is_dada) > 0
}

export function deliveryText(order: MchOrderRow): '同城配送' | '到店自提' | '快递配送' {
  if (isSameCity(order)) return '同城配送'
  return isOne(order.is_offline) ? '到店自提' : '快递配送'
}

/** Why "发货" ships nothing for this order ("" when it may be shipped by hand). */
export function shipRefusal(order: MchOrderRow): string {
  return isSameCity(order) ? '同城配送订单无需发货' : ''
}

/** Paid and waiting to be shipped. */
export function canShip(order: MchOrderRow): boolean {
  return orderStatus(order) === 1
}

/** The buyer asked to cancel and be refunded before anything was shipped. */
export function hasCancelRequest(order: MchOrderRow): boolean {
  return Number(order.is_send) === 0 && isOne(order.apply_delete)
}

/** The goods lines of a row: its list, or the row itself for kinds whose order is one goods. */
export function goodsLinesOf(order: MchOrderRow): MchOrderGoodsLine[] {
  return Array.isArray(order.goods_list) ? order.goods_list : [order]
}

const REFUND_STATE = ['待处理', '退款完成', '换货完成', '已拒绝'] as const
const REFUND_OUTCOME = ['', '已同意退货退款', '已同意换货', '已拒绝'] as const

/** 0 waiting, 1 refunded, 2 exchanged, 3 refused; null for a state this app does not know. */
export function refundState(record: MchRefundRow): 0 | 1 | 2 | 3 | null {
  if (record.status === undefined || record.status === null || record.status === '') return null
  const n = Number(record.status)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

export function refundStateText(record: MchRefundRow): string {
  const state = refundState(record)
  return state === null ? '' : REFUND_STATE[state]
}

/** What stands in place of the buttons once the record was answered. */
export function refundOutcomeText(record: MchRefundRow): string {
  const state = refundState(record)
  return state === null ? '' : REFUND_OUTCOME[state]
}

/** Still waiting for the merchant's answer. */
export function isRefundOpen(record: MchRefundRow): boolean {
  return refundState(record) === 0
}
