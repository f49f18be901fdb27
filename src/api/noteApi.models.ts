// Params and reply `data` of the note routes the app calls: the note post
// block's notes, liking one and commenting on it.
import type { Id, JsonText, Open } from './models'

export interface NotePostParams {
  /** 1: the shop's picked notes, sent in `list` */
  list_type: Id
  /** JSON text of the picked notes */
  list?: JsonText
}

/** A note as the block reads it; the block keeps only rows with an id. */
export interface NoteRow extends Open {
  id?: Id
  from_user?: Id
  pic_url?: string[]
  topic_name?: string
  is_like?: Id
}

declare module '@/api/noteApi' {
  interface NoteApiSignatures {
    defaultNotePost: { params: NotePostParams; data: NoteRow[] }
    noteLikeArticle: { params: { article_id: Id; is_liked: 0 | 1 }; data: unknown }
    noteReviewArticle: { params: { article_id: Id; review_text: string; parent_id: 0 }; data: unknown }
  }
}
