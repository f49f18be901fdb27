// What a failed shop call rejects with: always an ApiError, so a caller reads
// `kind`, `msg` and `code` without guessing the shape of the rejection.
//
//   'no-reply'  nothing came back (offline, timeout, the connection dropped).
//               The request layer shows nothing for it.
//   'refused'   a reply came back and was not a success: an envelope with a
//               code other than 0, or a body that is not an envelope at all
//               (an error page). The request layer has already shown its
//               "提示" modal with the server's message, except on the routes
//               that stay silent; an upload has shown a toast.
//
// A call answered with -1 (login needed) never settles, so it never gets here.

export type ApiErrorKind = 'no-reply' | 'refused'

/** The text shown when a refusal carries no message of its own. */
export const REFUSAL_FALLBACK = '服务器出错'

export interface ApiErrorInit {
  kind: ApiErrorKind
  /** the route, as the catalogue writes it ("/order/list") */
  path?: string
  /** the reply body as received: an envelope, the raw text of a non-JSON body; undefined for no reply */
  reply?: unknown
  /** the transport's failure name for no reply ("TimeoutError", "NetworkError") */
  transport?: string
}

function field(reply: unknown, key: 'msg' | 'code'): unknown {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>)[key] : undefined
}

function messageOf(reply: unknown): string {
  const msg = field(reply, 'msg')
  if (typeof msg === 'number') return String(msg)
  return typeof msg === 'string' ? msg.trim() : ''
}

function codeOf(reply: unknown): number | string | undefined {
  const code = field(reply, 'code')
  return typeof code === 'number' || typeof code === 'string' ? code : undefined
}

export class ApiError extends Error {
  readonly kind: ApiErrorKind
  /** the server's message, trimmed; "" when the reply had none (or there was no reply) */
  readonly msg: string
  /** the server's code; undefined when there was no envelope */
  readonly code: number | string | undefined
  /** the reply body as received, if any */
  readonly reply: unknown
  readonly path: string

  constructor(init: ApiErrorInit) {
    const msg = messageOf(init.reply)
    // The message never carries the URL or the parameters: only the route and what the server said.
    super(init.kind === 'no-reply' ? `no reply from ${init.path ?? 'the server'}${init.transport ? ` (${init.transport})` : ''}` : msg || REFUSAL_FALLBACK)
    this.name = 'ApiError'
    this.kind = init.kind
    this.msg = msg
    this.code = init.kind === 'refused' ? codeOf(init.reply) : undefined
    this.reply = init.kind === 'refused' ? init.reply : undefined
    this.path = init.path ?? ''
  }

  /** A refusal with the reply as received (an envelope, or the raw body). */
  static refused(reply: unknown, path?: string): ApiError {
    return new ApiError({ kind: 'refused', reply, path })
  }

  /** A call that got no reply; `transport` names the transport's failure. */
  static noReply(path?: string, transport?: string): ApiError {
    return new ApiError({ kind: 'no-reply', path, transport })
  }

  /** The server's message, or `fallback` when it sent none (and for no reply). */
  messageOr(fallback: string): string {
    return this.msg || fallback
  }
}

export function isApiError(err: unknown): err is ApiError {
  return err instanceof ApiError
}

/** A refusal by the server (optionally with one of `codes`); false for no reply and other errors. */
export function isRefusal(err: unknown, ...codes: Array<number | string>): err is ApiError {
  if (!(err instanceof ApiError) || err.kind !== 'refused') return false
  return codes.length === 0 || codes.some((c) => String(c) === String(err.code))
}

/**
 * For a caller that has nothing more to show when a call fails: what the user
 * has already been shown is enough. A refusal has shown the request layer's
 * "提示" modal with the server's message (silent routes show nothing, by
 * design); a lost reply has shown nothing, and the call is not retried; the
 * screen stays as it was. Anything that is not an ApiError is a fault in our
 * own code and is thrown on, so it is never swallowed with the request errors.
 *
 *     requestAll.share.bindParent(params).catch(ignoreShown)
 *     try { await save() } catch (err) { ignoreShown(err) }
 */
export function ignoreShown(err: unknown): void {
  if (err instanceof ApiError) return
  throw err
}

/**
 * `ignoreShown` for a call whose value is still wanted: the value, or
 * `fallback` once the request error has been shown (see `ignoreShown`).
 */
export function whenShown<T, F = undefined>(call: Promise<T>, fallback?: F): Promise<T | F> {
  return call.catch((err: unknown) => {
    ignoreShown(err)
    return fallback as F
  })
}
