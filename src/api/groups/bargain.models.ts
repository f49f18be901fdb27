// Params and reply `data` of the bargain routes.
import type { PagedData } from '../reply'
import type { Amount, Id, NoParams, PosterData } from '../models'

/** The bargain settings: `share_title` is a comma-separated list of share titles. */
export interface BargainSetting {
  share_title?: string
  [field: string]: unknown
}

/** The goods record of a bargain goods page. */
export interface BargainGoodsRecord {
  id: Id
  name?: string
  mch_id?: Id
  [field: string]: unknown
}

export interface BargainGoodsPage {
  goods: BargainGoodsRecord
  /** the buyer's running bargain on this goods; missing when there is none */
  bargain_info?: { order_id?: Id; [field: string]: unknown } | null
}

/** A friend who cut the bargain. */
export interface BargainHelper {
  nickname?: string
  avatar_url?: string
  price?: string
  [field: string]: unknown
}

/** One bargain order as the bargain page shows it. */
export interface BargainOrderActivity {
  order_id: Id
  goods_id: Id
  mch_id?: Id
  share_title?: string
  goods_name?: string
  cover_pic?: string
  original_price?: string
  min_price?: string
  now_price?: string
  /** the amount cut so far */
  money?: string
  /** what the cuts may take off in all */
  total_money?: string
  bargain_info?: BargainHelper[]
  [field: string]: unknown
}

/** What one cut achieved. */
export interface BargainCutResult {
  money?: string
  [field: string]: unknown
}

/** A banner of the bargain hall; `page_url` is a server link. */
export interface BargainBanner {
  pic_url?: string
  page_url?: string
  [field: string]: unknown
}

/** A bargain goods of the hall. */
export interface BargainHallGoods {
  goods_id: Id
  name?: string
  cover_pic?: string
  /** the price the bargain starts from */
  price?: Amount
  /** the lowest price cuts can reach */
  min_price?: Amount
  /** how many bargains have been started */
  join_num?: Amount
  [field: string]: unknown
}

/** One page of the hall: the banners (the same on every page) and the goods. */
export interface BargainHallPage {
  banner_list?: BargainBanner[]
  goods_list: BargainHallGoods[]
  row_count?: Amount
  [field: string]: unknown
}

/** One of the buyer's bargains. `status`: 0 running, 1 bought, 2 ended. */
export interface BargainOrderRow {
  order_id: Id
  goods_id?: Id
  name?: string
  cover_pic?: string
  price?: Amount
  now_price?: Amount
  min_price?: Amount
  status?: Amount
  [field: string]: unknown
}

declare module '@/api' {
  interface ApiSignatures {
    'bargain.qrcode': { params: { goods_id: Id }; data: PosterData }
    'bargain.defaultSetting': { params: NoParams; data: BargainSetting }
    'bargain.goods': { params: { goods_id: Id; page: number }; data: BargainGoodsPage }
    'bargain.bargainSubmit': { params: { goods_id: Id }; data: { order_id: Id } }
    'bargain.orderActivity': { params: { order_id: Id }; data: BargainOrderActivity }
    'bargain.orderBargain': { params: { order_id: Id }; data: BargainCutResult }
    'bargain.rule': { params: NoParams; data: { content?: string } }
    'bargain.index': { params: { page: number }; data: BargainHallPage }
    'bargain.orderList': { params: { page: number }; data: PagedData<BargainOrderRow> }
  }
}
