// What a scanned code asks of a page: a code that carries a page path gives
// that page's query when it is the page expected, any other page is refused;
// a bare text is taken as the code's `scene`.
import { parseQuery, splitUrl, type PageQuery } from '@/platform/router'

export function scannedPageQuery(scan: { result: string; path?: string }, page: string): PageQuery | null {
  if (scan.path) {
    const { route, queryText } = splitUrl(scan.path)
    return route === page ? parseQuery(queryText) : null
  }
  const text = scan.result.trim()
  return text ? { scene: text } : null
}
