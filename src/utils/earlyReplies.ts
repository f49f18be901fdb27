// Replies that index.html asked for before the app's script had run (the
// configuration, the first page's data and, on the home page, its blocks'
// data; build/earlyData.ts). A call of the request layer for exactly that
// request (GET: its URL; form POST: its URL and body) takes the reply instead
// of asking again; its reply rules apply as to any reply. A reply that is
// missing, failed, for other keys or older than the launch is not used: the
// call goes out itself.
import { APP_CONFIG } from '@/pages'
import { formEncode, request, requestUrl, type HttpRequest, type HttpResult } from '@/platform/http'
import { onAppHide } from '@/platform/router'
import { isRecord } from '@/utils/guards'

/** Where index.html keeps its replies: request (see requestKey) → reply, or null when it got none. */
export const EARLY_REPLIES_GLOBAL = '__tamborelEarly'

/** A reply as index.html keeps it: the HTTP status and the body text. */
export interface EarlyReply {
  status: number
  body: string
}

/** An early reply serves the launch only: a call made later asks afresh. */
export const LAUNCH_WINDOW_MS = 30_000

const sorted = (params: URLSearchParams) => {
  params.sort()
  return params.toString()
}

/**
 * A request as index.html names it ("<url>" for a GET, "POST <url>\n<form
 * body>"), with the keys of its query and body sorted, so the order they were
 * written in never decides a match.
 */
export function requestKey(text: string, base = typeof location !== 'undefined' ? location.href : 'http://localhost/'): string {
  const isPost = text.startsWith('POST ')
  const [url, body = ''] = (isPost ? text.slice(5) : text).split('\n')
  const parsed = new URL(url, base)
  const target = `${parsed.origin}${parsed.pathname}?${sorted(parsed.searchParams)}`
  return isPost ? `POST ${target}\n${sorted(new URLSearchParams(body))}` : target
}

/** The key of a call of the request layer; none for a JSON body (index.html sends none). */
function keyOf(req: HttpRequest): string | null {
  if ((req.method ?? 'GET') === 'GET') return requestKey(requestUrl(req))
  return req.json ? null : requestKey(`POST ${req.url}\n${formEncode(req.data)}`)
}

type EarlyTable = Map<string, Promise<EarlyReply | null>>

// what index.html left, and its replies by key; the home page's blocks' data
// joins the table while the app starts, so it is read again on each call
let source: Record<string, unknown> | null = null
let early: EarlyTable | null = null
const read = new Set<string>()
// the page's own clock: it starts with the document, as the early requests did
let clock = () => (typeof performance !== 'undefined' ? performance.now() : 0)

/** The replies index.html has asked for so far; takes the global away on first use. */
function earlyTable(): EarlyTable {
  if (!early) {
    early = new Map()
    const holder = globalThis as unknown as Record<string, unknown>
    const table = holder[EARLY_REPLIES_GLOBAL]
    delete holder[EARLY_REPLIES_GLOBAL]
    source = isRecord(table) ? table : null
    // the launch ends when the app first goes to the back
    if (source) onAppHide(() => {
      source = null
      early?.clear()
    })
  }
  for (const [text, reply] of Object.entries(source ?? {})) {
    if (read.has(text)) continue
    read.add(text)
    if (reply instanceof Promise) early.set(requestKey(text), reply as Promise<EarlyReply | null>)
  }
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
  const key = table.size ? keyOf(req) : null
  const reply = key ? takeEarly(table, key) : undefined
  return (reply && (await adopt(reply))) || request(req)
}

/** Reads the early replies again (from the global) on the next call; for tests. */
export function resetEarlyReplies(options: { now?: () => number } = {}): void {
  early = null
  source = null
  read.clear()
  if (options.now) clock = options.now
}
