// Params and reply `data` of the free-lottery routes: the hall, a lottery's
// goods, the user's entry, the records, the lucky codes and the prize order.
import type { Amount, Id, JsonText, NoParams, Open } from '../models'
import type { PagedData } from '../reply'
import type { CreatedOrder, PrizeSubmitParams } from './order.models'

export interface LotteryUser extends Open {
  avatar_url?: string
  nickname?: string
}

/** One lottery of the hall. */
export interface LotteryCard extends Open {
  id?: Id
  goods?: { cover_pic?: string; name?: string } & Open
  /** participants */
  num?: Amount
  /** end of the lottery, seconds since the epoch */
  end_time?: Amount
  /** prizes ("份") */
  stock?: Amount
  original_price?: Amount
  /** non-zero: the user may still enter; 0: entered */
  status?: Amount
}

export interface LotteryBanner extends Open {
  pic_url?: string
  page_url?: string
}

export interface LotteryHallData extends Open {
  banner_list?: LotteryBanner[]
  new_list?: LotteryCard[]
}

export interface LotteryGoodsRecord extends Open {
  id?: Id
  name?: string
  pic_list?: ({ pic_url?: string } & Open)[]
  original_price?: Amount
  /** rich text */
  detail?: string
  /** non-zero: the user may still enter; 0: entered */
  status?: Amount
  /** the goods' merchant (0 or absent: the platform) */
  mch_id?: Id
}

export interface LotteryLuckyRow extends Open {
  user?: LotteryUser
  /** how many lucky codes this user holds */
  lucky_num?: Amount
}

export interface LotteryGoodsData extends Open {
  goods?: LotteryGoodsRecord
  lottery_info?: { id?: Id; stock?: Amount; attr?: JsonText } & Open
  lucky_list?: LotteryLuckyRow[]
}

/** The user's entry in one lottery; `status` 0 waiting, 1 not won, 2 won, 3 won and claimed. */
export interface LotteryEntry extends Open {
  id?: Id
  lottery_id?: Id
  status?: Amount
  /** the draw time, as text */
  time?: string
  lucky_code?: string
  parent_num?: Amount
  pe_num?: Amount
  goods_id?: Id
  /** JSON text of the prize's attribute list */
  attr?: JsonText
  gift?: { cover_pic?: string; name?: string; original_price?: Amount } & Open
  lottery?: { id?: Id; stock?: Amount } & Open
}

export interface LotteryEntryData extends Open {
  list?: LotteryEntry
  /** all participants */
  num?: Amount
  user_list?: ({ user?: LotteryUser; lucky_code?: string } & Open)[]
}

export interface LotteryDetailParams {
  id: Id
  lottery_id: Id
  page_num: 1
  form_id: ''
}

/** A record of the records page: an entry with its prize. */
export type LotteryRecord = LotteryEntry

/** The records page's tabs: -1 all, 0 waiting, 1 not won, 2 won (claimed or not). */
export type LotteryRecordFilter = -1 | 0 | 1 | 2

/** One lucky code of an entry: the entry's own, or one a friend's entry brought. */
export interface LotteryLuckyCode extends Open {
  lucky_code?: string
  /** 0: the user's own entry; 1: a friend's */
  type?: Amount
  /** the invited friend */
  user?: LotteryUser
}

declare module '@/api' {
  interface ApiSignatures {
    'lottery.index': { params: NoParams; data: LotteryHallData }
    'lottery.goods': { params: { id: Id }; data: LotteryGoodsData }
    'lottery.clerk': { params: { user_id: Id; lottery_id: Id }; data: unknown }
    'lottery.detail': { params: LotteryDetailParams; data: LotteryEntryData }
    'lottery.prize': { params: { page: number; status: LotteryRecordFilter }; data: PagedData<LotteryRecord> }
    'lottery.luckyCode': { params: { id: Id; page: number }; data: PagedData<LotteryLuckyCode> }
    'lottery.submit': { params: PrizeSubmitParams & { lottery_id: string; dabao_price: Amount }; data: CreatedOrder }
  }
}
