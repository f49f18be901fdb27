// Params and reply `data` of the neighbourhood-post routes. Any field may be
// missing; ids and counts come as numbers or numeric texts.
import type { Amount, Id, Open } from '../models'

/** A media entry of a post: `type` 1 a picture, any other value a video. */
export interface PostMedia extends Open {
  type?: Id
  feil_url?: string
}

export interface PostGoods extends Open {
  id?: Id
  cover_pic?: string
  name?: string
  price?: Amount
}

export interface PostRecord extends Open {
  id: Id
  user_info?: { avatar_url?: string; nickname?: string } | null
  addtime?: string
  content?: string
  images?: PostMedia[]
  order_goods?: PostGoods[]
  address?: string
  good_num?: Id
  comment_num?: Id
}

export interface PostCategory extends Open {
  id: Id
  name?: string
  image_url?: string
}

export interface PostsPageData extends Open {
  bg_image?: string
  banner_list?: Array<{ pic_url?: string } & Open>
  cart_list?: PostCategory[]
  cart_add_list?: PostCategory[]
  posts_list?: PostRecord[]
}

export interface PostComment extends Open {
  id?: Id
  avatar_url?: string
  nickname?: string
  comment?: string
  add_time?: string
}

export interface PostsListParams {
  /** from 0 */
  page: number
  cart_id: Id
}

export interface GetCommentParams {
  posts_id: Id
  /** from 1 */
  page: number
}

export interface AddCommentParams {
  posts_id: Id
  comment: string
}

/** An order a post may link. */
export interface LinkableOrder extends Open {
  id: Id
  order_no?: string
  total_price?: Amount
  goods_name?: string
}

/** The body of a new post: every key is always sent, the unused ones empty. */
export interface AddPostsParams {
  type_id: Id
  cart_id: Id
  title: ''
  content: string
  order_id: Id | ''
  order_no: string
  address: string
  video_list_url: string
  video_pic_list_url: ''
  pic_list: string
  pic_list_url: string
}

export interface SelfListParams {
  /** from 1 */
  page: number
  /** 0 the shown posts, 1 the hidden ones */
  status: PostShowStatus
}

export type PostShowStatus = 0 | 1

export interface UpdateStatusParams {
  id: Id
  /** the state the post moves to */
  status: PostShowStatus
}

export interface PostsReportParams {
  posts_id: Id
  reason: string
  content: string
}

declare module '@/api' {
  interface ApiSignatures {
    'posts.postsList': { params: PostsListParams; data: PostsPageData }
    'posts.postsGood': { params: { id: Id }; data: unknown }
    'posts.getComment': { params: GetCommentParams; data: { list?: PostComment[]; row_count?: Id } & Open }
    'posts.addComment': { params: AddCommentParams; data: unknown }
    'posts.postsReport': { params: PostsReportParams; data: unknown }
    'posts.isPower': { params: { cart_id: Id }; data: unknown; extra: { posts_type?: Id } }
    'posts.getOrder': { params: Record<string, never>; data: LinkableOrder[] }
    'posts.addPosts': { params: AddPostsParams; data: unknown }
    'posts.selfList': { params: SelfListParams; data: { list?: PostRecord[]; row_count?: Id } & Open }
    'posts.updateStatus': { params: UpdateStatusParams; data: unknown }
  }
}
