// The demo shop's fault switch: the next calls of one route, for one session
// only, fail. "down" (the default): answered "503 Service Unavailable"
// without an envelope, as by the gateway of a server that is down (the app
// shows its "提示" modal with "服务器出错"). "drop": the shop does the work
// (creates the order, takes the payment) and the connection breaks before
// its reply is through. Roads running side by side never meet each other's
// faults.
//
// And faults put in at the browser's route layer, for a session the shop
// cannot tell apart (nothing signed in yet): every API call answered "login
// needed" (code -1), from the very first call of the start.
import type { Page } from 'playwright-core'
import { shopApi } from './shopper'

export type FaultMode = 'down' | 'drop'

/** Makes the next `times` calls of `route` ("/order/get-order-list") by the holder of `token` fail. */
export async function failNext(route: string, token: string, times = 1, mode: FaultMode = 'down'): Promise<void> {
  await shopApi('/diagnostics/fail-next', { route, times: String(times), mode }, token)
}

const isApiCall = (url: URL) => url.pathname.endsWith('/web/index.php')

/** From now on every API call of `page` is answered with code -1 (the shop's "login needed"). */
export async function answerLoginNeeded(page: Page): Promise<void> {
  await page.route(isApiCall, (route) => {
    const url = new URL(route.request().url())
    url.searchParams.set('r', 'api/diagnostics/need-login')
    return route.continue({ url: url.toString() })
  })
}

/** The next `times` calls of `apiRoute` ("/default/goods") from `page` lose their connection before any reply. */
export async function resetNext(page: Page, apiRoute: string, times = 1): Promise<void> {
  let left = times
  await page.route(isApiCall, (route) => {
    const r = new URL(route.request().url()).searchParams.get('r') ?? ''
    if (left <= 0 || r !== `api${apiRoute}`) return route.fallback()
    left--
    return route.abort('connectionreset')
  })
}
