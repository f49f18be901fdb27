// Params and replies of the community's reading routes: the Q&A zone and its
// question details, topic pages, note and review details, the review list,
// liked items, profiles with their tabs, and the fans and follow lists.
// Several replies carry their content beside `data` (`topic_info`, the
// counters, `review`); their readers take those fields from the envelope.
import type { Amount, Id, Open } from './models'
import type { PagedData } from './reply'

/** 1 follow or like, 0 stop. */
export type LikeSwitch = 0 | 1

/** A question of the zone's lists. */
export interface ZoneQuestion extends Open {
  id?: Id
  user_id?: Id
  cat_name?: string
  question?: string
  content?: string
  see_list?: { avatar_url?: string }[]
  see_count?: Amount
  current_answer?: string
  current_question?: string
  is_ok?: Id
}

/** The zone's two lists: 0 answered questions, 1 questions waiting for an answer. */
export type ZoneTab = 0 | 1

export interface AnswerListParams {
  page: number
  type: ZoneTab
  /** 0 for every category */
  cat_id: Id
  /** the search field's text; "" lists everything */
  keyword: string
}

/** `topic_info` of a note, review, question or answer: what its header shows. */
export interface NoteHeaderInfo extends Open {
  avatar_url?: string
  nickname?: string
  question_name?: string
  answer_name?: string
  is_focus?: Id
  pic_url?: unknown
  content?: string
  add_time?: string
  addtimes?: string
  addtime?: string
  user_id?: Id
}

/** A comment of a note or review, with the replies under it. */
export interface NoteComment extends Open {
  id?: Id
  nickname?: string
  avatar_url?: string
  content?: string
  add_time?: string
  /** the replies, folded until the comment is unfolded */
  reply_list?: NoteComment[]
  /** set by the page: the replies show */
  show?: boolean
}

/** A topic's record and posts, from `getTopicDetail`. */
export interface TopicInfo extends Open {
  id?: Id
  topic_name?: string
  pic_url?: string
  desc?: string
  note_count?: Amount
}

/** A topic post, in a topic page's list and a profile's post grid. */
export interface TopicPost extends Open {
  id?: Id
  note_id?: Id
  user_id?: Id
  pic_url?: unknown
  topic_name?: string
  content?: string
  avatar_url?: string
  nickname?: string
  is_like?: Id
  like_count?: Amount
}

/** A review of the review list. */
export interface ReviewRow extends Open {
  id?: Id
  user_id?: Id
  avatar_url?: string
  nickname?: string
  score?: Amount
  content?: string
  pic_url?: unknown
  add_time?: string
  is_like?: Id
  like_count?: Amount
  review_count?: Amount
}

/** A row of the liked items and of a profile's review, Q&A and likes tabs. */
export interface CommunityActivityEntry extends Open {
  type?: Id
  style?: Id
  addtime?: string
  add_time?: string
  content?: string
  cover_pic?: string
  pic_url?: unknown
  goods_name?: string
  question?: string
  name?: string
  want_count?: Amount
  answer_count?: Amount
  review_count?: Amount
  like_count?: Amount
  eat_count?: Amount
  score?: Amount
  id?: Id
  qid?: Id
  question_id?: Id
  user_id?: Id
  review_id?: Id
  answer_id?: Id
  note_id?: Id
  article_id?: Id
}

/** A user's community profile. */
export interface CommunityProfile extends Open {
  user_id?: Id
  user_img?: string
  nickname?: string
  is_focus?: Id
  note_fanc_count?: Amount
  note_focus_count?: Amount
  like_count?: Amount
  /** the picture behind the top of the profile */
  top_pic?: string
}

/** A profile's tabs: 0 posts, 1 reviews, 2 questions and answers, 3 likes. */
export type ProfileTab = 0 | 1 | 2 | 3

export interface ProfileListParams {
  /** "" for the signed-in user */
  user_id: Id
  show: ProfileTab
  /** tab 2 only: 0 questions, 1 answers */
  type: 0 | 1
  page: number
}

/** A fan or a followed user. */
export interface FollowRow extends Open {
  user_id?: Id
  nickname?: string
  avatar_url?: string
  /** the viewer follows this user */
  is_focus?: Id
}

/** The shape of `noteDetail` and `defaultCommentDetail` beside `code` (all read at the top level). */
export interface NoteDetailTop {
  topic_info?: NoteHeaderInfo
  share_count?: Amount
  like_count?: Amount
  review_count?: Amount
  is_like?: Id
  review?: NoteComment[] | null
}

declare module '@/api/noteApi' {
  interface NoteApiSignatures {
    noteDetail: { params: { topic_id: Id }; data: unknown }
    defaultCommentDetail: { params: { note_id: Id }; data: unknown }
    noteFocusUser: { params: { user_id: Id; is_user_liked: LikeSwitch }; data: unknown }
    getTopicDetail: { params: { topic_id: Id; type: number }; data: TopicPost[] | null }
    answerList: { params: AnswerListParams; data: PagedData<ZoneQuestion> }
    answerQuestionDetail: { params: { question_id: Id }; data: NoteHeaderInfo[] | null }
    answerDetail: { params: { answer_id: Id }; data: unknown }
    commentList: { params: { page: number; goods_id?: Id }; data: PagedData<ReviewRow> }
    noteLikeComment: { params: { note_id: Id; is_liked: LikeSwitch }; data: unknown }
    noteLikeList: { params: { page: number }; data: PagedData<CommunityActivityEntry> }
    noteUserInfo: { params: { user_id: Id }; data: CommunityProfile }
    noteUserList: { params: ProfileListParams; data: PagedData<CommunityActivityEntry & TopicPost> }
    noteFansList: { params: { user_id: Id; page: number }; data: PagedData<FollowRow> }
    noteFocusList: { params: { user_id: Id; page: number }; data: PagedData<FollowRow> }
  }
}
