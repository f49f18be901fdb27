// The coupon chooser's texts: which coupon is chosen, what each one asks for,
// and how long it holds.
import type { CouponRecord } from '@/api/groups/coupon.models'
import { isOn } from '@/utils/flags'
import { formatMoney, isPositiveMoney } from '@/utils/money'

export type { CouponRecord }

/** The coupon a chooser hands back: a coupon, or an empty record for none. */
export type CouponChoice = CouponRecord | Record<string, never>

/** "order": a checkout merchant's coupon row; "dangmianfu": the counter payment, which draws its own row. */
export type GoodsCouponType = 'order' | 'dangmianfu'

/** The chosen coupon's id as text, '' for none. */
export function chosenCouponId(coupon: CouponRecord | null | undefined): string {
  return coupon && isOn(coupon.user_coupon_id) ? String(coupon.user_coupon_id) : ''
}

/** What a coupon asks of the amount: "满59可用" or "无门槛"; the counter says "满100减10". */
export function couponCondition(c: CouponRecord, type: GoodsCouponType): string {
  if (type === 'dangmianfu') return `${isPositiveMoney(c.min_price) ? `满${formatMoney(c.min_price)}` : '无门槛'}减${formatMoney(c.sub_price)}`
  return isPositiveMoney(c.min_price) ? `满${c.min_price}可用` : '无门槛'
}

export function couponValidity(c: CouponRecord): string {
  const from = c.begin_time ?? c.begintime
  const to = c.end_time ?? c.endtime
  return from && to ? `${from} - ${to}` : ''
}
