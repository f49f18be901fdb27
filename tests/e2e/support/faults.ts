// The demo shop's fault switch: the next calls of one route, for one session
// only, are answered "503 Service Unavailable" without an envelope, as by the
// gateway of a server that is down (the app shows its "提示" modal with
// "服务器出错"). Roads running side by side never meet each other's faults.
import { shopApi } from './shopper'

/** Makes the next `times` calls of `route` ("/order/get-order-list") by the holder of `token` fail. */
export async function failNext(route: string, token: string, times = 1): Promise<void> {
  await shopApi('/diagnostics/fail-next', { route, times: String(times) }, token)
}
