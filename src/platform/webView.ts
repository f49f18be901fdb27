// The web view: a web page shown inside the app, in a sandboxed frame. Only
// http(s) addresses are shown; the frame may run its scripts and forms but can
// never reach the app itself (no top navigation, and no shared origin for a
// page of the app's own origin).

/** The page that shows a web page inside the app. */
export const WEB_VIEW_PAGE = '/other/web/web'

/** The web-view page address for an http(s) page. */
export function webViewUrl(address: string): string {
  return `${WEB_VIEW_PAGE}?url=${encodeURIComponent(address)}`
}

/** The address as the frame loads it when it is an http(s) address, else "". */
export function webAddress(text: unknown): string {
  if (typeof text !== 'string' || !text.trim()) return ''
  let url: URL
  try {
    url = new URL(text.trim())
  } catch {
    return ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
}

const BASE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']

/**
 * The frame's sandbox. Another site keeps its own origin (its cookies and
 * storage work); a page of the app's own origin runs without one, since with
 * both scripts and the shared origin it could lift its own sandbox.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {}
  const tokens = origin && origin !== 'null' && origin !== appOrigin ? [...BASE_SANDBOX, 'allow-same-origin'] : BASE_SANDBOX
  return tokens.join(' ')
}

/**
 * The address a web-view page was opened with: everything after "url=", since
 * callers put addresses there unencoded and their own "&" and "=" belong to
 * them. An encoded address (from `webViewUrl`) is decoded once.
 */
export function addressFromQuery(queryText: string): string {
  const found = /(?:^|&)url=/.exec(queryText ?? '')
  if (!found) return ''
  const raw = queryText.slice(found.index + found[0].length)
  if (/^https?:\/\//i.test(raw)) return raw
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
