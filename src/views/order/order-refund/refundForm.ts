// The after-sale request form's rules: the two kinds of request, what must be
// filled before sending, and the body the server takes.
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import type { RefundKind } from '@/utils/refundKinds'

export type { RefundPreview } from '@/api/groups/order.models'

export { REFUND_TABS, type RefundKind } from '@/utils/refundKinds'

export const MAX_PROOF_PICTURES = 9

export interface RefundInput {
  orderDetailId: string
  tabsIndex: RefundKind
  textarea: string
  fileArr: readonly UploadFileItem[]
}

export interface RefundBody {
  order_detail_id: string
  type: RefundKind
  desc: string
  /** JSON text of the proof pictures' URLs */
  pic_list: string
  [field: string]: unknown
}

/** Why the form may not be sent yet ('' when it may). */
export function refundProblem(input: RefundInput): string {
  if (!input.textarea.trim()) return '请输入退款原因'
  if (input.fileArr.some((f) => f.status === 'uploading')) return '图片上传中，请稍候'
  return ''
}

export function refundBody(input: RefundInput): RefundBody {
  return {
    order_detail_id: input.orderDetailId,
    type: input.tabsIndex,
    desc: input.textarea.trim(),
    pic_list: JSON.stringify(input.fileArr.map((f) => f.url)),
  }
}
