// Params and reply `data` of the bargain routes.
import type { Id, NoParams, PosterData } from '../models'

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

declare module '@/api' {
  interface ApiSignatures {
    'bargain.qrcode': { params: { goods_id: Id }; data: PosterData }
    'bargain.defaultSetting': { params: NoParams; data: BargainSetting }
    'bargain.goods': { params: { goods_id: Id; page: number }; data: BargainGoodsPage }
    'bargain.bargainSubmit': { params: { goods_id: Id }; data: { order_id: Id } }
    'bargain.orderActivity': { params: { order_id: Id }; data: BargainOrderActivity }
    'bargain.orderBargain': { params: { order_id: Id }; data: BargainCutResult }
    'bargain.rule': { params: NoParams; data: { content?: string } }
  }
}
