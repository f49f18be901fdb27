// The comment form's rules: which server functions serve which kind of order,
// and how the filled lines become the `goods_list` the server takes.
import type { CommentLine, CommentOrderType } from '@/api/groups/order.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'

/** The order kinds the comment page serves; any other `pageType` is a mall order. */
export type CommentKind = 'miaosha' | 'integral' | 'pt' | 'mall'

export type CommentPreviewRoute = 'order.orderCommentPreview' | 'miaosha.commentPreview' | 'group.commentPreview'
export type CommentSubmitRoute = 'order.orderComment' | 'miaosha.orderComment' | 'group.comment'

export interface CommentCalls {
  preview: CommentPreviewRoute
  submit: CommentSubmitRoute
  /** the `type` sent with the submit (and with the preview where it takes one) */
  type: CommentOrderType
  previewSendsType: boolean
}

export const COMMENT_CALLS: Readonly<Record<CommentKind, CommentCalls>> = Object.freeze({
  miaosha: { preview: 'miaosha.commentPreview', submit: 'miaosha.orderComment', type: 'mall', previewSendsType: false },
  integral: { preview: 'order.orderCommentPreview', submit: 'order.orderComment', type: 'IN', previewSendsType: true },
  pt: { preview: 'group.commentPreview', submit: 'group.comment', type: 'mall', previewSendsType: false },
  mall: { preview: 'order.orderCommentPreview', submit: 'order.orderComment', type: 'mall', previewSendsType: true },
})

export function commentKindOf(pageType: string | undefined): CommentKind {
  return pageType === 'miaosha' || pageType === 'integral' || pageType === 'pt' ? pageType : 'mall'
}

/** 3 "好评", 2 "中评", 1 "差评". */
export type CommentScore = 1 | 2 | 3

export const SCORES: readonly { score: CommentScore; text: string }[] = [
  { score: 3, text: '好评' },
  { score: 2, text: '中评' },
  { score: 1, text: '差评' },
]

export const DEFAULT_SCORE: CommentScore = 3

/** A goods line of the form: the preview's line plus what the buyer fills in. */
export interface CommentFormLine extends Omit<CommentLine, 'score'> {
  score?: CommentScore | 0
  content?: string
  fileList1?: UploadFileItem[]
}

/** The lines as the server takes them: picture URLs instead of upload entries, a score on every line. */
export function prepareGoodsList(lines: readonly CommentFormLine[]): CommentLine[] {
  return lines.map((line) => {
    const { fileList1, ...rest } = line
    const prepared: CommentLine = { ...rest, score: rest.score ? rest.score : DEFAULT_SCORE }
    if (fileList1 && fileList1.length) prepared.uploaded_pic_list = fileList1.map((f) => f.url)
    return prepared
  })
}

/** The first line carries the comment that must be written. */
export function isFirstLineEmpty(lines: readonly CommentFormLine[]): boolean {
  return !String(lines[0]?.content ?? '').trim()
}

/** A picture still on its way: its entry holds only a local preview, not a stored URL. */
export function hasPendingUpload(lines: readonly CommentFormLine[]): boolean {
  return lines.some((line) => (line.fileList1 ?? []).some((f) => f.status === 'uploading'))
}
