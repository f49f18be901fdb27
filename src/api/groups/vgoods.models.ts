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
