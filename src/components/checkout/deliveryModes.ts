// The delivery modes of a merchant entry: the words shown for each code and
// the warnings a switch to pickup gives when no store can be found.
import type { PickupShopRow } from '@/api/groups/default.models'
import type { DeliveryMode } from '@/api/groups/order.models'

export type DeliveryWords = Record<string, string>

export const DEFAULT_DELIVERY_METHOD: Readonly<Record<DeliveryMode, string>> = Object.freeze({
  express: '快递配送',
  shop: '门店自提',
  waimai: '同城配送',
})

/** The delivery row's report of a chosen pickup store ('' when none could be found). */
export interface DeliveryConfirm {
  type: string
  shop: PickupShopRow | ''
}

export interface ModeOption {
  code: string
  word: string
}

/** The words for each code: the merchant's own over the defaults. */
export function deliveryWords(method: unknown): DeliveryWords {
  const own = method && typeof method === 'object' && !Array.isArray(method) ? (method as Record<string, unknown>) : {}
  const words: DeliveryWords = { ...DEFAULT_DELIVERY_METHOD }
  for (const [code, word] of Object.entries(own)) if (typeof word === 'string' && word) words[code] = word
  return words
}

/** The modes offered, in the merchant's order, with their words. */
export function modeOptions(method: unknown, sendType: unknown): ModeOption[] {
  const words = deliveryWords(method)
  const codes = Array.isArray(sendType) ? sendType.filter((c): c is string => typeof c === 'string' && c !== '') : []
  return codes.map((code) => ({ code, word: words[code] ?? code }))
}

/** The code a word stands for; a word that matches no mode is passed on unchanged. */
export function codeOfWord(method: unknown, word: string): string {
  const words = deliveryWords(method)
  return Object.keys(words).find((code) => words[code] === word) ?? word
}

export const NO_LOCATION_TEXT = '获取定位信息失败，请重新获取定位'
export const NO_NEARBY_SHOP_TEXT = '获取附近门店为空，请重新定位'

/** What a switch to pickup warns about: no coordinates in use, no store found (both can show). */
export function pickupWarnings(code: string, longitude: number, shopCount: number): string[] {
  if (code !== 'shop') return []
  const warnings: string[] = []
  if (!longitude) warnings.push(NO_LOCATION_TEXT)
  if (!shopCount) warnings.push(NO_NEARBY_SHOP_TEXT)
  return warnings
}
