// Opening pages by path: tab pages go through the tab switch (their query is
// handed over in storage), legacy paths under /pages are rewritten into their
// page groups, and everything else is pushed, redirected or relaunched.
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'

export const TAB_PATHS = ['/pages/index/index', '/pages/user/user', '/pages/cart/cart', '/pages/cat/cat'] as const

export type ToUrlMode = 'redirectTo' | 'reLaunch' | 'navigateTo' | string

/** Second segment of an old /pages path -> the start that replaces "/pages" ("" drops it). */
export const LEGACY_REMAP: Readonly<Record<string, string>> = Object.freeze({
  ...group('/order', ['order-comment', 'order-refund', 'order-refund-detail']),
  ...group('/other', [
    'quick-purchase', 'cash', 'cash-detail', 'add-share', 'help-order', 'new-order-submit-offline', 'article-detail',
    'article-list', 'scan-code-pay', 'list', 'store', 'favorite', 'subsidy', 'express-detail', 'topic-list', 'topic',
    'income-code', 'search', 'web', 'cartoffline', 'custom-page', 'pay', 'coupon', 'list-new-user', 'list-vip',
    'coupon-list', 'coupon-detail', 'video', 'member', 'card',
  ]),
  ...group('/sales', ['share']),
  ...group('/shop', ['shop', 'shop-list', 'shop-detail']),
  ...group('/account-settings', ['bangding', 'recharge', 'address', 'address-edit']),
  ...group('', ['pt', 'book', 'integral-mall', 'miaosha', 'fxhb']),
})

function group(start: string, names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((n) => [n, start]))
}

/** The tab path a URL opens, compared on the path part only. */
export function tabPathOf(url: string): string | undefined {
  const path = '/' + url.split('?')[0].replace(/^\/+/, '')
  return TAB_PATHS.find((t) => t === path)
}

/** Rewrites a legacy /pages path into its page group; other URLs are returned unchanged. */
export function remapLegacy(url: string): string {
  const pieces = url.split('/')
  if (pieces[1] === 'pages' && Object.prototype.hasOwnProperty.call(LEGACY_REMAP, pieces[2])) {
    return LEGACY_REMAP[pieces[2]] + url.slice(6)
  }
  return url
}

export type NavigationPlan =
  | { kind: 'switchTab'; url: string; switchTabParams?: string[] }
  | { kind: 'redirectTo' | 'reLaunch' | 'navigateTo'; url: string }

/** Decides what `toUrl` does, without doing it. */
export function planNavigation(url: string, mode?: ToUrlMode): NavigationPlan {
  if (url.includes('/mch/shop-list/shop-list')) url = '/pages/shop-list/shop-list'
  if (mode !== 'reLaunch' && tabPathOf(url)) {
    return url.includes('?') ? { kind: 'switchTab', url, switchTabParams: url.split('?') } : { kind: 'switchTab', url }
  }
  const target = remapLegacy(url)
  if (mode === 'redirectTo') return { kind: 'redirectTo', url: target }
  if (mode === 'reLaunch') return { kind: 'reLaunch', url: target }
  return { kind: 'navigateTo', url: target }
}

export function toUrl(url: string, mode?: ToUrlMode): void {
  if (!url) return
  const plan = planNavigation(url, mode)
  switch (plan.kind) {
    case 'switchTab':
      if (plan.switchTabParams) setStorageSync(STORAGE_KEYS.switchTabParams, plan.switchTabParams)
      switchTab(plan.url)
      break
    case 'redirectTo':
      redirectTo(plan.url)
      break
    case 'reLaunch':
      reLaunch(plan.url)
      break
    default:
      navigateTo(plan.url)
  }
}

export function backTo(delta = 1): void {
  if (getCurrentPages().length <= 1) toUrl('/pages/index/index')
  else navigateBack(delta)
}
