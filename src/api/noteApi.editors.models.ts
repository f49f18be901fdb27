// Params and replies of the community editors' note routes: the review's
// score dimensions, the question categories, the choosers' goods and topics,
// and the two publish calls (a review or topic post; a question or answer).
import type { Id, JsonText, NoParams, Open } from './models'
import type { PagedData } from './reply'

/** A review dimension as the server sends it; its other fields go back in `syn_score` untouched. */
export interface ScoreDimension extends Open {
  name?: string
  value?: number | string
  /** set by the page from the stars */
  text?: string
}

/** A question category. */
export interface AnswerCategory extends Open {
  id?: Id
  name?: string
}

/** A goods item the review chooser offers; stored as the hand-over under `wine_goods`. */
export interface NoteGoodsRow extends Open {
  id?: Id
  name?: string
  pic_url?: string
}

/** A topic the post chooser offers; stored as the hand-over under `topic`. */
export interface NoteTopicRow extends Open {
  id?: Id
  topic_name?: string
  pic_url?: string
}

export interface ReviewBody {
  type: 0
  content: string
  address_show: 0 | 1
  goods_id: Id
  /** JSON text of the picture addresses */
  pic_list_url: JsonText
  /** JSON text of the whole dimension list with each entry's `value` and `text` */
  syn_score: JsonText
  score: number
}

export interface TopicPostBody {
  type: 1
  content: string
  address_show: 0
  topic_id: Id
  pic_list_url: JsonText
}

export interface QuestionBody {
  question: string
  content: string
  pic_list_url: JsonText
  /** the link's `show`, as it came */
  type: string
  cat_id: Id
}

export interface AnswerBody {
  content: string
  pic_list_url: JsonText
  type: string
  question_id: Id
}

declare module '@/api/noteApi' {
  interface NoteApiSignatures {
    AddPushView: { params: NoParams; data: ScoreDimension[] }
    AddPush: { params: ReviewBody | TopicPostBody; data: unknown }
    answerGetCatList: { params: NoParams; data: AnswerCategory[] }
    answerAddPush: { params: QuestionBody | AnswerBody; data: unknown }
    pushGoodsList: { params: { page: number; keyword?: string }; data: PagedData<NoteGoodsRow> }
    pushTopicList: { params: { page: number }; data: PagedData<NoteTopicRow> }
  }
}
