/*
 * Tests how `sendRequest` uses replies left on a global before the app ran, and when it turns to
 * `fetch` instead. The two sources answer with different bodies, `TEMPLATE` and `OWN`, so the data
 * returned shows which one served a call. `early` plants the global, and the clock, the module's
 * state and the `fetch` stub are set anew before each test. The last block checks the key by which
 * requests are matched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EARLY_REPLIES_GLOBAL, LAUNCH_WINDOW_MS, requestKey, resetEarlyReplies, sendRequest, type EarlyReply } from './earlyReplies'
import { emitAppHide } from '@/platform/router'

const ROOT = 'http://shop.test/web/index.php'
const TEMPLATE_URL = `${ROOT}?r=api/index/index&store_id=1&_version=2.8.9&_platform=app`
const TEMPLATE = { code: 0, msg: '', data: { template: [{ type: 'search', param: {} }] } }
const OWN = { code: 0, msg: '', data: { template: [] } }

const fetchMock = vi.fn()
/**
 * The tests move time by assigning this; the clock passed to `resetEarlyReplies` reads it at each
 * call.
 */
let now = 1000

/** What index.html leaves: each request (as it names them) with its reply. */
function early(entries: Record<string, EarlyReply | null | Promise<EarlyReply | null>>) {
  ;(globalThis as Record<string, unknown>)[EARLY_REPLIES_GLOBAL] = Object.fromEntries(
    Object.entries(entries).map(([key, reply]) => [key, Promise.resolve(reply)]),
  )
}

/**
 * Text is passed through untouched, which lets a case plant a body that is not JSON.
 */
const reply = (body: unknown, status = 200): EarlyReply => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) })

const getTemplate = (params: Record<string, unknown> = { access_token: '', page_id: -1 }) =>
  sendRequest({ url: TEMPLATE_URL, method: 'GET', data: params })

beforeEach(() => {
  now = 1000
  resetEarlyReplies({ now: () => now })
  fetchMock.mockReset()
  // Builds a new `Response` for each call, because a response body can be read only once.
  fetchMock.mockImplementation(() => Promise.resolve(new Response(JSON.stringify(OWN))))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  // Removed so that replies a test left unused cannot answer a request in the next one.
  delete (globalThis as Record<string, unknown>)[EARLY_REPLIES_GLOBAL]
  vi.unstubAllGlobals()
})

describe('replies index.html asked for before the app ran', () => {
  it('takes the reply of the same request, whatever order its keys were written in, and asks nothing', async () => {
    // The planted key has `page_id` before `access_token`, the reverse of the order `getTemplate`
    // sends.
    early({ [`${TEMPLATE_URL}&page_id=-1&access_token=`]: reply(TEMPLATE) })
    expect(await getTemplate()).toEqual({ ok: true, status: 200, data: TEMPLATE })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each<[string, Record<string, EarlyReply | null>]>([
    ['there is none', {}],
    ['it got no reply', { [`${TEMPLATE_URL}&access_token=&page_id=-1`]: null }],
    ['the server failed it', { [`${TEMPLATE_URL}&access_token=&page_id=-1`]: reply('Service Unavailable', 503) }],
    ['its body is no reply envelope', { [`${TEMPLATE_URL}&access_token=&page_id=-1`]: reply('<html>gateway</html>') }],
    ['it was for another page', { [`${TEMPLATE_URL}&access_token=&page_id=2`]: reply(TEMPLATE) }],
    ['it was for another sign-in', { [`${TEMPLATE_URL}&access_token=tok-1&page_id=-1`]: reply(TEMPLATE) }],
  ])('asks the server itself when %s', async (_case, entries) => {
    early(entries)
    // `OWN` can come only from the `fetch` stub, so the planted reply, if there was one, was
    // passed over.
    expect(await getTemplate()).toEqual({ ok: true, status: 200, data: OWN })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(String(fetchMock.mock.calls[0][0])).toBe(`${TEMPLATE_URL}&access_token=&page_id=-1`)
  })

  // The planted reply goes to the first call, so the single `fetch` belongs to the second.
  it('serves one call only: the next call of the same request asks the server', async () => {
    early({ [`${TEMPLATE_URL}&access_token=&page_id=-1`]: reply(TEMPLATE) })
    await getTemplate()
    expect(await getTemplate()).toMatchObject({ data: OWN })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('waits for a reply still on its way instead of asking twice', async () => {
    let answer!: (r: EarlyReply) => void
    early({ [`${TEMPLATE_URL}&access_token=&page_id=-1`]: new Promise<EarlyReply>((r) => { answer = r }) })
    const call = getTemplate()
    // Yields one turn before answering, so the reply arrives after the call has been made.
    await Promise.resolve()
    answer(reply(TEMPLATE))
    expect(await call).toMatchObject({ data: TEMPLATE })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each<[string, () => void]>([
    ['the launch is long over', () => { now = LAUNCH_WINDOW_MS + 1 }],
    ['the app has been to the back', () => emitAppHide()],
  ])('asks the server itself once %s', async (_case, later) => {
    early({ [`${TEMPLATE_URL}&access_token=&page_id=-1`]: reply(TEMPLATE) })
    // An unrelated request with no planted reply goes first, so `later()` takes effect between two
    // requests. The template's reply is still unused at that point, yet must no longer be served.
    await sendRequest({ url: `${ROOT}?r=api/default/store`, method: 'GET', data: {} })
    later()
    expect(await getTemplate()).toMatchObject({ data: OWN })
  })

  it('takes a block\'s early form post only for the same body', async () => {
    const url = `${ROOT}?r=api/index/template-info&store_id=1&_version=2.8.9&_platform=app`
    const item = JSON.stringify({ type: 'nav', param: { col: 4 } })
    const body = new URLSearchParams({ page_id: '-1', _templateKey: '3', _templateItem: item, _template: 'nav' })
    const nav = { code: 0, msg: '', data: { type: 'nav', param: { list: [{ name: '新鲜水果' }] } } }
    // A form post is keyed by method, address, a line break and the encoded body, so two blocks
    // posting to the same address stay apart.
    early({ [`POST ${url}\n${body}`]: reply(nav) })
    const post = (key: number) => sendRequest({ url, method: 'POST', data: { page_id: -1, _templateKey: key, _templateItem: item, _template: 'nav' } })
    // Key 4 differs from the planted body and goes to `fetch`. Key 3 is still served afterwards,
    // so a miss does not use up the planted reply.
    expect(await post(4)).toMatchObject({ data: OWN })
    expect(await post(3)).toMatchObject({ data: nav })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})

describe('requestKey', () => {
  it('reads a request the same whatever order its keys come in', () => {
    // The relative address is resolved against the given page address, and the query is put in one
    // order: `b=2&a=1` and `a=1&b=2` give the same key.
    expect(requestKey('/web/index.php?b=2&a=1', 'http://x/')).toBe(requestKey('http://x/web/index.php?a=1&b=2'))
    // The body after the line break is sorted as well, separately from the query, which keeps its
    // own `r=1`.
    expect(requestKey('POST /p?r=1\nb=2&a=1', 'http://x/')).toBe('POST http://x/p?r=1\na=1&b=2')
  })
})
