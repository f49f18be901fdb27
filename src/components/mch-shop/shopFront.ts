// The shop front's rules, kept apart from its pages: which shop a link names,
// what the template is drawn with, the share card and the header figures.
import type { MchShopBlock, MchShopData, MchShopRecord } from '@/api/groups/mch.models'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { isOn } from '@/utils/flags'
import { decodeQueryValue, wxParams } from '@/utils/query'
import { sharePath } from '@/components/diy/sharePath'
import type { ShareData } from '@/mixins/share'

export const SHOP_FRONT_PATH = '/mch/shop/shop'

/** Goods the shop sends a page. */
export const SHOP_PAGE_SIZE = 20

export interface ShopLink {
  /** plain digits, or "" when the link names no shop */
  mchId: string
  /** the shop's decorated page, "" for its home */
  pageId: string
}

/**
 * The shop a link opens. A QR code carries its keys in `scene` ("mch_id:12,…")
 * and only those count; ids are taken as plain digits only.
 */
export function shopLinkOf(query: Record<string, string | undefined>): ShopLink {
  const keys: Record<string, string | undefined> = query.scene !== undefined
    ? wxParams({ scene: query.scene })
    : { mch_id: query.mch_id, page_id: query.page_id === undefined ? undefined : decodeQueryValue(query.page_id) }
  return { mchId: plainId(keys.mch_id), pageId: plainId(keys.page_id) }
}

/** The template as blocks: entries that are not blocks are left out. */
export function blocksOf(value: unknown): MchShopBlock[] {
  if (!Array.isArray(value)) return []
  return value.filter((b): b is MchShopBlock => isRecord(b) && typeof b.type === 'string')
    .map((b) => ({ ...b, param: isRecord(b.param) ? b.param : {} }))
}

/**
 * The template as it is drawn: the first coupon block is given the shop's
 * coupons in `param.coupon_list`; the other blocks stay as sent. Works on copies.
 */
export function withShopCoupons(template: unknown, coupons: unknown): MchShopBlock[] {
  const blocks = blocksOf(template)
  const at = blocks.findIndex((b) => b.type === 'coupon')
  if (at < 0) return blocks
  const copy = [...blocks]
  copy[at] = { ...copy[at], param: { ...copy[at].param, coupon_list: Array.isArray(coupons) ? coupons : [] } }
  return copy
}

export function isTakeawayShop(data: MchShopData | null | undefined): boolean {
  return !!data && isOn(data.is_waimai)
}

/** The shop record of a reply, never absent. */
export function shopOf(data: MchShopData | null | undefined): MchShopRecord {
  return data && isRecord(data.shop) ? data.shop : {}
}

/** The shop front's share card: the shop's name and picture, with the share-link keys. */
export function shopShareData(mchId: string, shop: MchShopRecord, userId: unknown, storeId: unknown): ShareData {
  return {
    title: textOf(shop.name),
    imageUrl: textOf(shop.share_image),
    path: sharePath(SHOP_FRONT_PATH, { mch_id: mchId }, userId ?? '', storeId ?? ''),
  }
}

/** The shop's score as a number from 0 to 5. */
export function shopScore(shop: MchShopRecord): number {
  const n = Number(shop.score)
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}
