// Replies that index.html asked for before the app's script had loaded (the
// configuration and the first page's data, build/earlyData.ts). A call of the
// request layer for exactly that URL takes the reply instead of asking again;
// its reply rules apply as to any reply. A reply that is missing, failed, for
// other keys or older than the launch is not used: the call goes out itself.
import { APP_CONFIG } from '@/pages'
import { request, requestUrl, type HttpRequest, type HttpResult } from '@/platform/http'
import { onAppHide } from '@/platform/router'
import { isRecord } from '@/utils/guards'

/** Where index.html keeps its replies: request URL → reply, or null when it got none. */
export const EARLY_REPLIES_GLOBAL = '__tamborelEarly'

/** A reply as index.html keeps it: the HTTP status and the body text. */
export interface EarlyReply {
  status: number
  body: string
}

/** An early reply serves the launch only: a call made later asks afresh. */
export const LAUNCH_WINDOW_MS = 30_000

/** A URL with its query keys sorted, so the order they were written in never decides a match. */
export function requestKey(url: string, base = typeof location !== 'undefined' ? location.href : 'http://localhost/'): string {
  const parsed = new URL(url, base)
  parsed.searchParams.sort()
  return `${parsed.origin}${parsed.pathname}?${parsed.searchParams.toString()}`
}

type EarlyTable = Map<string, Promise<EarlyReply | null>>

let early: EarlyTable | null = null
// the page's own clock: it starts with the document, as the early requests did
let clock = () => (typeof performance !== 'undefined' ? performance.now() : 0)

/** Reads (once) and takes away what index.html left. */
function earlyTable(): EarlyTable {
  if (early) return early
  early = new Map()
  const holder = globalThis as unknown as Record<string, unknown>
  const table = holder[EARLY_REPLIES_GLOBAL]
  delete holder[EARLY_REPLIES_GLOBAL]
  if (isRecord(table)) {
    for (const [url, reply] of Object.entries(table)) {
      if (reply instanceof Promise) early.set(requestKey(url), reply as Promise<EarlyReply | null>)
    }
  }
  // the launch ends when the app first goes to the back
  if (early.size) onAppHide(() => early?.clear())
  return early
}

/** The early reply of this URL, taken once; none after the launch. */
function takeEarly(table: EarlyTable, key: string): Promise<EarlyReply | null> | undefined {
  const reply = table.get(key)
  if (!reply) return undefined
  table.delete(key)
  return clock() > LAUNCH_WINDOW_MS ? undefined : reply
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The early reply as the HTTP client gives one, or null when the call must go out itself. */
async function adopt(reply: Promise<EarlyReply | null>): Promise<HttpResult | null> {
  // no longer than the call itself would have waited since the page began
  const wait = Math.max(0, APP_CONFIG.networkTimeout.request - clock())
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), wait)
  })
  try {
    const got = await Promise.race([reply.catch(() => null), late])
    if (!got || got.status < 200 || got.status >= 300) return null
    const data = parseBody(got.body)
    // a body that is not a reply envelope (a gateway's error page) is asked for again
    return isRecord(data) && 'code' in data ? { ok: true, status: got.status, data } : null
  } finally {
    clearTimeout(timer)
  }
}

/** Sends a call of the request layer, or takes the launch's early reply for the same URL. */
export async function sendRequest(req: HttpRequest): Promise<HttpResult> {
  const table = earlyTable()
  if (!table.size || (req.method ?? 'GET') !== 'GET') return request(req)
  const reply = takeEarly(table, requestKey(requestUrl(req)))
  return (reply && (await adopt(reply))) || request(req)
}

/** Reads the early replies again (from the global) on the next call; for tests. */
export function resetEarlyReplies(options: { now?: () => number } = {}): void {
  early = null
  if (options.now) clock = options.now
}
