// The points coupon offer: its texts, the checks made before the exchange is
// asked (stock first, then the user's limit), the question, and whether the
// server's answer still needs a payment.
import type { PointsCouponRecord } from '@/api/groups/integralmall.models'
import { isRecord, textOf } from '@/utils/guards'
import { isPositiveMoney, parseMoney } from '@/utils/money'

export const SOLD_OUT_TEXT = '已领完,来晚一步'
export const AT_LIMIT_TEXT = '兑换次数已达上限'
export const SUCCESS_TITLE = '恭喜您，兑换成功。'

/** 2 when money is due besides the points, else 1 ("0.00" is no money). */
export function exchangeType(coupon: PointsCouponRecord): 1 | 2 {
  return isPositiveMoney(coupon.price) ? 2 : 1
}

/** "需要500积分", or "需要300积分+￥12.5" with the money as a number. */
export function exchangeQuestion(coupon: PointsCouponRecord): string {
  const points = `需要${textOf(coupon.integral)}积分`
  const money = parseMoney(coupon.price)
  return money && money.gt(0) ? `${points}+￥${money.toString()}` : points
}

/** Why the exchange is refused before asking, stock first; null when it may be asked. */
export function exchangeStop(coupon: PointsCouponRecord): string | null {
  const stock = parseMoney(coupon.total_num)
  if (stock && stock.lte(0)) return SOLD_OUT_TEXT
  const limit = parseMoney(coupon.user_num)
  const num = parseMoney(coupon.num)
  if (limit && num && limit.gt(num)) return AT_LIMIT_TEXT
  return null
}

export function validityText(coupon: PointsCouponRecord): string {
  return Number(coupon.expire_type) === 1
    ? `兑换后${textOf(coupon.expire_day)}天`
    : `${textOf(coupon.begin_time)} - ${textOf(coupon.end_time)}`
}

export function rangeTexts(info: unknown): string[] {
  const texts = Array.isArray(info) ? info.map(textOf).filter(Boolean) : []
  return texts.length ? texts : ['全场通用']
}

export function usageText(coupon: PointsCouponRecord): string {
  return `使用说明：本优惠券总剩余${textOf(coupon.total_num)}张，每人限领${textOf(coupon.user_num)}张。兑换成功后，优惠券将直接放入“我的优惠券”中。优惠券一经兑换，一律不退还积分。`
}

// the fields a WeChat payment is made with (app and web forms)
const PAYMENT_KEYS = ['package', 'prepayid', 'prepay_id', 'paySign'] as const

/** The answer carries a payment to make; without one the exchange is already done. */
export function needsPayment(data: unknown): boolean {
  return isRecord(data) && PAYMENT_KEYS.some((key) => data[key] !== undefined && data[key] !== null && data[key] !== '')
}
