// Where a flash-sale after-sale case stands, and what was asked, read from its record.
import type { FlashRefundRecord } from '@/api/groups/miaosha.models'

export type FlashRefundStage = 'review' | 'agreed' | 'refused' | 'done'

export const FLASH_REFUND_STAGE_TEXT: Readonly<Record<FlashRefundStage, string>> = Object.freeze({
  review: '待商家审核',
  agreed: '商家已同意',
  refused: '已拒绝',
  done: '售后完成',
})

export function flashRefundStage(record: Pick<FlashRefundRecord, 'status'>): FlashRefundStage {
  switch (Number(record.status)) {
    case 1:
      return 'agreed'
    case 2:
      return 'refused'
    case 3:
      return 'done'
    default:
      return 'review'
  }
}

export const REFUND_KIND_TEXT: Readonly<Record<string, string>> = Object.freeze({ 1: '仅退款', 2: '退货退款', 3: '换货' })

/** The kinds that return money show the amount; an exchange does not. */
export function hasRefundAmount(record: Pick<FlashRefundRecord, 'type'>): boolean {
  return String(record.type) !== '3'
}
