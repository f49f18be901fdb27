// Links from the server or a scan open only: declared page paths (legacy
// /pages paths included), http(s) pages in the web-view page, and tel:
// numbers. Anything else (javascript:, data:, unknown schemes, undeclared
// paths) opens nothing.
import { findPage } from '@/pages'
import { makePhoneCall } from '@/platform/phone'
import { webViewUrl } from '@/platform/webView'
import { planNavigation, toUrl, type ToUrlMode } from './navigation'

export { WEB_VIEW_PAGE, webViewUrl } from '@/platform/webView'

export type LinkKind = 'page' | 'web' | 'tel' | 'none'

export function classifyLink(raw: unknown): { kind: LinkKind; target: string } {
  const url = typeof raw === 'string' ? raw.trim() : ''
  if (!url) return { kind: 'none', target: '' }
  if (/^https?:\/\//i.test(url)) return { kind: 'web', target: url }
  if (/^tel:/i.test(url)) return { kind: 'tel', target: url.slice(4) }
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) return { kind: 'none', target: '' }
  const path = url.startsWith('/') ? url : `/${url}`
  return findPage(planNavigation(path).url) ? { kind: 'page', target: path } : { kind: 'none', target: '' }
}

/** Opens a server-given link by the rules above; returns what it opened. */
export function openServerLink(raw: unknown, mode?: ToUrlMode): LinkKind {
  const { kind, target } = classifyLink(raw)
  if (kind === 'page') toUrl(target, mode)
  else if (kind === 'web') toUrl(webViewUrl(target))
  else if (kind === 'tel') void makePhoneCall({ phoneNumber: target }).catch(() => {})
  else if (raw) console.debug('[links] not opened: not a page, web or tel link')
  return kind
}
