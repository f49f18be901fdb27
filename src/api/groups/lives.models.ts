// Params and reply `data` of the live room's poster.
import type { Amount, Id, NoParams, PosterData } from '../models'
import type { PagedData } from '../reply'
import type { WithdrawApplyBody, WithdrawPreview, WithdrawRecordPage, WithdrawRecordParams } from './withdraw.models'

declare module '@/api' {
  interface ApiSignatures {
    'lives.qrcode': { params: { room_id: Id }; data: PosterData }
  }
}

// ---------------------------------------------- the anchor's income withdrawals

declare module '@/api' {
  interface ApiSignatures {
    /** `live_price` the amount, `cash_method` the methods (all listed) */
    'lives.getCashInfo': { params: NoParams; data: WithdrawPreview }
    /** `pay_type` is the method's `key` */
    'lives.cashApply': { params: WithdrawApplyBody; data: unknown }
    'lives.cashDetail': { params: Omit<WithdrawRecordParams, 'is_shop'>; data: WithdrawRecordPage }
  }
}

// ---------------------------------------------------------------- the live room

/** One goods item on sale in a room. */
export interface LiveRoomGoods {
  id: Id
  cover_pic?: string
  name?: string
  price?: string | number
}

/** A live room as the viewer reads it. */
export interface LiveRoomRecord {
  id: Id
  anchor_id?: Id
  name?: string
  desc?: string
  avatar_url?: string
  /** "false", "null" and "" count as no place */
  address?: string
  look_num?: number | string
  is_follow?: number | string
  tips?: string
  good_num?: number | string
  pic_url?: string
  /** display text, set while the room is booked */
  pre_play_time?: string
  /** set once the room has ended */
  end_time?: string
  /** the stream (an HLS playlist) while the room is live */
  play_url?: string
  goods?: LiveRoomGoods[]
}

/** One chat row: type 0 a viewer's comment, 3 a notice. */
export interface LiveComment {
  id: number | string
  type?: number | string
  user_id?: Id
  nickname?: string
  color?: string
  content?: string
}

export interface LiveCommentParams {
  room_id: Id
  /** the last held comment's id; left out while none is held */
  last_id?: Id
  /** likes tapped since the last report (0 for a plain fetch) */
  like_count: number
}

declare module '@/api' {
  interface ApiSignatures {
    'lives.getLive': { params: { room_id: Id; is_look: boolean }; data: LiveRoomRecord }
    'lives.getComment': { params: LiveCommentParams; data: { list?: LiveComment[] } }
    'lives.addComment': { params: { room_id: Id; content: string }; data: unknown }
    'lives.followStatus': { params: { anchor_id: Id; is_follow: 0 | 1 }; data: unknown }
  }
}

// ------------------------------------------------------------ the anchor's office

/** The user's anchor application: 0 under review, 1 approved, 2 refused. */
export interface LiveApplication {
  status?: number | string
  status_desc?: string
  nickname?: string
  mobile?: string
  name?: string
  desc?: string
  car_id?: Id
}

export interface LiveCat {
  id: Id
  name: string
}

export interface LiveApplyInfo {
  live_cat?: LiveCat[]
  live_info?: LiveApplication | null
  /** `is_real` 1: the shop asks anchors to verify their real name first */
  config?: { is_real?: number | string }
  user_info?: { is_real?: number | string }
}

/** The five fields of an application, each required. */
export interface LiveApplyBody {
  nickname: string
  mobile: string
  name: string
  desc: string
  car_id: Id
}

export interface LiveAnchorInfo {
  anchor_id?: Id
  avatar_url?: string
  nickname?: string
  name?: string
  fans_num?: number | string
  live_num?: number | string
  good_num?: number | string
  /** withdrawable income */
  live_price?: Amount
  total_price?: Amount
  cash_price?: Amount
}

export interface LiveOrderRow {
  id: Id
  mch?: { name?: string }
  order_no?: string
  addtime?: string
  goods_list?: Array<{ goods_id?: Id; name?: string; goods_pic?: string; num?: number | string; total_price?: Amount; attr_list?: Array<{ attr_group_name?: string; attr_name?: string }> }>
  pay_price?: Amount
  price?: Amount
}

export interface LiveShareRow {
  id: Id
  buy_user?: { nickname?: string }
  pay_price?: Amount
  price?: Amount
  addtime?: string
  is_give?: number | string
}

export interface LiveLogRow extends LiveRoomRecord {
  start_time?: string
  order_price?: Amount
  order_num?: number | string
}

export interface LiveGoodsRow {
  id: Id
  name?: string
  cover_pic?: string
  price?: Amount
  /** 1 once the goods item is among the anchor's goods */
  is_add?: number | string
}

declare module '@/api' {
  interface ApiSignatures {
    'lives.applyInfo': { params: NoParams; data: LiveApplyInfo }
    'lives.apply': { params: LiveApplyBody; data: unknown }
    'lives.realName': { params: { real_name: string; id_card: string }; data: unknown }
    'lives.getAnchorInfo': { params: NoParams; data: LiveAnchorInfo }
    'lives.orderList': { params: { page: number; status: number }; data: PagedData<LiveOrderRow> }
    'lives.shareList': { params: { page: number; status: number }; data: PagedData<LiveShareRow> }
    'lives.liveLog': { params: { page: number }; data: PagedData<LiveLogRow> }
    'lives.goodsList': { params: { page: number }; data: PagedData<LiveGoodsRow> }
    'lives.goodsSearch': { params: { page: number; keyword: string }; data: PagedData<LiveGoodsRow> }
    'lives.goodsAdd': { params: { goods_id: Id }; data: unknown }
  }
}
