// A route chosen at run time (a poster kind, a checkout road, an order kind):
// its "group.function" name and its params travel together as one RouteCall,
// so the pair is checked where it is built and the reply comes back typed.
import { requestAll, type ApiRouteName, type RouteParams, type RouteReply } from '@/api'
import type { ApiGroupKey } from './groups/all'

/** One call of a route named by data: the name and its params, checked together. */
export type RouteCall<K extends ApiRouteName = ApiRouteName> = { [N in K]: { route: N; params: RouteParams<N> } }[K]

type LooseGroup = Record<string, (...args: unknown[]) => Promise<unknown>>

/** Calls the route with the arguments as given (the loading flag only when passed). */
export function callRoute<K extends ApiRouteName>(route: K, ...args: [params: RouteParams<K>, showLoading?: boolean]): Promise<RouteReply<K>> {
  const dot = route.indexOf('.')
  // read at call time, so a test's stand-in catalogue is the one called
  const group = requestAll[route.slice(0, dot) as ApiGroupKey] as unknown as LooseGroup
  return group[route.slice(dot + 1)](...args) as Promise<RouteReply<K>>
}
