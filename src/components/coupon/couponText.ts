// Coupon texts and links, without Vue: the scope line, the validity line, the
// page a held coupon opens, and the tabs of my coupons with their pictures.
import type { CouponRecord, CouponStatus } from '@/api/groups/coupon.models'
import type { WxappImg } from '@/types/shop'
import { pageUrl } from '@/utils/pageUrl'

/** The goods list that "立即使用" opens (the navigation utility maps the old path). */
export const USE_COUPON_PAGE = '/pages/list/list'

export type { CouponGoods, CouponRecord, CouponStatus } from '@/api/groups/coupon.models'

export interface CouponTab {
  name: string
  status: CouponStatus
}

export const COUPON_TABS: readonly CouponTab[] = Object.freeze([
  { name: '未使用', status: 0 },
  { name: '已使用', status: 1 },
  { name: '已过期', status: 2 },
])

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** "全场通用", "仅限咖啡、茶饮、产品使用", or nothing for a goods coupon with goods. */
export function scopeText(coupon: CouponRecord): string {
  const scope = Number(coupon.appoint_type)
  if (scope === 1) {
    const cats = listOf<{ name?: string }>(coupon.cat)
    return cats.length ? `仅限${cats.map((c) => `${c.name ?? ''}、`).join('')}产品使用` : '全场通用'
  }
  if (scope === 2) return listOf(coupon.goods).length ? '' : '全场通用'
  return '全场通用'
}

/** True for a coupon limited to goods it lists. */
export function hasAppointedGoods(coupon: CouponRecord): boolean {
  return Number(coupon.appoint_type) === 2 && listOf(coupon.goods).length > 0
}

/** The coupon centre's footer date line. */
export function validityText(coupon: CouponRecord): string {
  const kind = Number(coupon.expire_type)
  if (kind === 2) return `有效日期：${coupon.begintime ?? ''}-${coupon.endtime ?? ''}`
  if (kind === 1) return `有效日期：领取${coupon.expire_day ?? ''}天内有效`
  return ''
}

/** A merchant's coupon opens its shop, a platform coupon its detail. */
export function heldCouponLink(coupon: CouponRecord): string {
  const mchId = Number(coupon.mch_id)
  if (mchId > 0) return pageUrl('/mch/shop/shop', { mch_id: String(coupon.mch_id) })
  return pageUrl('/other/coupon-detail/coupon-detail', { user_coupon_id: String(coupon.user_coupon_id ?? '') })
}

/** The card background of a tab: the unused look on the unused tab, the faded one elsewhere. */
export function cardPicture(pictures: WxappImg | '' | null | undefined, status: CouponStatus): string {
  const p = pictures || {}
  return (status === 0 ? p.img_coupon_bg_0 : p.img_coupon_bg_1) || ''
}

/** The "used" or "expired" stamp; none on the unused tab. */
export function stampPicture(pictures: WxappImg | '' | null | undefined, status: CouponStatus): string {
  const p = pictures || {}
  if (status === 1) return p.img_coupon_status_icon_1 || ''
  if (status === 2) return p.img_coupon_status_icon_2 || ''
  return ''
}
