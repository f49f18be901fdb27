// Rules the bargain goods page and the bargain page share: the share title
// drawn from a comma-separated list, the checkout link for a bargain order,
// the progress figure and whether a link's sharer is someone else.
import Big from 'big.js'
import { isPlainId, plainId } from './guards'
import { parseMoney } from './money'
import { pageUrl } from './pageUrl'

/** A random non-empty entry of a comma-separated list of titles; '' when there is none. */
export function pickShareTitle(list: unknown, random: () => number = Math.random): string {
  if (typeof list !== 'string') return ''
  const entries = list.split(',').map((t) => t.trim()).filter((t) => t !== '')
  if (!entries.length) return ''
  return entries[Math.min(entries.length - 1, Math.floor(random() * entries.length))]
}

/**
 * The checkout link buying a bargain order. The merchant is the goods' own
 * (a merchant's goods ordered under the platform would be refused or billed
 * to the wrong shop); a missing one means the platform, 0.
 */
export function bargainCheckoutUrl(orderId: unknown, mchId: unknown): string {
  const selection = [{ mch_id: Number(plainId(mchId) || 0), goods_list: [{ bargain_order_id: plainId(orderId) }] }]
  return pageUrl('/pages/order-submit/order-submit', { mch_list: JSON.stringify(selection) })
}

/** part / whole x 100 with two decimals, held between 0 and 100; "0.00" for a whole of 0 or less. */
export function percentage(part: unknown, whole: unknown): string {
  const p = parseMoney(part)
  const w = parseMoney(whole)
  if (!p || !w || w.lte(0)) return '0.00'
  let v = p.div(w).times(100)
  if (v.gt(100)) v = new Big(100)
  if (v.lt(0)) v = new Big(0)
  return v.toFixed(2)
}

/** The sharer of a link when it is another user, as plain digits; '' for none, one's own or a malformed id. */
export function otherSharer(sharer: unknown, viewerId: unknown): string {
  if (!isPlainId(sharer) || Number(sharer) <= 0) return ''
  return String(sharer) === String(viewerId ?? '') ? '' : String(sharer)
}
