// The points checkout's own rules: the `goods_info` of its link, the checks
// before an order is sent, and the two order bodies (express and pickup), each
// in the shop's key order.
import type { Amount, Id } from '@/api/models'
import type { PickupShopRow } from '@/api/groups/default.models'
import type { PointsPreviewData } from '@/api/groups/integralmall.models'
import type { OrderSubmitBody } from '@/api/groups/order.models'
import type { AddressRecord } from '@/api/groups/user.models'
import { isPlainId, isRecord } from '@/utils/guards'
import { isPositiveMoney } from '@/utils/money'
import { decodeQueryValue } from '@/utils/query'

export const BAD_LINK_TEXT = '订单信息有误，请重新选择商品'
export const NO_ADDRESS_TEXT = '请选择收货地址'
export const NO_STORE_TEXT = '请选择门店'
export const NO_CONTACT_TEXT = '请输入联系人信息'

/** 0 express delivery, 1 pickup at a store. */
export type PointsTab = 0 | 1

export const POINTS_TABS = ['快递配送', '到店自提'] as const

/** The link's goods: its JSON text as received (decoded once), its goods id and its quantity when it has one. */
export interface PointsGoodsInfo {
  text: string
  goodsId: Id
  num?: number
}

/** The link's `goods_info`, or null when it is missing or names no plain goods id. */
export function readPointsGoodsInfo(raw: string | undefined): PointsGoodsInfo | null {
  if (!raw) return null
  const text = decodeQueryValue(raw)
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed) || !isPlainId(parsed.goods_id)) return null
  const num = Number(parsed.num)
  const hasNum = parsed.num !== undefined && parsed.num !== null && parsed.num !== '' && Number.isSafeInteger(num) && num > 0
  return { text, goodsId: parsed.goods_id as Id, ...(hasNum ? { num } : {}) }
}

export interface PointsContact {
  name: string
  mobile: string
}

/** What a body is built from at submission. */
export interface PointsOrderState {
  tab: PointsTab
  preview: PointsPreviewData
  goodsInfo: PointsGoodsInfo
  address: AddressRecord | null
  contact: PointsContact
  store: PickupShopRow | null
  content: string
}

const hasId = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Why the order cannot go yet, in the order the buyer is asked; null when it can. */
export function submitStop(state: Pick<PointsOrderState, 'tab' | 'address' | 'contact' | 'store'>): string | null {
  if (state.tab === 0) return state.address && hasId(state.address.id) ? null : NO_ADDRESS_TEXT
  if (!state.store || !hasId(state.store.id)) return NO_STORE_TEXT
  if (!state.contact.name || !state.contact.mobile) return NO_CONTACT_TEXT
  return null
}

/** 2 when money is due besides the points, else 1. */
export function orderType(attrPrice: unknown): 1 | 2 {
  return isPositiveMoney(attrPrice) ? 2 : 1
}

const attrOf = (preview: PointsPreviewData) => (Array.isArray(preview.goods?.attr) ? preview.goods.attr : [])

/**
 * The goods of the body: the link's goods id, the chosen values without their
 * groups, and the link's quantity when it has one (the preview was priced with it).
 */
export function bodyGoodsInfo(preview: PointsPreviewData, goodsInfo: PointsGoodsInfo): string {
  const attr = attrOf(preview).map((entry) => {
    const { attr_group_id: _id, attr_group_name: _name, ...rest } = entry
    return rest
  })
  return JSON.stringify({ goods_id: goodsInfo.goodsId, attr, ...(goodsInfo.num !== undefined ? { num: goodsInfo.num } : {}) })
}

/** The order body of the tab, keys in the shop's order. */
export function pointsOrderBody(state: PointsOrderState): OrderSubmitBody {
  const { preview } = state
  const express_price: Amount = preview.express_price ?? ''
  const attr = JSON.stringify(attrOf(preview))
  const goods_info = bodyGoodsInfo(preview, state.goodsInfo)
  if (state.tab === 0) {
    return {
      address_id: state.address?.id ?? '',
      express_price,
      attr,
      goods_info,
      type: orderType(preview.goods?.attr_price),
      offline: 1,
      content: state.content,
    }
  }
  return {
    address_name: state.contact.name,
    address_mobile: state.contact.mobile,
    offline: 2,
    shop_id: state.store?.id ?? '',
    express_price,
    attr,
    goods_info,
    content: state.content,
  }
}
