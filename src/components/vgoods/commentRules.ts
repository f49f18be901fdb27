// The comment sheet's rules: a like moves the heart and the count once the
// server took it; a sent comment joins the list at once, a reply under the
// comment its target belongs to.
import type { Id } from '@/api/models'
import type { VgoodsComment } from '@/api/groups/vgoods.models'
import { isOn } from '@/utils/flags'
import { isRecord } from '@/utils/guards'
import { likeCount } from './vgoodsRules'

/** The heart and the count after the server took a tap; the count never goes below 0. */
export function commentLikedAfter(c: Pick<VgoodsComment, 'is_like' | 'like_count'>): { is_like: 0 | 1; like_count: number } {
  const wasLiked = isOn(c.is_like)
  return { is_like: wasLiked ? 0 : 1, like_count: Math.max(0, likeCount(c.like_count) + (wasLiked ? -1 : 1)) }
}

/** The replies of a comment, as a list. */
export const repliesOf = (c: VgoodsComment): VgoodsComment[] => (Array.isArray(c.reply_list) ? c.reply_list : [])

/** The top comment a comment or reply with this id belongs to. */
export function threadOf(list: readonly VgoodsComment[], id: Id): VgoodsComment | undefined {
  const key = String(id)
  return list.find((c) => String(c.id) === key || repliesOf(c).some((r) => String(r.id) === key))
}

/**
 * The list with a sent comment in it: a comment on the item goes first, a
 * reply last under its thread (the list stays as it was when the thread is gone).
 */
export function withSent(list: readonly VgoodsComment[], sent: VgoodsComment, parentId: Id | null): VgoodsComment[] {
  if (parentId === null) return [sent, ...list]
  const thread = threadOf(list, parentId)
  if (thread) thread.reply_list = [...repliesOf(thread), sent]
  return [...list]
}

/** The record the shop sent back for a new comment, or one made from what was typed. */
export function sentRecord(reply: unknown, typed: { text: string; nickname: string; avatar: string; stamp: number }): VgoodsComment {
  const own: VgoodsComment = {
    id: `new-${typed.stamp}`,
    avatar_url: typed.avatar,
    nickname: typed.nickname,
    comment: typed.text,
    add_time: '刚刚',
    is_like: 0,
    like_count: 0,
    reply_list: [],
  }
  if (!isRecord(reply) || (typeof reply.id !== 'number' && typeof reply.id !== 'string')) return own
  return { ...own, ...(reply as VgoodsComment), reply_list: [] }
}
