// Guards for values from the server, storage or a link, decided once.

/**
 * A keyed object whose fields may be read: not null and not an array (a
 * reply whose `data` is a list is not a record).
 */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const PLAIN_DIGITS = /^\d+$/

/**
 * An id from a link, a scan, storage or a reply that may be used as it is:
 * plain decimal digits only. A text must be digits and nothing else ("",
 * "-1", "1e3", "0x10", " 1" and "1'" are refused; nothing is trimmed, since a
 * link that carries anything else is not trusted). Long ids (20 digits) are
 * accepted as text, where no digit is lost. A number must be a safe
 * non-negative integer: beyond that range its digits are already wrong.
 */
/** The list itself, or an empty one when the server sent something else (or nothing). */
export function listOf<T>(v: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(v) ? (v as readonly T[]) : []
}

export function isPlainId(v: unknown): boolean {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0
  return typeof v === 'string' && PLAIN_DIGITS.test(v)
}

/** The id as text when it is plain (see `isPlainId`), else "". */
export function plainId(v: unknown): string {
  return isPlainId(v) ? String(v) : ''
}

// Bidi controls (embeddings, overrides, isolates, marks) in a server name
// would reorder the text drawn around it: "‮" turns what follows backwards.
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g

/**
 * A server field drawn as text: a text without bidi controls, a finite
 * number as its digits, anything else (a record, a list, NaN, absent) "" so
 * the caller's placeholder shows instead of "[object Object]" or "NaN".
 */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v.replace(BIDI_CONTROLS, '')
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/**
 * An id taken from a page link: plain digits (see `isPlainId`), or "-1" where
 * the page takes it (a decorated page's -1 is the home template). Nothing is
 * trimmed or converted: "", " 1", "1e3", "0x10" and "1'" are refused.
 */
export function isLinkId(v: unknown, options: { allowMinusOne?: boolean } = {}): boolean {
  return isPlainId(v) || (options.allowMinusOne === true && v === '-1')
}
