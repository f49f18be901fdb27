// The kinds of goods the title block and the foot bar draw, and the record
// fields each kind reads. The goods page passes the mall's goods record; the
// activity goods pages (points, flash sale, group buy, booking, bargain) pass
// their own records, which share these names.
import type { Amount, Id } from '@/api/models'
import type { GoodsDetailRecord, MchRecord } from '@/api/groups/goods.models'
import type { ShopRecord } from '@/types/shop'

/** The price header the title block draws. */
export type GoodsTitleKind = 'goods' | 'integral' | 'miaosha' | 'pintuan' | 'bargain' | 'yuyue'

export const GOODS_TITLE_KINDS: readonly GoodsTitleKind[] = ['goods', 'integral', 'miaosha', 'pintuan', 'bargain', 'yuyue']

/** The buttons the foot bar offers; "goods-mianyi" is goods whose price is agreed by phone. */
export type GoodsFootKind = 'goods' | 'goods-mianyi' | 'miaosha' | 'pintuan' | 'bargain' | 'yuyue'

export const GOODS_FOOT_KINDS: readonly GoodsFootKind[] = ['goods', 'goods-mianyi', 'miaosha', 'pintuan', 'bargain', 'yuyue']

/** The kind of goods named to the customer-service chat: mall goods, or a booking. */
export type GoodsKefuType = 'STORE' | 'BOOK'

/** What the foot bar asks its page to do: "buy" or buy alone in a group buy. */
export type GoodsFootAction = 'buy' | 'dandugoumai'

export interface FlashSaleWindow {
  /** seconds */
  begin_time?: Amount
  /** seconds */
  end_time?: Amount
  /** the server's clock when it answered, seconds */
  now_time?: Amount
  miaosha_price?: Amount
  [field: string]: unknown
}

// the mall record less `mch` (Omit would drop every named field of a record with an index signature)
type MallFields = { [K in keyof GoodsDetailRecord as K extends 'mch' ? never : K]: GoodsDetailRecord[K] }

/** The goods record of any kind, as the title block and the foot bar read it. */
export interface GoodsKindRecord extends MallFields {
  /** a record; a list of merchants (first one counts) for group buy */
  mch?: MchRecord | MchRecord[] | null
  /** points price of points goods */
  integral?: Amount
  /** the flash-sale window */
  miaosha?: FlashSaleWindow | null
  // group buy
  group_price?: Amount
  single_price?: Amount
  group_num?: Amount
  /** end of the group window, seconds */
  limit_time?: Amount
  subsidy_price?: Amount
  virtual_sales?: Amount
  /** 1: buying alone is offered */
  is_only?: Amount
  // bargain
  /** seconds left until the bargain ends */
  reset_time?: Amount
  /** seconds left until the bargain starts */
  foreshow_time?: Amount
  /** participants */
  sale?: Amount
  goods?: { id?: Id; [field: string]: unknown }
  bargain_info?: { order_id?: Id; [field: string]: unknown } | null
}

/** The shop switches and contacts the two blocks read. */
export type GoodsShopRecord = Pick<
  ShopRecord,
  'is_sales' | 'is_member_price' | 'wx_is_open_kefu' | 'kefu_setting' | 'copyright_pic_url' | 'contact_tel'
>

/** A record prop that may still be an empty text before the page has loaded. */
export function asRecord(value: GoodsKindRecord | string | null | undefined): GoodsKindRecord {
  return value && typeof value === 'object' ? value : {}
}

/** The merchant of a record: its `mch`, or the first of a list; null for the platform's own goods. */
export function merchantOf(record: GoodsKindRecord): MchRecord | null {
  const mch = record.mch
  if (Array.isArray(mch)) return mch[0] ?? null
  return mch && typeof mch === 'object' ? mch : null
}
