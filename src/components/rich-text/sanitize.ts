// Server HTML (goods details, articles, notices) is cleaned before it is shown:
// no scripts, no event handlers, no javascript:/data: links, no frames or
// forms, and inline styles cut down to the allowed properties (styleFilter.ts)
// so nothing placed by a merchant can leave its box or load from elsewhere.
// Class names and ids go too: the app's own stylesheet (fixed bars, overlays)
// must never apply to a merchant's markup. Pictures keep only http(s)
// addresses or addresses relative to the shop.
//
// Two uses: `sanitizeHtml` keeps links as links (the goods editor hands the
// merchant's text back as written); `sanitizeForDisplay` turns each link into
// a target for the link policy, opened by the rich-text box on a tap, never
// by the browser and never in a new window.
import DOMPurify from 'dompurify'
import { classifyLink } from '@/utils/links'
import { filterStyle } from './styleFilter'

const SCHEME = /^([a-z][a-z0-9+.-]*):/i

/** The attribute a displayed link keeps its address in, for the rich-text box. */
export const LINK_ATTRIBUTE = 'data-link'

/** http(s) addresses and addresses without a scheme (relative to the shop) are safe. */
export function isSafeUrl(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  const m = SCHEME.exec(url.replace(/[\u0000-\u0020]/g, ''))
  return !m || /^https?$/i.test(m[1])
}

type LinkMode = 'keep' | 'policy'

// DOMPurify's hooks are global; each (synchronous) call sets the mode it runs in
let linkMode: LinkMode = 'keep'
let hooked = false

function policyLink(node: Element) {
  const href = node.getAttribute('href') ?? node.getAttribute('xlink:href')
  node.removeAttribute('href')
  node.removeAttribute('xlink:href')
  node.removeAttribute('target')
  node.removeAttribute('rel')
  if (href !== null && classifyLink(href).kind !== 'none') {
    node.setAttribute(LINK_ATTRIBUTE, href.trim())
    node.setAttribute('role', 'link')
  }
}

function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const style = filterStyle(data.attrValue)
    data.attrValue = style
    if (!style) data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const isLink = node.nodeName.toLowerCase() === 'a'
    if (linkMode === 'policy' && isLink) {
      policyLink(node)
    } else if (linkMode === 'policy') {
      // only a link is ever followed (an image map's area, an SVG use, ...)
      node.removeAttribute?.('href')
      node.removeAttribute?.('xlink:href')
    } else if (isLink) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    for (const attr of ['href', 'src', 'poster']) {
      const v = node.getAttribute?.(attr)
      if (v != null && !isSafeUrl(v)) node.removeAttribute(attr)
    }
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  })
}

function clean(html: unknown, mode: LinkMode): string {
  if (typeof html !== 'string' || !html) return ''
  // Without a DOM the sanitiser cannot work: show the text, never the markup.
  if (!DOMPurify.isSupported) return escapeHtml(html)
  hook()
  linkMode = mode
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
      FORBID_ATTR: ['srcset', 'formaction', 'class', 'id'],
      ALLOW_DATA_ATTR: false,
    })
  } finally {
    linkMode = 'keep'
  }
}

/** Clean HTML that keeps its links as written (for handing the text back to its author). */
export function sanitizeHtml(html: unknown): string {
  return clean(html, 'keep')
}

/** Clean HTML to draw: its links open only through the link policy (see `LINK_ATTRIBUTE`). */
export function sanitizeForDisplay(html: unknown): string {
  return clean(html, 'policy')
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
