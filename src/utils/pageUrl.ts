// Page links: a declared page path and its query, written once. The path is
// checked against the page registry at compile time; every query value is
// encoded, so "&", "=", "%", JSON or Chinese text arrive as they were sent
// (the page decodes once when it reads its query).
import type { PagePath } from '@/pages'

export type { PagePath, PageRoute } from '@/pages'

/**
 * Old "/pages/..." paths that links and the product's own texts still use; the
 * router opens their page group's page instead (remapLegacy). Each one is
 * checked by a test to land on a declared page.
 */
export const LEGACY_PAGE_PATHS = [
  '/pages/search/search',
  '/pages/article-detail/article-detail',
  '/pages/list/list',
  '/pages/order-refund-detail/order-refund-detail',
] as const

export type LegacyPagePath = (typeof LEGACY_PAGE_PATHS)[number]

export type PageQueryValue = string | number | boolean | null | undefined

export type PageQuery = Readonly<Record<string, PageQueryValue>>

/**
 * The path with its query: keys in the record's order, each value
 * `encodeURIComponent`-ed; null and undefined values are left out (an empty
 * text is kept: "key="). With no query left, the bare path.
 */
export function pageUrl(path: PagePath | LegacyPagePath, query?: PageQuery): string {
  if (!query) return path
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
