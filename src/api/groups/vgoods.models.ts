// Params and reply `data` of the video-goods routes. The server may leave out
// any field and send more; ids, counts and switches come as numbers or
// numeric texts.
import type { Amount, Id, NoParams, Open } from '../models'
import type { Flag } from '@/types/shop'

/** A goods an item points to. */
export interface VgoodsGoods extends Open {
  id: Id
  cover_pic?: string
  name?: string
  price?: Amount
}

/** A video-goods item of the feeds and the player. */
export interface VgoodsItem extends Open {
  id: Id
  /** the publisher */
  user_id?: Id
  user_info?: { avatar_url?: string; nickname?: string } | null
  content?: string
  /** the publication time as the server words it */
  addtime?: string
  /** may be empty for a video */
  cover_pic?: string
  /** empty for a picture item: this is what tells the two apart */
  video_url?: string
  /** the player's reply names the video so */
  video_src?: string
  /** the player's keyword line above the text */
  guanjianzi?: string
  img_list?: Array<{ url?: string }> | null
  goods_list?: VgoodsGoods[] | null
  is_like?: Flag
  /** a number or numeric text */
  good_num?: Amount | null
  is_focus?: Flag
}

export interface VgoodsCategory extends Open {
  id: Id
  name?: string
}

export interface VgoodsBanner extends Open {
  pic_url?: string
}

export interface VgoodsListParams {
  /** from 0 */
  page: number
  /** -1: no category chosen; 0 in the following and profile feeds */
  cart_id: Id
  /** the video-goods home only: "add" published items, "like" liked ones */
  type?: 'add' | 'like'
  /** the video-goods home only: 0 discover, 1 own profile, 3 following */
  from?: 0 | 1 | 3
}

export interface VgoodsListData extends Open {
  vgoods_list?: VgoodsItem[] | null
  /** every row of this list */
  count?: Amount | null
  cart_list?: VgoodsCategory[] | null
  banner_list?: VgoodsBanner[] | null
}

export interface VgoodsEditParams {
  /** from 1 */
  page: number
  /** 0: no category chosen */
  cat_id: Id
  /** the item the player was opened on */
  id: Id
}

/** 1 likes, 0 takes the like back. */
export type VgoodsLikeStatus = 0 | 1

declare module '@/api' {
  interface ApiSignatures {
    'vgoods.list': { params: VgoodsListParams; data: VgoodsListData }
    'vgoods.vgoodsEdit': { params: VgoodsEditParams; data: { vgoods?: VgoodsItem[] | null } & Open }
    'vgoods.vgoodsgetCat': { params: NoParams; data: { cart_list?: VgoodsCategory[] | null } & Open }
    'vgoods.vgoodsGood': { params: { id: Id; status: VgoodsLikeStatus }; data: unknown }
    /** `type`: the caller's current follow state (0 asks to follow, 1 to unfollow) */
    'vgoods.focus': { params: { id: Id; type: 0 | 1 }; data: unknown }
  }
}

/** The viewer's video-goods profile (`userInfo`'s `data.list`). */
export interface VgoodsProfile extends Open {
  id?: Id
  nickname?: string
  avatar_url?: string
  focus_num?: Amount
  fans_num?: Amount
  like_num?: Amount
  vgoods_num?: Amount
}

export interface VgoodsUserInfoData extends Open {
  list?: VgoodsProfile | null
}

export interface ImgDetailParams {
  /** from 1 */
  page: number
  /** the context the item feed was opened in: 0 the discover feeds, 3 following and profile */
  cart_id: Id
  /** the item the feed starts from */
  vgoods_id: Id
}

/** The publish body; JSON lists go as text. */
export interface AddVgoodsBody {
  title: string
  content: string
  cart_id: Id
  /** 1 pictures, 0 a video */
  type: 0 | 1
  /** a picture item's first picture (0 when it has none); a video's cover */
  cover_pic: string | 0
  /** JSON text of [{ url }] */
  pic_list_url: string
  /** a video only: JSON text of [{ url }] */
  video_list_url?: string
  /** JSON text of the linked goods' ids, only when there are any */
  goods_ids?: string
}

/** A comment of an item, or a reply under one. */
export interface VgoodsComment extends Open {
  id: Id
  avatar_url?: string
  nickname?: string
  comment?: string
  add_time?: string
  is_like?: Flag
  like_count?: Amount
  reply_list?: VgoodsComment[] | null
}

export interface CommentListData extends Open {
  comment?: { list?: VgoodsComment[] | null; row_count?: Amount | null } | null
}

export interface AddCommentParams {
  vgoods_id: Id
  /** the text as typed */
  comment: string
  /** the comment answered, 0 for a comment on the item */
  parent_id: Id
}

export interface GiveParams {
  vgoods_id: Id
  /** the tip, two decimals */
  money: string
}

/** A user of the follow lists. */
export interface VgoodsFollowUser extends Open {
  id: Id
  avatar_url?: string
  nickname?: string
  /** that user's fan count */
  fnum?: Amount
  is_focus?: Flag
}

/** 0 the users the viewer follows, 1 the viewer's fans. */
export type FocusListType = 0 | 1

export interface FocusListData extends Open {
  list?: VgoodsFollowUser[] | null
  row_count?: Amount | null
  focus_num?: Amount
  fans_num?: Amount
}

export interface VgoodsHomepageData extends VgoodsListData {
  user_info?: (VgoodsFollowUser & { like_num?: Amount; vgoods_num?: Amount; focus_num?: Amount; fans_num?: Amount }) | null
}

declare module '@/api' {
  interface ApiSignatures {
    'vgoods.userInfo': { params: NoParams; data: VgoodsUserInfoData }
    'vgoods.delVgoods': { params: { vgoods_id: Id }; data: unknown }
    'vgoods.imgDetail': { params: ImgDetailParams; data: VgoodsListData }
    'vgoods.reportVgoods': { params: { vgoods_id: Id }; data: unknown }
    'vgoods.vgoodsGoods': { params: { vgoods_id: Id }; data: { list?: VgoodsGoods[] | null } & Open }
    'vgoods.cartList': { params: NoParams; data: { list?: VgoodsCategory[] | null } & Open }
    'vgoods.addVgoods': { params: AddVgoodsBody; data: unknown }
    /** pages from 1, ten a page */
    'vgoods.commentList': { params: { vgoods_id: Id; page: number }; data: CommentListData }
    'vgoods.addComment': { params: AddCommentParams; data: { comment?: VgoodsComment | null } & Open }
    'vgoods.commentLike': { params: { comment_id: Id; status: VgoodsLikeStatus }; data: unknown }
    /** the reply is the WeChat payment the shop prepared (`price` 0 when nothing is left to pay) */
    'vgoods.give': { params: GiveParams; data: unknown }
    /** pages from 1 */
    'vgoods.focusList': { params: { page: number; type: FocusListType }; data: FocusListData }
    /** the publisher's record and their published items, pages from 0 until `count` */
    'vgoods.homepage': { params: { user_id: Id; page: number }; data: VgoodsHomepageData }
  }
}
