// What the shop-info header shows: the chosen pickup shop or the shop's logo.
import type { PickupShop } from '@/store'

/** A setting that "equals 0": the number 0 or a text reading as 0 ("0"); empty is not 0. */
export function equalsZero(v: unknown): boolean {
  if (typeof v === 'number') return v === 0
  return typeof v === 'string' && v.trim() !== '' && Number(v) === 0
}

export const NO_PICKUP_SHOP_TEXT = '请选择门店'

/** The header's text for the pickup shop: its name, or a prompt to choose one. */
export function pickupShopName(shop: PickupShop | '' | null | undefined): string {
  const name = shop && typeof shop === 'object' ? shop.name : undefined
  return typeof name === 'string' && name.trim() ? name : NO_PICKUP_SHOP_TEXT
}

/** The pickup shop's picture, or "" when the location icon is shown instead. */
export function pickupShopPicture(shop: PickupShop | '' | null | undefined, fontIcon: unknown): string {
  if (equalsZero(fontIcon)) return ''
  const cover = shop && typeof shop === 'object' ? shop.cover_url : undefined
  return typeof cover === 'string' ? cover : ''
}
