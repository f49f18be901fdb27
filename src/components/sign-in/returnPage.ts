// The page to return to after a sign-in (`cacheData`): its address rebuilt
// from the saved path and query, and opened in place of the sign-in page.
import { findPage } from '@/pages'
import { redirectTo, splitUrl } from '@/platform/router'
import { planNavigation, toUrl } from '@/utils/navigation'
import { decodeQueryValue } from '@/utils/query'
import type { CacheData } from '@/store'
import { isRecord } from '@/utils/guards'

export const HOME_PAGE = '/pages/index/index'

/** A saved return page as storage holds it; anything else counts as none. */
export function isReturnPage(value: unknown): value is CacheData {
  return isRecord(value) && typeof value.path === 'string' && value.path !== ''
}

// Saved values are as the URL wrote them (usually encoded), but a page may save
// plain text such as JSON holding "&" and "=": decoding once and encoding again
// gives the same text for the first and a safe one for the second.
const encodeValue = (value: unknown) => encodeURIComponent(decodeQueryValue(value == null ? '' : String(value)))

/** "/path?key=value&…" with every key and value encoded once. */
export function returnPageUrl(saved: CacheData): string {
  const options = saved.options && typeof saved.options === 'object' ? saved.options : {}
  const query = Object.keys(options).map((key) => `${encodeValue(key)}=${encodeValue(options[key])}`).join('&')
  return query ? `${saved.path}?${query}` : saved.path
}

/**
 * Replaces the sign-in page by the saved page. `toUrl` applies the tab rule and
 * the legacy renames; a page that was open under its own path but which the
 * renames would send elsewhere (paths under /pages/web/) is reopened as it was.
 * A path no page answers to ends on the home page rather than on the sign-in page.
 */
export function openReturnPage(saved: CacheData): void {
  const url = returnPageUrl(saved)
  const plan = planNavigation(url, 'redirectTo')
  if (plan.kind === 'switchTab' || findPage(splitUrl(plan.url).route)) {
    toUrl(url, 'redirectTo')
    return
  }
  if (!redirectTo(url)) toUrl(HOME_PAGE, 'reLaunch')
}
