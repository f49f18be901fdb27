// Where a reply goes and how a floor folds its answers.
import type { ArticleAnswer, ArticleRecord, ArticleReply } from '@/api/groups/weitao.models'
import type { Id } from '@/api/models'

/** What the next reply answers: nothing chosen (the article), a top-level reply or an answer. */
export type ReplyTarget = ArticleReply | ArticleAnswer | null

/** A floor shows this many answers until it is unfolded. */
export const FOLDED_ANSWERS = 2

/** The `article_id` and `parent_id` of a reply to the target; a record without its own `article_id` takes the article's. */
export function replyParams(article: Pick<ArticleRecord, 'id'>, target: ReplyTarget): { article_id: Id; parent_id: Id } {
  if (!target) return { article_id: article.id, parent_id: 0 }
  const own = target.article_id
  return { article_id: own === undefined || own === null || own === '' ? article.id : own, parent_id: target.id }
}

export function answersOf(reply: Pick<ArticleReply, 'sun'>): ArticleAnswer[] {
  return Array.isArray(reply.sun) ? reply.sun : []
}

/** The answers a floor shows: the first two while folded, all once unfolded. */
export function shownAnswers(reply: Pick<ArticleReply, 'sun'>, isUnfolded: boolean): ArticleAnswer[] {
  const all = answersOf(reply)
  return isUnfolded ? all : all.slice(0, FOLDED_ANSWERS)
}

/** How many answers "更多评论(n)" offers; 0 when there is no line. */
export function moreAnswers(reply: Pick<ArticleReply, 'sun'>, isUnfolded: boolean): number {
  return isUnfolded ? 0 : Math.max(0, answersOf(reply).length - FOLDED_ANSWERS)
}

export function replyPlaceholder(target: ReplyTarget): string {
  return target ? `回复：${target.nickname ?? ''}` : '评论一下~'
}
