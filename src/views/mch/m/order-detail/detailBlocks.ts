// Which blocks and buttons the merchant's order detail shows, from the
// order's flags and its kind.
import type { MchOrderDetail, MchTrackingEntry } from '@/api/groups/mch.models'
import { isOne, isOn } from '@/utils/flags'
import { isRecord } from '@/utils/guards'
import { ORDER_KINDS, type MchOrderKind } from '@/components/mch-order/orderKinds'

export interface DetailBlocks {
  /** "运费" (bookings have none) */
  hasFreight: boolean
  /** "收货信息" (bookings have none) */
  hasReceiving: boolean
  /** "改价": a mall order not yet paid */
  canChangePrice: boolean
  /** "买家已付款：请及时发货" with "发货" */
  awaitsShipping: boolean
  /** carrier, tracking number and tracking entries */
  isShipped: boolean
  /** "修改物流信息": shipped, not yet received */
  canChangeLogistics: boolean
  /** the tracking entries; null when the carrier gave none ("暂无物流信息") */
  tracking: MchTrackingEntry[] | null
}

const isZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 0

function trackingOf(order: MchOrderDetail): MchTrackingEntry[] | null {
  const express = order.express_data
  if (!isRecord(express) || !isZero(express.code)) return null
  const list = isRecord(express.data) && Array.isArray(express.data.list) ? express.data.list.filter(isRecord) : []
  return list.length ? list : null
}

export function detailBlocks(order: MchOrderDetail, kind: MchOrderKind | 'mh'): DetailBlocks {
  const isBooking = kind !== 'mh' && ORDER_KINDS[kind].isBooking
  const isLive = !isOn(order.is_delete) && !isOn(order.is_cancel)
  const isShipped = isOne(order.is_send)
  return {
    hasFreight: !isBooking,
    hasReceiving: !isBooking,
    canChangePrice: kind === '' && isZero(order.is_pay),
    awaitsShipping: isOne(order.is_pay) && isLive && isZero(order.is_send),
    isShipped,
    canChangeLogistics: isShipped && isLive && !isOne(order.is_confirm),
    tracking: trackingOf(order),
  }
}

/** What "复制" puts on the clipboard: the receiver, the phone and the address, ready for a courier. */
export function receiverText(order: MchOrderDetail): string {
  return [order.name, order.mobile, order.address].filter((v) => typeof v === 'string' && v.trim()).join(' ')
}
