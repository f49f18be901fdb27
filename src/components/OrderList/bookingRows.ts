// The booking form of the order rows: a booking's state from its flags, the
// text the row shows and the buttons it offers. A booking is paid, then used
// in the store (its write-off code shown on "立即使用"), or refunded.
import type { BookingOrderRow } from '@/api/groups/book.models'
import { isOne } from '@/utils/flags'

export type BookingState = 'cancelled' | 'toPay' | 'toUse' | 'used' | 'refunding' | 'refunded'

export const BOOKING_STATE_TEXT: Readonly<Record<BookingState, string>> = Object.freeze({
  cancelled: '已取消',
  toPay: '待支付',
  toUse: '待使用',
  used: '已使用',
  refunding: '退款中',
  refunded: '已退款',
})

/** The fields of a booking row the state reads (order rows carry them as they came). */
export type BookingFlags = Pick<BookingOrderRow, 'is_cancel' | 'is_pay' | 'is_use' | 'is_refund'>

export function bookingState(row: BookingFlags): BookingState {
  const refund = Number(row.is_refund)
  if (isOne(row.is_cancel)) return 'cancelled'
  if (refund === 2) return 'refunded'
  if (refund === 1) return 'refunding'
  if (!isOne(row.is_pay)) return 'toPay'
  return isOne(row.is_use) ? 'used' : 'toUse'
}

export type BookingRowEvent = 'clickCancel' | 'clickPay' | 'clickShiyong' | 'applyRefund'

export interface BookingAction {
  text: string
  event: BookingRowEvent
  isPrimary: boolean
}

/** The buttons of a booking row: pay or cancel while unpaid; show the code or ask a refund while unused. */
export function bookingActions(row: BookingFlags): BookingAction[] {
  switch (bookingState(row)) {
    case 'toPay':
      return [
        { text: '取消预约', event: 'clickCancel', isPrimary: false },
        { text: '立即付款', event: 'clickPay', isPrimary: true },
      ]
    case 'toUse':
      return [
        { text: '申请退款', event: 'applyRefund', isPrimary: false },
        { text: '立即使用', event: 'clickShiyong', isPrimary: true },
      ]
    default:
      return []
  }
}
