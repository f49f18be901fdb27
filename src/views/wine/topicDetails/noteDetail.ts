// Reading a note or review detail: its content comes beside `code`, at the top
// level of the envelope. A reply this page cannot read gives null.
import type { NoteComment, NoteHeaderInfo } from '@/api/noteApi.reading.models'
import type { ApiReply } from '@/api/reply'
import { isRecord, textOf } from '@/utils/guards'

export interface NoteDetailView {
  info: NoteHeaderInfo
  shareCount: string
  likeCount: string
  reviewCount: string
  isLike: boolean
  /** the comments, each folded (`show` false) */
  comments: NoteComment[]
}

const count = (v: unknown) => textOf(v) || '0'

export function readNoteDetail(reply: ApiReply): NoteDetailView | null {
  if (Number(reply.code) !== 0 || !isRecord(reply.topic_info)) return null
  const review: unknown[] = Array.isArray(reply.review) ? reply.review : []
  return {
    info: reply.topic_info,
    shareCount: count(reply.share_count),
    likeCount: count(reply.like_count),
    reviewCount: count(reply.review_count),
    isLike: Number(reply.is_like) === 1,
    comments: review.filter(isRecord).map((c) => ({ ...(c as NoteComment), show: false })),
  }
}
