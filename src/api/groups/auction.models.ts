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

/** An auction as the auction list shows it. */
export interface AuctionListRow extends AuctionRecord {
  cover_pic?: string
  /** how many bids it has */
  bid_count?: number | string
}

/** The auction list's tabs: 1 running, 0 not started, 2 ended. */
export type AuctionListStatus = 0 | 1 | 2

export interface AuctionListData extends PagedData<AuctionListRow> {
  /** the server's time when it answered, seconds */
  now_time?: number | string
}

/** A row of the user's bids: the auction and the user's highest bid as `pay_price`. */
export interface AuctionBidRow extends OrderRecord {
  auction_id?: Id
  /** 1 running, 2 won, 3 lost */
  bid_status?: number | string
}

/** The order of a won auction: paid through the payment page, then shipped. */
export interface AuctionOrderRow extends OrderRecord {
  auction_id?: Id
  order_type?: number | string
}

/** The auction orders' tabs: 0 to pay, 1 to ship, 2 to receive, 3 done. */
export type AuctionOrderStatus = 0 | 1 | 2 | 3

declare module '@/api' {
  interface ApiSignatures {
    'auction.detail': { params: { id: Id }; data: AuctionDetailData }
    'auction.commentList': { params: { id: Id; page: number }; data: PagedData<AuctionComment> }
    'auction.commentSend': { params: { id: Id; content: string }; data: unknown }
    'auction.follow': { params: { mch_id: Id }; data: { is_follow?: number | string } & Open }
    'auction.remind': { params: { id: Id }; data: unknown }
    'auction.bid': { params: { id: Id; bid: string }; data: unknown }
    'auction.myList': { params: { page: number; status: number }; data: PagedData<AuctionBidRow> }
    'auction.list': { params: { page: number; status: AuctionListStatus }; data: AuctionListData }
    'auction.orderList': { params: { page: number; status: AuctionOrderStatus }; data: PagedData<AuctionOrderRow> }
    'auction.orderConfirm': { params: { order_id: Id }; data: unknown }
    'auction.depositSubmit': { params: { id: Id }; data: { order_id?: Id; order_type?: number | string } & Open }
  }
}
