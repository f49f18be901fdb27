// Params and reply `data` of the live room's poster.
import type { Id, NoParams, PosterData } from '../models'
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
