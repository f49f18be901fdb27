// Which media addresses from the server a page may load: http(s), or a path
// on the shop's own site. Anything else (javascript:, data:, another scheme,
// a protocol-relative "//host") is dropped to "".

/** A video or picture address the page may load; else "". */
export function playableUrl(raw: unknown): string {
  const url = typeof raw === 'string' ? raw.trim() : ''
  if (/^https?:\/\//i.test(url)) return url
  if (url.startsWith('/') && !url.startsWith('//')) return url
  return ''
}
