// The scope line of a coupon on my coupons and cards: the whole shop when the
// coupon names no scope (or a scope with nothing in it), the categories it is
// limited to, and nothing for a coupon limited to some goods or of a scope
// this page does not know.
import type { CouponRecord } from '@/api/groups/coupon.models'

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function cardScopeText(coupon: CouponRecord): string {
  const scope = coupon.appoint_type
  if (scope === undefined || scope === null) return '全场通用'
  if (Number(scope) === 1) {
    const cats = listOf<{ name?: string }>(coupon.cat)
    return cats.length ? `仅限${cats.map((c) => `${c.name ?? ''}、`).join('')}产品使用` : '全场通用'
  }
  if (Number(scope) === 2) return listOf(coupon.goods).length ? '' : '全场通用'
  return ''
}
