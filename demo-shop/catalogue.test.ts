// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CATALOGUE_ROUTES, UPLOAD_ROUTES } from './catalogue'
import { allRoutes } from './routes'
import { createDemoShop } from './server'

let server: Server
let base = ''

beforeAll(async () => {
  const shop = createDemoShop({ log: () => {} })
  server = createServer((req, res) => void shop(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/web/index.php`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/** Sends `r` as given: "api" + the route, as the app does, or anything else. */
async function send(r: string, method: 'GET' | 'POST' = 'GET') {
  const res = await fetch(`${base}?r=${r}&store_id=1`, { method })
  return res.json() as Promise<{ code: unknown; msg: string }>
}

const ask = (route: string, method: 'GET' | 'POST' = 'GET') => send(`api${route}`, method)

// The demo's own routes for browser tests of the request layer, never called by the app.
const DEMO_ONLY_PREFIX = '/diagnostics/'

// Any route of the app's tables the demo has no fixture for (there are always some).
const unanswered = [...CATALOGUE_ROUTES.keys()].find((route) => !Object.hasOwn(allRoutes, route))!

describe('demo shop route list', () => {
  it('answers a catalogue route it has no fixture for with a clear "not provided" reply', async () => {
    expect(unanswered).toBeDefined()
    await expect(ask(unanswered, CATALOGUE_ROUTES.get(unanswered)!.verbs.has('GET') ? 'GET' : 'POST')).resolves.toEqual({
      code: 1,
      msg: `演示商城暂未提供：${unanswered}`,
    })
  })

  it.each([
    ['api/default/no-such-thing', '/default/no-such-thing'],
    ['api/order/getOrderList', '/order/getOrderList'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
  ])('answers r=%s, which the app never calls, as an unknown route', async (r, route) => {
    await expect(send(r)).resolves.toEqual({ code: 1, msg: `演示商城没有这个接口：${route}` })
  })

  it('still answers the routes it has fixtures for', async () => {
    const reply = await ask('/default/store')
    expect(reply.code).toBe(0)
  })

  it('has a fixture only for routes the app can call, so a mistyped route shows up', () => {
    const strays = Object.keys(allRoutes).filter(
      (route) => !CATALOGUE_ROUTES.has(route) && !UPLOAD_ROUTES.includes(route) && !route.startsWith(DEMO_ONLY_PREFIX),
    )
    expect(strays).toEqual([])
  })
})
