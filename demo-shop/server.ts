/*
 * Answers HTTP requests for the demo shop from one in-memory state, which lives as long as the
 * handler built around it. A request is tried as a picture, a video, a live stream and an upload,
 * and only then as an API call; other paths go to `next` or get a 404. An API call has its query
 * and body merged into one set of text parameters, may be hit by a switched-on fault, and is
 * passed to its route handler. Failures inside a handler become ordinary shop replies.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fail, type DemoReply, type DemoRequest, type DemoState } from './types'
import { allRoutes } from './routes'
import { demoSmsCodeNotice } from './routes/auth'
import { demoPayPasswordNotice } from './routes/pay'
import { takeFault } from './routes/diagnostics'
import { unansweredRoute } from './catalogue'
import { pictureSvg } from './pictures'
import { serveVideo } from './videos'
import { serveLiveStream } from './liveStream'

export const API_PATH = '/web/index.php'

/**
 * Only the two basic maps are made here; route modules may add their own part on first use, as the
 * withdrawal book does.
 */
export function createState(): DemoState {
  return { sessions: new Map(), uploads: new Map() }
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

/**
 * Flattens a JSON or form body into text parameters and files. An empty body or another content
 * type gives none of either, without an error.
 */
async function parseForm(req: IncomingMessage, body: Buffer) {
  const params: Record<string, string> = {}
  const files: DemoRequest['files'] = {}
  const type = String(req.headers['content-type'] || '')
  if (!body.length || !(type.includes('form') || type.includes('json'))) return { params, files }
  if (type.includes('json')) {
    try {
      const json = JSON.parse(body.toString('utf8')) as Record<string, unknown>
      // Handlers expect text, so other values are written back as JSON: 20 becomes "20" and a
      // nested object its JSON text.
      for (const [k, v] of Object.entries(json)) params[k] = typeof v === 'string' ? v : JSON.stringify(v)
    } catch { /* a broken body reads as empty */ }
    return { params, files }
  }
  // The platform's own Request parses both multipart and urlencoded bodies. The content type must
  // be passed on because it carries the multipart boundary; the address is only there because
  // Request needs an absolute one. A malformed form throws, which the caller turns into a 400.
  const form = await new Request('http://demo.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData()
  for (const [k, v] of form.entries()) {
    if (typeof v === 'string') params[k] = v
    else files[k] = { name: v.name, type: v.type, bytes: Buffer.from(await v.arrayBuffer()) }
  }
  return { params, files }
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.statusCode = status
  res.setHeader('content-type', type)
  res.setHeader('cache-control', 'no-store')
  res.end(body)
}

export interface DemoShopOptions {
  state?: DemoState
  log?: (line: string) => void
}

/** A connect-style handler answering the shop API the way a real shop does. */
export function createDemoShop(options: DemoShopOptions = {}) {
  const state = options.state ?? createState()
  const log = options.log ?? ((line: string) => console.log(line))
  log(demoSmsCodeNotice())
  log(demoPayPasswordNotice())
  return async (req: IncomingMessage, res: ServerResponse, next?: () => void) => {
    // a path such as "//x" would otherwise read as a host name and throw
    const url = new URL('http://demo.local' + (req.url || '/').replace(/^\/+/, '/'))
    const picture = /^\/demo-img\/(\d+)x(\d+)\/(.+)\.svg$/.exec(url.pathname)
    if (picture) {
      send(res, 200, 'image/svg+xml', pictureSvg(decodeURIComponent(picture[3]), Number(picture[1]), Number(picture[2])))
      return
    }
    // A true result means the response has already been dealt with, so nothing more may be written
    // to it.
    if (await serveVideo(req, res, url)) return
    if (await serveLiveStream(res, url)) return
    const upload = /^\/demo-upload\/([\w.-]+)$/.exec(url.pathname)
    // An unknown upload name falls through to the path check below and ends as any other foreign
    // path.
    if (upload && state.uploads.has(upload[1])) {
      const file = state.uploads.get(upload[1])!
      send(res, 200, file.type, file.bytes)
      return
    }
    if (url.pathname !== API_PATH) {
      if (next) next()
      else send(res, 404, 'text/plain; charset=utf-8', 'not found')
      return
    }
    const r = url.searchParams.get('r') || ''
    // Only "api" is cut and the slash stays: "api/share/apply" becomes "/share/apply", the form of
    // the route table's keys.
    const route = r.startsWith('api/') ? r.slice(3) : r
    const method = req.method === 'POST' ? 'POST' : 'GET'
    const params: Record<string, string> = {}
    for (const [k, v] of url.searchParams) if (k !== 'r') params[k] = v
    let files: DemoRequest['files'] = {}
    try {
      if (method === 'POST') {
        const form = await parseForm(req, await readBody(req))
        // Body fields are copied over the query's, so the body wins when both carry the same name.
        Object.assign(params, form.params)
        files = form.files
      }
    } catch {
      send(res, 400, 'application/json; charset=utf-8', JSON.stringify(fail('请求格式有误')))
      return
    }
    const token = params.access_token || ''
    // Taken before the handler runs, because the two faults differ there: "down" answers without
    // doing the work, "drop" does the work and then spoils the reply.
    const fault = takeFault(state, token, route)
    if (fault === 'down') {
      // a server that is down behind its gateway (a dropped connection would be retried by the browser)
      log(`[demo-shop] ${method} ${route} -> 503 (fault switch)`)
      send(res, 503, 'text/plain; charset=utf-8', 'Service Unavailable')
      return
    }
    // own keys only: a route such as "constructor" must not reach Object.prototype
    const handler = Object.hasOwn(allRoutes, route) ? allRoutes[route] : undefined
    let reply: DemoReply
    try {
      reply = handler ? await handler({ method, route, params, files, token, state }) : unansweredRoute(route)
    } catch (err) {
      // A handler that throws still gives HTTP 200 with a failure code in the body, so the client
      // handles it like any refusal; the cause goes only to the log.
      reply = fail('演示商城出错了')
      log(`[demo-shop] ${route} failed: ${(err as Error).message}`)
    }
    if (fault === 'drop') {
      // the work is done; the reply starts and the connection breaks before it is through (the
      // browser does not send a request again once a reply has begun, so nothing happens twice)
      log(`[demo-shop] ${method} ${route} -> ${reply.code}, reply cut off (fault switch)`)
      const body = JSON.stringify(reply)
      // The declared length is 64 bytes more than the reply has, so the client is still waiting
      // for data when the connection closes and sees a broken transfer, not a short but complete
      // one.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': String(Buffer.byteLength(body) + 64), 'cache-control': 'no-store' })
      // The socket is destroyed in the write callback, after the first 8 characters have been
      // handed on; destroying it at once could lose them and leave no reply begun.
      res.write(body.slice(0, 8), () => res.destroy())
      return
    }
    log(`[demo-shop] ${method} ${route} -> ${reply.code}`)
    send(res, 200, 'application/json; charset=utf-8', JSON.stringify(reply))
  }
}
