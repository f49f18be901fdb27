// Reading rules of the review and Q&A community: what an activity row is
// called, the words after its two counters, where it opens, and the name and
// time a detail header falls back to. Pure, so lists and details share them.
import { pageUrl } from './pageUrl'
import { isPlainId, isRecord, textOf } from './guards'

/** An activity list's mode: 1 reviews, 2 questions and answers, 3 likes. */
export type ActivityMode = 1 | 2 | 3

/** The fields of an activity row these rules read; the rest is the server's. */
export interface ActivityFields {
  type?: unknown
  style?: unknown
  addtime?: unknown
  add_time?: unknown
  cover_pic?: unknown
  pic_url?: unknown
  goods_name?: unknown
  question?: unknown
  name?: unknown
  want_count?: unknown
  answer_count?: unknown
  review_count?: unknown
  like_count?: unknown
  eat_count?: unknown
  id?: unknown
  qid?: unknown
  question_id?: unknown
  user_id?: unknown
  review_id?: unknown
  answer_id?: unknown
  note_id?: unknown
  article_id?: unknown
}

/** The label of an item's kind, "" for a kind without one. */
export function kindLabel(type: unknown, style: unknown): string {
  const isReply = Number(style) === 1
  switch (Number(type)) {
    case 1: return '问题'
    case 2: return isReply ? '回答评论' : Number(style) === 0 ? '回答' : ''
    case 3: return '酒评'
    case 4: return '评论'
    case 5: return isReply ? '动态评论' : Number(style) === 0 ? '动态' : ''
    default: return ''
  }
}

const COUNTER_WORDS: Record<ActivityMode, readonly [string, string]> = {
  1: ['想喝', '喝过'],
  2: ['回答', '喜欢'],
  3: ['评论', '喜欢'],
}

export function counterWords(mode: ActivityMode): readonly [string, string] {
  return COUNTER_WORDS[mode]
}

const isPresent = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The first of the fields that is there. */
function firstOf(...values: unknown[]): unknown {
  return values.find(isPresent)
}

function countText(v: unknown): string {
  return textOf(v) || '0'
}

/** "3想喝·12喝过": the two counters with the words of the mode, joined by "·". */
export function counterLine(entry: ActivityFields, mode: ActivityMode): string {
  const [after1, after2] = counterWords(mode)
  const first = countText(firstOf(entry.want_count, entry.answer_count, entry.review_count))
  const second = countText(firstOf(entry.like_count, entry.eat_count))
  return `${first}${after1}·${second}${after2}`
}

export function activityTitle(entry: ActivityFields): string {
  return textOf(firstOf(entry.goods_name, entry.question, entry.name))
}

export function activityTime(entry: ActivityFields): string {
  return textOf(firstOf(entry.addtime, entry.add_time))
}

/** The picture of a row or post: a text, or the first of a list. */
export function firstPicture(v: unknown): string {
  if (Array.isArray(v)) return textOf(v.find((p) => textOf(p) !== ''))
  return textOf(v)
}

export function activityPicture(entry: ActivityFields): string {
  return firstPicture(firstOf(entry.cover_pic, entry.pic_url))
}

/** The first field that is a plain id, as text; "" when none is. */
function idOf(...values: unknown[]): string {
  const found = values.find((v) => isPresent(v) && isPlainId(v))
  return found === undefined ? '' : String(found)
}

/** The note detail of a note or review, or null without a plain id for both. */
export function noteDetailLink(userId: unknown, noteId: unknown, isReview = false): string | null {
  const author = idOf(userId)
  const note = idOf(noteId)
  if (!author || !note) return null
  return pageUrl('/wine/topicDetails/topicDetails', isReview ? { id: author, article_id: note, default_show: 1 } : { id: author, article_id: note })
}

/**
 * Where an activity row opens, by its kind: a question its question detail,
 * an answer (or a comment on one) its answer detail, a review or a comment on
 * one the review's detail, a post (or a comment on one) the note detail.
 * Only plain ids go into a link; a row without them (or of another kind)
 * opens nothing.
 */
export function liquor(entry: ActivityFields): string | null {
  switch (Number(entry.type)) {
    case 1: {
      const question = idOf(entry.qid, entry.question_id, entry.id)
      return question ? pageUrl('/wine/pinglunDetails/pinglunDetails', { id: question, user_id: idOf(entry.user_id) }) : null
    }
    case 2: {
      const answer = idOf(entry.answer_id, entry.id)
      return answer ? pageUrl('/wine/answerDetile/answerDetile', { id: answer, question_id: idOf(entry.qid, entry.question_id) }) : null
    }
    case 3:
    case 4:
      return noteDetailLink(entry.user_id, firstOf(entry.review_id, entry.note_id, entry.id), true)
    case 5:
      return noteDetailLink(entry.user_id, firstOf(entry.note_id, entry.article_id, entry.id))
    default:
      return null
  }
}

/** The name in a detail header: the author's, else the asker's, else the answerer's. */
export function detileName(info: unknown): string {
  if (!isRecord(info)) return ''
  return textOf(firstOf(info.nickname, info.question_name, info.answer_name))
}

/** The time in a detail header, from whichever time field the detail carries. */
export function detileTime(info: unknown): string {
  if (!isRecord(info)) return ''
  return textOf(firstOf(info.add_time, info.addtimes, info.addtime))
}

/** The pictures of a detail: the texts of a list, none for anything else. */
export function pictureList(v: unknown): string[] {
  return Array.isArray(v) ? v.map(textOf).filter((p) => p !== '') : []
}

/** The name of reviews in this shop: `push_info.comment_title`, else "酒评". */
export function reviewTitleOf(config: unknown): string {
  const pushInfo = isRecord(config) ? config.push_info : undefined
  return (isRecord(pushInfo) ? textOf(pushInfo.comment_title) : '') || '酒评'
}
