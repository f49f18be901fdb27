// The coupons of a goods item as the coupon row reads them.
import type { Amount, Id } from '@/api/models'
import { isPositiveMoney } from '@/utils/money'
import { isRecord } from '@/utils/guards'

export interface GoodsCouponRow {
  id: Id
  name: string
  /** least order amount; 0 or absent: no threshold */
  min_price?: Amount
  /** amount taken off */
  sub_price?: Amount
  desc?: string
}

/** The rows of the reply (`data.list`, or `data` itself as a list); rows without an id are dropped. */
export function readCoupons(data: unknown): GoodsCouponRow[] {
  const list = Array.isArray(data) ? data : Array.isArray((data as { list?: unknown } | null)?.list) ? (data as { list: unknown[] }).list : []
  return list.filter((row): row is GoodsCouponRow => {
    return isRecord(row) && row.id !== undefined && row.id !== null && row.id !== ''
  })
}

/** "满99减10", or "立减10" for a coupon without a threshold. */
export function couponText(c: GoodsCouponRow): string {
  return isPositiveMoney(c.min_price) ? `满${c.min_price}减${c.sub_price ?? ''}` : `立减${c.sub_price ?? ''}`
}
