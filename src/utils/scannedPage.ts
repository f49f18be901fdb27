// What a scanned code asks of a page: a code that carries a page path gives
// that page's query when it is the page expected, any other page is refused;
// a bare text is taken as the code's `scene`.
import { parseQuery, splitUrl, type PageQuery } from '@/platform/router'
import { scanCode, toast } from '@/utils/utils'

export const MALFORMED_CODE_TEXT = '无效的核销码'

export function scannedPageQuery(scan: { result: string; path?: string }, page: string): PageQuery | null {
  if (scan.path) {
    const { route, queryText } = splitUrl(scan.path)
    return route === page ? parseQuery(queryText) : null
  }
  const text = scan.result.trim()
  return text ? { scene: text } : null
}

/**
 * Scans the next code for `page`: its query, or null when the clerk closed the
 * scanner (nothing to say) or the code is not one of the page (said by a toast).
 */
export async function scanPageQuery(page: string): Promise<PageQuery | null> {
  let scanned
  try {
    scanned = await scanCode()
  } catch {
    return null // the clerk closed the scanner
  }
  const query = scannedPageQuery(scanned, page)
  if (!query) toast(MALFORMED_CODE_TEXT)
  return query
}
