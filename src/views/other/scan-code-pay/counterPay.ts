// Paying at the counter, the rules without the screen: which merchant a link
// or a printed code names, what is left to pay once a coupon is taken off,
// and the preview and order bodies the counter payment sends.
import type { CouponRecord } from '@/api/groups/coupon.models'
import type { CheckoutMerchantEntry, OrderSubmitBody } from '@/api/groups/order.models'
import { isPlainId } from '@/utils/guards'
import { formatMoney, toMoney } from '@/utils/money'
import { decodeQueryValue, wxParams } from '@/utils/query'
import { readTypedAmount } from '@/utils/typedAmount'

export type CounterTarget =
  | { ok: true; /** '' pays the platform */ mchId: string; /** the link named the shop: its name is fetched */ fetchesShop: boolean }
  | { ok: false }

/**
 * The merchant of the page's query: `m` of a printed code's `scene`, replaced
 * by a `mch_id` of the link. An id that is not plain digits names nobody, and
 * nothing is paid on it.
 */
export function counterTarget(query: Record<string, string | undefined>): CounterTarget {
  let mchId = ''
  if (query.scene !== undefined) mchId = (wxParams({ scene: query.scene }).m ?? '').trim()
  let fetchesShop = false
  if (query.mch_id !== undefined) {
    mchId = decodeQueryValue(query.mch_id).trim()
    fetchesShop = true
  }
  if (mchId && !isPlainId(mchId)) return { ok: false }
  return { ok: true, mchId, fetchesShop: fetchesShop && !!mchId }
}

/** The amount typed, two decimals, or null when it is not one the counter takes. */
export function counterAmount(typed: string): string | null {
  const read = readTypedAmount(typed)
  return read.ok ? read.value : null
}

/**
 * "应付金额": the typed amount less the coupon's `sub_price`, exactly, never
 * below 0.00 (the server works the payable out again); 0.00 while the amount
 * is not one.
 */
export function payableAmount(typed: string, coupon: CouponRecord | null): string {
  const amount = counterAmount(typed)
  if (amount === null) return formatMoney(0)
  const left = toMoney(amount).minus(toMoney(coupon?.sub_price))
  return formatMoney(left.lt(0) ? 0 : left)
}

/** The coupon a fresh list for the amount brings: its first one; none when the list is empty (the old one no longer fits). */
export function couponOfList(list: unknown): CouponRecord | null {
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? (list[0] as CouponRecord) : null
}

/** The preview's selection: one placeholder goods line at the merchant. */
export function counterSelection(mchId: string, goodsId: string | number): string {
  const entry = {
    mch_id: mchId || 0,
    goods_list: [{ goods_id: goodsId, num: 1, attr: [{ attr_group_id: 1, attr_id: 1 }] }],
  }
  return JSON.stringify([entry])
}

export interface CounterOrder {
  amount: string
  remark: string
  couponList: CouponRecord[]
  coupon: CouponRecord | null
}

/** The order body: the preview's entries with the first one's prices replaced by the typed amount. */
export function counterOrderBody(preview: CheckoutMerchantEntry[], order: CounterOrder): OrderSubmitBody {
  const [first, ...rest] = preview
  const entry = {
    ...first,
    total_price: order.amount,
    level_price: order.amount,
    content: order.remark,
    show: false,
    show_length: 0,
    shop: {},
    offline: 0,
    coupon_list: order.couponList,
    picker_coupon: order.coupon ?? '',
  }
  return { address_id: 0, use_integral: 1, formIds: '[]', formId: '', mch_list: JSON.stringify([entry, ...rest]) }
}
