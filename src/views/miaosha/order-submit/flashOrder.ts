// The flash-sale checkout's own parts: the `goods_info` of its link, read
// once, its `offline` codes and the order body it sends.
import type { FlashCheckoutPreview, FlashSubmitParams } from '@/api/groups/miaosha.models'
import type { OfflineCodes } from '@/components/checkout/activityCheckout'
import type { ActivityCheckoutState } from '@/composables/useActivityCheckout'
import { isOne } from '@/utils/flags'
import { isRecord, plainId } from '@/utils/guards'
import { formatMoney } from '@/utils/money'
import { decodeQueryValue } from '@/utils/query'

/** Pickup at a store sends 1; express and same-city delivery send 0. */
export const FLASH_OFFLINE: OfflineCodes = Object.freeze({ shop: 1, express: 0, waimai: 0 })

export const BAD_LINK_TEXT = '订单信息有误，请重新选择商品'

/**
 * The link's `goods_info` ({goods_id, attr, num}), decoded once and kept as
 * the JSON text the preview is asked with; null when it is missing or not a
 * record with a plain goods id.
 */
export function readFlashGoodsInfo(raw: string | undefined): string | null {
  if (!raw) return null
  const text = decodeQueryValue(raw)
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  return isRecord(parsed) && plainId(parsed.goods_id) ? text : null
}

/**
 * The order body, made afresh at each submission: the delivery fields as
 * applied, the address, the confirmed pickup store, and the goods as the
 * preview echoed them (not the link's text).
 */
export function flashOrderBody(state: ActivityCheckoutState<FlashCheckoutPreview>): FlashSubmitParams {
  const { preview, address, shop } = state
  return {
    content: state.content,
    // the switch never moved counts as "do not use points"
    user_integral: state.userIntegral === 1 ? 1 : 2,
    is_mch_shop: shop && isOne(shop.is_mch_shop) ? 1 : 0,
    offline: state.offline === FLASH_OFFLINE.shop && state.mode === 'shop' ? 1 : 0,
    waimai: state.waimai,
    address_name: String(address.name ?? ''),
    address_mobile: String(address.mobile ?? ''),
    shop_id: shop ? plainId(shop.id) : '',
    goods_info: JSON.stringify(preview.goods_info ?? {}),
    address_id: plainId(address.id),
    waimai_delivery_cost: formatMoney(preview.waimai_delivery_cost),
    waimai_shop_id: plainId(preview.waimai_shop_id),
  }
}
