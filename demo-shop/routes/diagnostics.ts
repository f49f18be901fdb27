import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { isPlainDigits } from '../paging'

// Fixed answers for seeing the app's reply rules at work: one asks for a
// login, one refuses with a message. And a fault switch for browser tests:
// the next calls of one route, for the caller's session only (so roads
// running side by side never meet each other's faults), are answered "503
// Service Unavailable" with no envelope, as by the gateway of a server that
// is down. Not part of a real shop's API.

const MAX_FAULTS = 5

function faultsOf(state: DemoState): Map<string, number> {
  return (state.faults ??= new Map<string, number>()) as Map<string, number>
}

/** True when this call is to fail (and counts it off): its session asked for faults on its route. */
export function takeFault(state: DemoState, token: string, route: string): boolean {
  if (!token || !state.faults) return false
  const faults = faultsOf(state)
  const key = `${token} ${route}`
  const left = faults.get(key) ?? 0
  if (left <= 0) return false
  if (left === 1) faults.delete(key)
  else faults.set(key, left - 1)
  return true
}

export const diagnosticsRoutes: Record<string, DemoHandler> = {
  '/diagnostics/need-login': () => fail('登录已过期，请重新登录', -1),
  '/diagnostics/refuse': () => fail('演示：这个操作暂时无法完成，请稍后再试'),
  // params: route (e.g. "/order/get-order-list"), times (1 to 5, default 1); needs a session
  '/diagnostics/fail-next': (req) => {
    const route = req.params.route ?? ''
    if (!req.token || !route.startsWith('/')) return fail('需要登录和路由')
    const times = isPlainDigits(req.params.times) ? Math.min(MAX_FAULTS, Math.max(1, Number(req.params.times))) : 1
    faultsOf(req.state).set(`${req.token} ${route}`, times)
    return ok({ route, times })
  },
}
