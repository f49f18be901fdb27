// The rules every article view of the community shares: the age label, which
// media a card shows, its links, and what a like or a follow changes.
import type { ArticleRecord, LikeState, TimeBefore } from '@/api/groups/weitao.models'
import type { Amount, Id } from '@/api/models'
import { decodeQueryValue } from '@/utils/query'
import { pageUrl } from '@/utils/pageUrl'

function numberOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * "3天前", "5小时前", "12分钟前" or "5秒前" from the server's age parts, each
 * number shown as sent; "" when a part the rule needs is missing.
 */
export function timeLabel(time: TimeBefore | null | undefined): string {
  if (!time || typeof time !== 'object') return ''
  const day = numberOf(time.day)
  const hour = numberOf(time.hour)
  const min = numberOf(time.min)
  const sec = numberOf(time.sec)
  if (day === null) return ''
  if (day > 0) return `${String(time.day)}天前`
  if (hour === null) return ''
  if (hour > 0) return `${String(time.hour)}小时前`
  if (min === null) return ''
  if (min > 0) return `${String(time.min)}分钟前`
  if (sec === null) return ''
  return `${String(time.sec)}秒前`
}

/** The review label of one's own article: "待审核" (0), "审核拒绝" (2), else none. */
export function auditLabel(isAudit: unknown): string {
  const audit = isAudit === null || isAudit === undefined ? '' : String(isAudit)
  return audit === '0' ? '待审核' : audit === '2' ? '审核拒绝' : ''
}

export type ArticleMedia = 'album' | 'video' | 'none'

/** A video when it is one and has an address; else pictures when there are any. */
export function mediaOf(article: Pick<ArticleRecord, 'is_vedio' | 'video_url' | 'image_content'>): ArticleMedia {
  if (Number(article.is_vedio) === 1) return article.video_url ? 'video' : 'none'
  return Array.isArray(article.image_content) && article.image_content.length > 0 ? 'album' : 'none'
}

export function pictures(article: Pick<ArticleRecord, 'image_content'>): string[] {
  return Array.isArray(article.image_content) ? article.image_content.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

export function hasGoods(article: Pick<ArticleRecord, 'goods_id'>): boolean {
  return Number(article.goods_id) > 0
}

/** The state a like tap sends: 0 (unlike) while liked, else 1. */
export function nextLike(isLiked: unknown): LikeState {
  return Number(isLiked) > 0 ? 0 : 1
}

export interface Likeable {
  is_liked?: unknown
  like_count?: Amount
}

/** The record once the server took `sent`: the mark as sent, the count one up or down (never below 0). */
export function afterLike<T extends Likeable>(record: T, sent: LikeState): T {
  const count = numberOf(record.like_count) ?? 0
  return { ...record, is_liked: sent, like_count: sent === 1 ? count + 1 : Math.max(0, count - 1) }
}

export const articleLink = (id: Id): string => pageUrl('/weitao/details/details', { article_id: id })
export const creatorLink = (userId: Id | undefined): string => pageUrl('/weitao/my_conter/my_conter', { user_id: userId ?? '' })
export const goodsLink = (goodsId: Id | undefined): string => pageUrl('/pages/goods/goods', { id: goodsId ?? '' })
/** The topic name is the user's text: encoded here, read back once by the search page. */
export const topicSearchLink = (topicName: string | undefined): string =>
  pageUrl('/weitao/search_list/search_list', { search_topic: topicName ?? '' })

/** A topic name as the search page reads it from its query: decoded once. */
export const topicFromQuery = (raw: string | undefined): string => (raw ? decodeQueryValue(raw) : '')
