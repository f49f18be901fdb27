// The activity blocks (flash sale, bargain, lottery, hourly flash sale) and
// the store, coupon and merchant blocks: their headings, where they lead and
// what their rows show. Activity goods are drawn in the goods block's layouts.
import { plainId } from '@/utils/guards'
import { formatCountdown } from '@/composables/useCountdown'
import { isAbove0, type Amount } from '@/components/diy/goods/goodsBlock'
import { parseDateTime } from './countdownRules'
import { pageUrl } from '@/utils/pageUrl'

/** The kinds of activity goods block, each with its heading and its list page. */
export type ActivityKind = 'miaosha' | 'bargain' | 'lottery' | 'hourly_miaosha'

export const ACTIVITY_HEADINGS: Readonly<Record<ActivityKind, { title: string; moreUrl: string }>> = {
  miaosha: { title: '限时秒杀', moreUrl: '/miaosha/miaosha' },
  hourly_miaosha: { title: '整点秒杀', moreUrl: '/miaosha/miaosha' },
  bargain: { title: '砍价', moreUrl: '/bargain/list/list' },
  lottery: { title: '抽奖', moreUrl: '/lottery/index/index' },
}

/** When the activity ends, in ms, from a date-time text the server sends; null when none or past. */
export function activityDeadline(endTime: unknown, now: number): number | null {
  const at = parseDateTime(endTime)
  return Number.isFinite(at) && at > now ? at : null
}

/** "距结束 HH:mm:ss", with the days in front once more than a day is left. */
export function countdownText(remainingMs: number): string {
  const pattern = remainingMs >= 86_400_000 ? 'DD天HH:mm:ss' : 'HH:mm:ss'
  return `距结束 ${formatCountdown(remainingMs, pattern)}`
}

// ---------------------------------------------------------------- stores

/** A physical store of the mall (pickup, visits). */
export interface StoreRow {
  id?: Amount
  name?: string
  cover_url?: string
  pic_url?: string
  address?: string
  shop_time?: string
  /** distance in km, as the server words it */
  juli?: Amount
  [field: string]: unknown
}

export const STORE_PAGE = '/shop/shop-detail/shop-detail'
export const STORE_LIST_PAGE = '/shop/shop/shop'

export function storeDetailUrl(id: unknown): string | null {
  const shopId = plainId(id)
  return shopId ? pageUrl(STORE_PAGE, { shop_id: shopId }) : null
}

export function storeTexts(store: StoreRow): { picture: string; hours: string; distance: string } {
  const juli = store.juli
  return {
    picture: store.cover_url || store.pic_url || '',
    hours: `营业时间：${store.shop_time || '无'}`,
    distance: juli === undefined || juli === null || juli === '' ? '' : `${juli}km`,
  }
}

// ---------------------------------------------------------------- coupons

export interface CouponRow {
  id?: Amount
  name?: string
  sub_price?: Amount
  min_price?: Amount
  [field: string]: unknown
}

export const COUPON_CENTRE = '/other/coupon-list/coupon-list'

/** The threshold line of a coupon: "满N元可用", or "无门槛" when it has none. */
export function couponCondition(coupon: CouponRow): string {
  return isAbove0(coupon.min_price) ? `满${coupon.min_price}元可用` : '无门槛'
}

/** Records of a list field; anything else reads as none. */
export function rowsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((r): r is T => !!r && typeof r === 'object') : []
}
