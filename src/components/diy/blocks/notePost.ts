// The note post block's rules: what it asks the server for, what a like and a
// comment send, and where a note opens.
import type { NotePostParams } from '@/api/noteApi.models'
import { isRecord } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

/** A community note as the block reads it. */
export interface NotePost {
  id: number | string
  /** the author's user id */
  from_user?: number | string
  pic_url?: string[]
  topic_name?: string
  /** 1: the topic shows as a hot tag */
  is_hot?: number | string
  content?: string
  avatar_url?: string
  nickname?: string
  add_time?: string
  browse_num?: number | string
  share_num?: number | string
  like_count?: number | string
  /** 0: not liked by the user; 1: liked */
  is_like?: number | string
  [field: string]: unknown
}

export interface NotePostParam {
  /** 1: the shop's picked notes */
  list_type?: number | string
  list?: Array<{ goods_list?: unknown[] }>
  /** 2: cards; 0: feed with like and comment; anything else: nothing drawn */
  list_style?: number | string
  [field: string]: unknown
}

export type NoteListStyle = 'cards' | 'feed' | 'none'

export function noteListStyle(param: NotePostParam): NoteListStyle {
  if (param.list_style === '' || param.list_style === null || param.list_style === undefined) return 'none'
  const style = Number(param.list_style)
  return style === 2 ? 'cards' : style === 0 ? 'feed' : 'none'
}

/** The parameters of `defaultNotePost`: the picked notes go back as JSON text. */
export function notePostQuery(param: NotePostParam): NotePostParams {
  const listType = param.list_type ?? ''
  if (Number(listType) !== 1) return { list_type: listType }
  const first = Array.isArray(param.list) ? param.list[0] : undefined
  return { list_type: listType, list: JSON.stringify(first?.goods_list ?? []) }
}

/** The parameters of `noteLikeArticle`: the opposite of the note's state. */
export function likeQuery(note: NotePost): { article_id: number | string; is_liked: 0 | 1 } {
  return { article_id: note.id, is_liked: Number(note.is_like) === 1 ? 0 : 1 }
}

export const EMPTY_COMMENT = '请输入评论内容'
export const NO_NOTE_CHOSEN = '请先选择要评论的笔记'

/** The parameters of `noteReviewArticle`, or why nothing is sent. */
export function commentQuery(
  noteId: number | string | null | undefined,
  text: string,
): { ok: true; params: { article_id: number | string; review_text: string; parent_id: 0 } } | { ok: false; message: string } {
  if (noteId === null || noteId === undefined || noteId === '') return { ok: false, message: NO_NOTE_CHOSEN }
  if (!text.trim()) return { ok: false, message: EMPTY_COMMENT }
  return { ok: true, params: { article_id: noteId, review_text: text, parent_id: 0 } }
}

/** The note's detail page in the community. */
export function noteDetailUrl(note: NotePost): string {
  const author = note.from_user ?? ''
  return pageUrl('/wine/topicDetails/topicDetails', { id: String(author), article_id: String(note.id) })
}

/** The replies' notes, keeping only rows with an id. */
export function notesOf(data: unknown): NotePost[] {
  if (!Array.isArray(data)) return []
  return data.filter((row): row is NotePost => isRecord(row) && row.id !== undefined)
}
