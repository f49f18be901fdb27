// Server HTML (goods details, articles, notices) is cleaned before it is shown:
// no scripts, no event handlers, no javascript:/data: links, no frames or
// forms. Links and pictures keep only http(s) addresses (pictures may also be
// relative to the shop).
import DOMPurify from 'dompurify'

const SCHEME = /^([a-z][a-z0-9+.-]*):/i

/** http(s) addresses and addresses without a scheme (relative to the shop) are safe. */
export function isSafeUrl(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  const m = SCHEME.exec(url.replace(/[\u0000-\u0020]/g, ''))
  return !m || /^https?$/i.test(m[1])
}

let hooked = false

function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'poster']) {
      const v = node.getAttribute?.(attr)
      if (v != null && !isSafeUrl(v)) node.removeAttribute(attr)
    }
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // Without a DOM the sanitiser cannot work: show the text, never the markup.
  if (!DOMPurify.isSupported) return escapeHtml(html)
  hook()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'formaction'],
    ALLOW_DATA_ATTR: false,
  })
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
