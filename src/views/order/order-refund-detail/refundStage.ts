// Where an after-sale case stands, read from the record's flags: the seller
// first answers the request; an agreed return waits for the buyer to send
// the goods back, then for the seller to receive them; a final status ends it.
import { isOne } from '@/utils/flags'
import type { RefundRecord } from '@/api/groups/order.models'

export type { RefundRecord } from '@/api/groups/order.models'

export type RefundStage = 'review' | 'buyerToSend' | 'sellerToReceive' | 'refunded' | 'exchanged' | 'refused'

export const STAGE_TEXT: Readonly<Record<RefundStage, string>> = Object.freeze({
  review: '待商家审核',
  buyerToSend: '待买家发货',
  sellerToReceive: '待商家收货',
  refunded: '退款完成',
  exchanged: '换货完成',
  refused: '已拒绝',
})

export function refundStage(record: RefundRecord): RefundStage {
  switch (Number(record.status)) {
    case 1:
      return 'refunded'
    case 2:
      return 'exchanged'
    case 3:
      return 'refused'
    default:
      if (isOne(record.is_user_send)) return 'sellerToReceive'
      if (isOne(record.is_agree)) return 'buyerToSend'
      return 'review'
  }
}

/** A tracking number as carriers write them: letters, digits and hyphens. */
const TRACKING_NO = /^[A-Za-z0-9-]{6,32}$/

/** Why the return shipment may not be sent yet ('' when it may). */
export function returnShipmentProblem(express: string, expressNo: string): string {
  if (!express.trim()) return '请输入快递公司'
  if (!TRACKING_NO.test(expressNo.trim())) return '请输入正确的快递单号'
  return ''
}
