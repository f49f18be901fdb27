// Query texts and scene codes: building and reading key=value texts exactly as
// the pages write them, and the two checks every page applies to values taken
// from links (decode once, ids only as plain digits).

export type QueryRecord = Record<string, string>

/** key=value pairs in the record's key order, joined by "&", nothing encoded. */
export function objUrlData(record: Record<string, unknown>): string {
  return Object.keys(record).map((key) => `${key}=${String(record[key])}`).join('&')
}

/**
 * The query of a URL (or any text) as a record: the text after the first "?"
 * cut at "&", each piece at "="; only the first two parts count and nothing is
 * decoded. A piece without "=" gives its key with no value.
 */
export function urlToJson(text: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  const q = typeof text === 'string' ? text.indexOf('?') : -1
  if (q < 0) return out
  for (const piece of text.slice(q + 1).split('&')) {
    if (!piece) continue
    const [key, value] = piece.split('=')
    setOwn(out, key, value)
  }
  return out
}

/**
 * The pairs of a QR code's `scene` ("mch_id:3,cat_id:"), URL-decoded once; a key
 * without a value gets an empty text.
 */
export function wxParams(query: { scene?: unknown }): QueryRecord {
  const out: QueryRecord = {}
  if (query?.scene == null) return out
  for (const piece of decodeQueryValue(String(query.scene)).split(',')) {
    if (!piece) continue
    const [key, value] = piece.split(':')
    setOwn(out, key, value ?? '')
  }
  return out
}

/** Decodes a query value once; text with a malformed "%" is kept as it came. */
export function decodeQueryValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** True for an id written as plain digits ("12", 12); the one rule lives with the guards. */
export { isPlainId } from './guards'

// A key such as "__proto__" from a link must land as an ordinary key.
function setOwn<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true })
}
