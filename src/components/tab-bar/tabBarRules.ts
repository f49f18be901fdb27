// The tab bar's rules, without Vue: which entry is active, what a tap does,
// and the cart badge.
import { decodeQueryValue } from '@/utils/query'
import type { TabBarNav, TabBarNavParams, TabBarRecord, TabBarType } from './types'
import { isRecord } from '@/utils/guards'

/** `new_url` of the entry that opens the publish chooser. */
export const PUBLISH_URL = '/publish/publish/publish'
export const CART_URL = '/pages/cart/cart'
export const WHITE = '#ffffff'

/** Shop pages a shop bar opens in place of the current page rather than on top of it. */
export const SHOP_PAGES_IN_PLACE: readonly string[] = ['/mch/shop/shop', '/mch/shop-goods/index', '/mch/shop-new-goods/index']

export function isBarRecord(value: unknown): value is TabBarRecord {
  return isRecord(value)
}

export function navsOf(record: unknown): TabBarNav[] {
  return isBarRecord(record) && Array.isArray(record.navs) ? record.navs.filter((n) => n && typeof n === 'object') : []
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

function paramsOf(nav: TabBarNav): TabBarNavParams {
  return nav.params && typeof nav.params === 'object' ? nav.params : {}
}

/** The first entry whose `url` path is the page's route; -1 when none is. */
export function activeIndexOf(navs: readonly TabBarNav[], route: string | undefined): number {
  if (route === undefined) return -1
  const here = '/' + route
  return navs.findIndex((nav) => text(nav.url).split('?')[0] === here)
}

export type TapAction =
  | { kind: 'publish' }
  | { kind: 'tel'; phoneNumber: string }
  | { kind: 'wxapp'; appId: string; path: string }
  | { kind: 'web'; address: string }
  /** a web entry whose address is not an http(s) page: opens nothing */
  | { kind: 'refused' }
  | { kind: 'none' }
  | { kind: 'navigate'; url: string; mode?: 'redirectTo' }

export interface TapContext {
  type: TabBarType
  /** the entry at the active index, when one is active */
  activeNav?: TabBarNav
}

/** What a tap on the entry does; the first rule that applies wins. */
export function planTap(nav: TabBarNav, context: TapContext): TapAction {
  const url = text(nav.url)
  const newUrl = text(nav.new_url)
  const params = paramsOf(nav)
  // the customer-service button is the platform's own; the bar adds nothing to it
  if (url === 'contact') return { kind: 'none' }
  const target = newUrl || url
  if (newUrl === PUBLISH_URL) return { kind: 'publish' }
  if (url === 'tel') return { kind: 'tel', phoneNumber: text(params.tel) }
  if (nav.open_type === 'wxapp') return { kind: 'wxapp', appId: text(params.appid), path: text(params.path) }
  if (nav.open_type === 'web') {
    const address = decodeQueryValue(text(params.web)).trim()
    return /^https?:\/\//i.test(address) ? { kind: 'web', address } : { kind: 'refused' }
  }
  if (context.activeNav && target === text(context.activeNav.new_url)) return { kind: 'none' }
  if (!target) return { kind: 'none' }
  if (context.type === 'shopTabBar' && SHOP_PAGES_IN_PLACE.includes(target.split('?')[0])) {
    return { kind: 'navigate', url: target, mode: 'redirectTo' }
  }
  return { kind: 'navigate', url: target }
}

/** The cart entry's badge: the count as it comes while above 0, else none. */
export function cartBadge(nav: TabBarNav, cartCount: unknown): string | undefined {
  if (nav.url !== CART_URL) return undefined
  const count = Number(cartCount)
  return Number.isFinite(count) && count > 0 ? text(cartCount).trim() : undefined
}

export function barFill(record: unknown): string {
  const fill = isBarRecord(record) ? record.navigation_bar_color?.bottomBackgroundColor : undefined
  return typeof fill === 'string' && fill.trim() ? fill : WHITE
}
