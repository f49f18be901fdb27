// The group-buy checkout's own parts: the `goods_info` of its link, read
// once, its `offline` codes and the order body it sends.
import type { GroupCheckoutPreview, GroupSubmitParams } from '@/api/groups/group.models'
import type { OfflineCodes } from '@/components/checkout/activityCheckout'
import type { ActivityCheckoutState } from '@/composables/useActivityCheckout'
import { isRecord, plainId } from '@/utils/guards'
import { decodeQueryValue } from '@/utils/query'

/** Pickup at a store sends 2; express and same-city delivery send 1. */
export const GROUP_OFFLINE: OfflineCodes = Object.freeze({ shop: 2, express: 1, waimai: 1 })

export interface GroupGoodsInfo {
  /** the JSON text, as the server gets it back */
  text: string
  /** "GROUP_BUY", "ONLY_BUY", "GROUP_BUY_C", or "" */
  type: string
  /** the joined group's order id; "" when opening a group or buying alone */
  parentId: string
}

/**
 * The link's `goods_info`, decoded once: null when it is missing or does not
 * read as a JSON record (the page says so and goes back).
 */
export function readGoodsInfo(raw: string | undefined): GroupGoodsInfo | null {
  if (!raw) return null
  const text = decodeQueryValue(raw)
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  return {
    text,
    type: typeof parsed.type === 'string' ? parsed.type : '',
    parentId: Number(parsed.parent_id) > 0 ? plainId(parsed.parent_id) : '',
  }
}

export const BAD_LINK_TEXT = '订单信息有误，请重新选择商品'

/** The order body: the delivery fields as applied, the goods of the link and, for pickup, the contact. */
export function groupOrderBody(state: ActivityCheckoutState<GroupCheckoutPreview>, info: GroupGoodsInfo): GroupSubmitParams {
  const isPickup = state.offline === GROUP_OFFLINE.shop && state.mode === 'shop'
  const shopId = state.shop ? plainId(state.shop.id) : ''
  return {
    address_name: isPickup ? String(state.address.name ?? '') : '',
    address_mobile: isPickup ? String(state.address.mobile ?? '') : '',
    shop_id: shopId,
    content: state.content,
    user_integral: state.userIntegral === 1 ? 1 : 2,
    is_mch_shop: 0,
    offline: state.offline === 2 ? 2 : 1,
    waimai: state.waimai,
    ...state.charges,
    goods_info: info.text,
    type: info.type,
    address_id: String(state.address.id ?? ''),
    parent_id: info.parentId,
  }
}
