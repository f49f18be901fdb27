// The checkout's figures: what each merchant's rows show (discounts, freight,
// points) and the total of the bottom bar, summed exactly from the amounts
// the server sent. Amounts that do not read as numbers count as 0 (the money
// module's one fallback).
import { formatMoney, isPositiveMoney, toMoney, type Big } from '@/utils/money'
import type { OrEmpty } from '@/api/models'
import type { CouponRecord } from '@/api/groups/coupon.models'
import type { CheckoutMerchantEntry, CheckoutPreview } from '@/api/groups/order.models'
import type { AddressRecord } from '@/api/groups/user.models'
import { isOn } from '@/utils/flags'

export interface CheckoutTotals {
  /** two decimals; for the step exchange the step-currency amount as the server sent it */
  totalPrice: string
  /** two decimals; "0.00" for the mall (freight is inside the total) */
  expressPrice: string
  pageType?: 'step'
}

export type UseIntegral = 1 | 2

/** A coupon of a merchant's list, or the choice of none (a coupon without `user_coupon_id`). */
export type CheckoutCouponChoice = CouponRecord | Record<string, never>

export const NO_TOTALS: CheckoutTotals = Object.freeze({ totalPrice: '0.00', expressPrice: '0.00' })

const ZERO = toMoney(0)

/** A coupon is taken off this merchant's amount. */
export function isCouponUsed(entry: CheckoutMerchantEntry): boolean {
  return isOn(entry.picker_coupon?.user_coupon_id)
}

/**
 * A discount that may be combined with coupons always applies; one that may
 * not applies while no coupon is taken off, so what the user sees chosen
 * ("不使用优惠券" included) is what the total counts.
 */
export function discountApplies(entry: CheckoutMerchantEntry, kind: 'minus_num' | 'minus_price'): boolean {
  return isOn(entry[`${kind}_is_use_coupon`]) || !isCouponUsed(entry)
}

/** The tenths discount ("满减 9折") shows and counts. */
export function isTenthsShown(entry: CheckoutMerchantEntry): boolean {
  return isPositiveMoney(entry.minus_num) && discountApplies(entry, 'minus_num')
}

/** The fixed reduction ("满减 -5") shows and counts. */
export function isReductionShown(entry: CheckoutMerchantEntry): boolean {
  return isPositiveMoney(entry.minus_price) && discountApplies(entry, 'minus_price')
}

/** The points row shows (and its switch can deduct). */
export function hasPointsRow(entry: CheckoutMerchantEntry): boolean {
  return isPositiveMoney(entry.integral?.forehead)
}

/** The freight the merchant's "运费" row shows, with two decimals in every mode; null while no mode is set. */
export function freightOf(entry: CheckoutMerchantEntry): string | null {
  switch (entry.default_send_type) {
    case 'shop':
      return formatMoney(0)
    case 'express':
      return formatMoney(entry.express_price)
    case 'waimai':
      return formatMoney(entry.waimai_delivery_cost)
    default:
      return null
  }
}

/** What one merchant adds to the total (may be below 0 before the total is floored). */
export function entryAmount(entry: CheckoutMerchantEntry, useIntegral: UseIntegral): Big {
  let sum = ZERO
  if (entry.default_send_type === 'express') sum = sum.plus(toMoney(entry.express_price))
  else if (entry.default_send_type === 'waimai') sum = sum.plus(toMoney(entry.waimai_delivery_cost))
  const goods = toMoney(entry.total_price)
  if (isTenthsShown(entry)) sum = sum.minus(goods.times(toMoney(1).minus(toMoney(entry.minus_num).div(10))))
  if (isReductionShown(entry)) sum = sum.minus(toMoney(entry.minus_price))
  if (useIntegral === 1 && entry.integral) sum = sum.minus(toMoney(entry.integral.forehead))
  if (isCouponUsed(entry)) sum = sum.minus(toMoney(entry.picker_coupon?.sub_price))
  if (isPositiveMoney(entry.dabao_price)) sum = sum.plus(toMoney(entry.dabao_price))
  return sum.plus(goods)
}

/** The bottom bar's totals. */
export function countPrice(entries: readonly CheckoutMerchantEntry[], useIntegral: UseIntegral, isStep = false): CheckoutTotals {
  if (isStep) {
    const entry = entries[0]
    if (!entry) return { ...NO_TOTALS, pageType: 'step' }
    return {
      totalPrice: String(entry.total_price ?? 0),
      expressPrice: formatMoney(toMoney(entry.express_price).plus(toMoney(entry.dabao_price))),
      pageType: 'step',
    }
  }
  const total = entries.reduce((sum, entry) => sum.plus(entryAmount(entry, useIntegral)), ZERO)
  return { totalPrice: formatMoney(total.lt(0) ? ZERO : total), expressPrice: '0.00' }
}

const hasCoordinate = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** The address names a place on the map. */
export function hasCoordinates(address: OrEmpty<AddressRecord> | null | undefined): boolean {
  return !!address && hasCoordinate(address.longitude) && hasCoordinate(address.latitude)
}

/** The warning under the address and on the bar when the address cannot be served, else false. */
export function shopDisplay(preview: OrEmpty<CheckoutPreview> | null, address: OrEmpty<AddressRecord> | null): string | false {
  if (!preview || !address) return false
  const sameCity = preview.mch_list.filter((e) => e.default_send_type === 'waimai')
  if (hasCoordinates(address)) return sameCity.some((e) => !isOn(e.waimai_delivery)) ? '当前地址不在配送范围' : false
  return sameCity.length ? '地址需要添加经纬度' : false
}

/** A same-city merchant's goods amount is below its minimum. */
export function isBelowMinimum(entry: CheckoutMerchantEntry): boolean {
  return entry.default_send_type === 'waimai' && toMoney(entry.total_price).lt(toMoney(entry.initial_delivery_amount))
}

export function waimaiDisplay(preview: OrEmpty<CheckoutPreview> | null): boolean {
  return !!preview && preview.mch_list.some(isBelowMinimum)
}
