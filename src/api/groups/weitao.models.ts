// Params and reply `data` of the short-post community routes. The server may
// leave out any field and send more; ids, counts and switches come as numbers
// or numeric texts.
import type { Amount, Id, JsonText, NoParams, Open } from '../models'
import type { PagedData } from '../reply'
import type { Flag } from '@/types/shop'

/** An article's (or a reply's) age as the server works it out. */
export interface TimeBefore {
  day?: Amount
  hour?: Amount
  min?: Amount
  sec?: Amount
}

/** The newest reply of an article, in short. */
export interface ArticleDiscuss {
  user_name?: string
  review?: string
}

/** An answer under a top-level reply (to that reply or to another answer). */
export interface ArticleAnswer extends Open {
  id: Id
  article_id?: Id
  nickname?: string
  /** the writer it answers */
  parent_nickname?: string
  review?: string
  time_before?: TimeBefore | null
}

/** A top-level reply of an article. */
export interface ArticleReply extends Open {
  id: Id
  article_id?: Id
  user_id?: Id
  user_head?: string
  nickname?: string
  review?: string
  is_liked?: Flag
  like_count?: Amount
  discuss_count?: Amount
  /** the answers, one flat list in the server's order */
  sun?: ArticleAnswer[]
  time_before?: TimeBefore | null
}

/** One article, in lists and (with `head_url`, `nickname`, `review`) in the detail. */
export interface ArticleRecord extends Open {
  id: Id
  from_user?: Id
  from_user_head?: string
  from_user_name?: string
  head_url?: string
  nickname?: string
  time_before?: TimeBefore | null
  content?: string
  /** 1: recommended ("推荐") */
  is_hot?: Flag
  /** 1: the article carries a video */
  is_vedio?: Flag
  video_url?: string
  image_content?: string[]
  goods_id?: Id
  goods_image?: string
  goods_name?: string
  goods_price?: Amount
  topic_name?: string
  is_liked?: Flag
  like_count?: Amount
  discuss_count?: Amount
  discuss?: ArticleDiscuss | null | ''
  is_buy?: Flag
  buy_text?: string
  /** one's own article: 0 waiting, 2 refused, other values passed */
  is_audit?: Amount
  review?: ArticleReply[]
}

/** A recommended creator of the home data. */
export interface CreatorRecord extends Open {
  /** opens the creator page */
  id: Id
  /** the id sent when following */
  store_user_id?: Id
  head?: string
  nickname?: string
  is_user_liked?: Flag
}

/** A topic an article is filed under. */
export interface TopicRecord extends Open {
  id: Id
  name?: string
  pic_url?: string
  /** articles filed under it */
  article_count?: Amount
}

/** The community home data, kept whole by the home page. */
export interface CommunityHomeData extends Open {
  referrer?: CreatorRecord[]
  /** the topics of the topic block and the topic page */
  topic_list?: TopicRecord[]
}

/** 0 the article text (the first kind), 1 the author's name, 2 the topic name. */
export type ArticleSearchKind = 0 | 1 | 2

export interface ArticleSearchParams {
  /** from 1 */
  page: number
  search_data: string
  search_type: ArticleSearchKind
}

export type LikeState = 0 | 1

export type LikeArticleParams =
  | { article_id: Id; is_liked: LikeState }
  | { review_id: Id; article_id: Id; is_liked: LikeState }

export interface FocusUserParams {
  user_id: Id
  is_user_liked: LikeState
}

export interface ArticleReviewParams {
  article_id: Id
  /** 0 for a reply to the article, else the reply or answer answered */
  parent_id: Id
  review_text: string
}

/** An author on their creator page. */
export interface CreatorProfile extends Open {
  head?: string
  nickname?: string
  /** above -1 (0 included): "商家"; above 0: a shop line */
  mch_id?: Amount
  desc?: string
  is_user_liked?: Flag
  like_count?: Amount
  focus_count?: Amount
  fans_count?: Amount
}

export interface UserCenterData extends Open {
  user?: CreatorProfile
  list?: ArticleRecord[]
}

export interface AddArticleBody {
  content: string
  address_show: LikeState
  topic_id: Id | ''
  goods_id: Id | ''
  address_latitude: Amount
  address_longitude: Amount
  /** pictures: JSON text of the uploaded addresses */
  pic_list_url?: JsonText
  /** a video: JSON text of the uploaded addresses */
  video_list_url?: JsonText
}

/** A row of the follow and fan lists. */
export interface FanRow extends Open {
  user_id?: Id
  user_head?: string
  nickname?: string
  desc?: string
  /** 1 while the current user follows this user */
  is_user_liked?: Flag
}

export interface FansListParams {
  page: number
  /** 1: the users one follows; left out: one's fans */
  is_focus?: 1
}

declare module '@/api' {
  interface ApiSignatures {
    'weitao.index': { params: NoParams; data: CommunityHomeData }
    'weitao.searchList': { params: ArticleSearchParams; data: PagedData<ArticleRecord> }
    'weitao.likeArticle': { params: LikeArticleParams; data: unknown }
    'weitao.focusUser': { params: FocusUserParams; data: unknown }
    'weitao.articleDetail': { params: { article_id: Id }; data: { detail?: ArticleRecord } & Open }
    'weitao.articleReview': { params: ArticleReviewParams; data: unknown }
    'weitao.userCenter': { params: { user_id: Id }; data: UserCenterData }
    'weitao.deleteArticle': { params: { article_id: Id }; data: unknown }
    'weitao.addArticleView': { params: { topic_id: Id }; data: { topic?: TopicRecord } & Open }
    'weitao.addArticle': { params: AddArticleBody; data: unknown }
    'weitao.fansList': { params: FansListParams; data: PagedData<FanRow> }
  }
}
