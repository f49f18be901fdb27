// Reading comments: the rating is a number from 0 to 5 (0 when absent or not a number).
import type { CommentRecord } from '@/api/groups/goods.models'
import { pageUrl } from '@/utils/pageUrl'

export const MAX_SCORE = 5

export function commentScore(comment: CommentRecord): number {
  const n = Number(comment.score)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(MAX_SCORE, n)
}

/** The comments page of a goods item. */
export function commentPageUrl(goodsId: unknown): string {
  return pageUrl('/pages/goods/comment', { id: String(goodsId ?? '') })
}
