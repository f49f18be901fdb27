import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { isPlainDigits } from '../paging'

// Fixed answers for seeing the app's reply rules at work: one asks for a
// login, one refuses with a message. And a fault switch for browser tests:
// the next calls of one route, for the caller's session only (so roads
// running side by side never meet each other's faults), fail in one of two
// ways: "down", answered "503 Service Unavailable" with no envelope, as by
// the gateway of a server that is down; or "drop", where the shop does the
// work (an order is created, a payment taken) and the connection breaks
// before its reply is through. Not part of a real shop's API.

const MAX_FAULTS = 5

/** "down": answered 503 without doing anything; "drop": done, then the reply is cut off. */
export type FaultMode = 'down' | 'drop'

interface Fault {
  left: number
  mode: FaultMode
}

function faultsOf(state: DemoState): Map<string, Fault> {
  return (state.faults ??= new Map<string, Fault>()) as Map<string, Fault>
}

/** The fault this call meets (counted off), or null: its session asked for faults on its route. */
export function takeFault(state: DemoState, token: string, route: string): FaultMode | null {
  if (!token || !state.faults) return null
  const faults = faultsOf(state)
  const key = `${token} ${route}`
  const fault = faults.get(key)
  if (!fault || fault.left <= 0) return null
  if (fault.left === 1) faults.delete(key)
  else faults.set(key, { ...fault, left: fault.left - 1 })
  return fault.mode
}

export const diagnosticsRoutes: Record<string, DemoHandler> = {
  '/diagnostics/need-login': () => fail('登录已过期，请重新登录', -1),
  '/diagnostics/refuse': () => fail('演示：这个操作暂时无法完成，请稍后再试'),
  // params: route (e.g. "/order/get-order-list"), times (1 to 5, default 1), mode ("down", the default, or "drop"); needs a session
  '/diagnostics/fail-next': (req) => {
    const route = req.params.route ?? ''
    if (!req.token || !route.startsWith('/')) return fail('需要登录和路由')
    const times = isPlainDigits(req.params.times) ? Math.min(MAX_FAULTS, Math.max(1, Number(req.params.times))) : 1
    const mode: FaultMode = req.params.mode === 'drop' ? 'drop' : 'down'
    faultsOf(req.state).set(`${req.token} ${route}`, { left: times, mode })
    return ok({ route, times, mode })
  },
}
