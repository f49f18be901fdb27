// Pictures the back office shows or stores (a shop's code, uploaded logos)
// are taken only as http(s) addresses: any other scheme, a bare path or a
// protocol-relative "//host" is dropped to "".

/** The address, trimmed, when it is http(s); else "". */
export function httpUrl(raw: unknown): string {
  const url = typeof raw === 'string' ? raw.trim() : ''
  return /^https?:\/\/[^\s/]/i.test(url) ? url : ''
}
