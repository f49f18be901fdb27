// Params and reply `data` of the auction routes.
import type { Amount, Id, Open } from '../models'
import type { PagedData } from '../reply'
import type { OrderRecord } from './order.models'

export interface AuctionBid extends Open {
  nickname?: string
  create_time?: string
  bid?: Amount
}

export interface AuctionRecord extends Open {
  id?: Id
  /** 0 before the start, 1 running, anything else over */
  status?: number | string
  name?: string
  goods?: { goodsPicList?: { pic_url?: string }[]; goods_detial?: string } & Open
  current_bid?: Amount
  auction_price?: Amount
  auction_range?: Amount
  support?: Amount
  auction_type?: number | string
  /** seconds */
  start_time?: number | string
  end_time?: number | string
  /** 1: the user's deposit is paid */
  is_support?: number | string
}

export interface AuctionDetailData extends Open {
  detail?: AuctionRecord
  bid_list?: { count?: number | string; list?: AuctionBid[] }
  mch?: { mch_id?: Id; logo?: string; name?: string; is_follow?: number | string } & Open
  /** the server's time when it answered, seconds */
  now_time?: number | string
}

export interface AuctionComment extends Open {
  avatar_url?: string
  nickname?: string
  content?: string
  create_time?: string
}

declare module '@/api' {
  interface ApiSignatures {
    'auction.detail': { params: { id: Id }; data: AuctionDetailData }
    'auction.commentList': { params: { id: Id; page: number }; data: PagedData<AuctionComment> }
    'auction.commentSend': { params: { id: Id; content: string }; data: unknown }
    'auction.follow': { params: { mch_id: Id }; data: { is_follow?: number | string } & Open }
    'auction.remind': { params: { id: Id }; data: unknown }
    'auction.bid': { params: { id: Id; bid: string }; data: unknown }
    'auction.myList': { params: { page: number; status: number }; data: PagedData<OrderRecord> }
    'auction.depositSubmit': { params: { id: Id }; data: { order_id?: Id; order_type?: number | string } & Open }
  }
}
