// The nearby merchants block: what it asks the server for, and the texts of
// a merchant card.
import { isOne } from '@/utils/flags'
import { plainId } from '@/utils/guards'
import { isAbove0, settingNumber, type Amount, type GoodsCard } from '@/components/diy/goods/goodsBlock'
import { pageUrl } from '@/utils/pageUrl'

export const MCH_SHOP_PAGE = '/mch/shop/shop'
export const MCH_LIST_PAGE = '/shop/shop-list/shop-list'
export const GOODS_PAGE = '/pages/goods/goods'
export const DEFAULT_SHOW_NUM = 3
export const DEFAULT_SHOW_GOODS_NUM = 6

export interface NearbyMchParam {
  cat_list?: unknown[]
  show_num?: Amount
  show_goods_num?: Amount
  [field: string]: unknown
}

export interface MchCoupon {
  min_price?: Amount
  sub_price?: Amount
}

export interface MchRecord {
  id?: Amount
  logo?: string
  name?: string
  business_hours?: string
  /** minutes */
  delivery_time?: Amount
  /** worded by the server */
  distance?: string
  waimai_delivery?: Amount
  initial_delivery_amount?: Amount
  coupon?: MchCoupon[]
  goods_list?: GoodsCard[]
  [field: string]: unknown
}

export interface MchListQuery {
  longitude: Amount
  latitude: Amount
  /** JSON text of the categories, "[]" when the block has none */
  cat_list: string
  limit: number
  goods_limit: number
}

function countOr(value: unknown, fallback: number): number {
  const n = settingNumber(value)
  return n !== null && n > 0 ? n : fallback
}

export function mchListQuery(param: NearbyMchParam, place: { longitude?: Amount; latitude?: Amount }): MchListQuery {
  return {
    longitude: place.longitude ?? '',
    latitude: place.latitude ?? '',
    cat_list: JSON.stringify(Array.isArray(param.cat_list) ? param.cat_list : []),
    limit: countOr(param.show_num, DEFAULT_SHOW_NUM),
    goods_limit: countOr(param.show_goods_num, DEFAULT_SHOW_GOODS_NUM),
  }
}

/** The merchants of a reply: null when the reply holds no list (the block then hides). */
export function mchListOf(data: unknown): MchRecord[] | null {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? list.filter((m): m is MchRecord => !!m && typeof m === 'object') : null
}

export function couponText(coupon: MchCoupon): string {
  return isAbove0(coupon.min_price) ? `每${coupon.min_price}优惠${coupon.sub_price ?? ''}元` : '无门槛红包'
}

export interface MchCardTexts {
  /** "营业时间：…", or "" without opening hours */
  hours: string
  /** delivery time and distance */
  reach: string
  /** "起送￥…" for merchants that deliver in the city, else "" */
  minimumOrder: string
  coupons: string[]
}

export function mchCardTexts(mch: MchRecord): MchCardTexts {
  const delivers = isOne(mch.waimai_delivery)
  return {
    hours: mch.business_hours ? `营业时间：${mch.business_hours}` : '',
    reach: `${mch.delivery_time ?? ''}分钟 ${mch.distance ?? ''}`.trim(),
    minimumOrder: delivers ? `起送￥${mch.initial_delivery_amount ?? ''}` : '',
    coupons: (Array.isArray(mch.coupon) ? mch.coupon : []).map(couponText),
  }
}

/** A merchant's shop front; null for an id that cannot go into a link. */
export function mchShopUrl(id: unknown): string | null {
  const mchId = plainId(id)
  return mchId ? pageUrl(MCH_SHOP_PAGE, { mch_id: mchId }) : null
}

export function mchGoodsUrl(id: unknown): string | null {
  const goodsId = plainId(id)
  return goodsId ? pageUrl(GOODS_PAGE, { id: goodsId }) : null
}
