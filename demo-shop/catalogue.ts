// The demo shop's route list, read from the app's own API tables so the two
// never drift: a route the app can call but the demo has no fixture for gets a
// clear "not provided" reply, and anything else is an unknown route.
import { API_GROUPS } from '../src/api/groups/all'
import { NOTE_API } from '../src/api/noteApiTable'
import type { ApiVerb } from '../src/api/types'
import { fail, type DemoReply } from './types'

export interface CatalogueRoute {
  /** the verbs the app sends on this route */
  verbs: ReadonlySet<ApiVerb>
  /** "group.function" of every function bound to it */
  functions: readonly string[]
}

/** Upload routes the app posts files to directly, outside the function tables. */
export const UPLOAD_ROUTES: readonly string[] = ['/default/upload-image', '/default/upload-video', '/upload/upload-image']

function buildRoutes(): ReadonlyMap<string, CatalogueRoute> {
  const routes = new Map<string, { verbs: Set<ApiVerb>; functions: string[] }>()
  const add = (path: string, verb: ApiVerb | null, fn: string | null) => {
    const route = routes.get(path) ?? { verbs: new Set<ApiVerb>(), functions: [] }
    if (verb) route.verbs.add(verb)
    if (fn && !route.functions.includes(fn)) route.functions.push(fn)
    routes.set(path, route)
  }
  for (const group of [...API_GROUPS, NOTE_API]) {
    for (const row of group.rows) add(row.path, row.verb, `${group.key}.${row.name}`)
  }
  for (const path of UPLOAD_ROUTES) add(path, 'POST', null)
  return routes
}

/** Every route the app may call, keyed by its path after "api". */
export const CATALOGUE_ROUTES: ReadonlyMap<string, CatalogueRoute> = buildRoutes()

export function isCatalogueRoute(route: string): boolean {
  return CATALOGUE_ROUTES.has(route)
}

/** The reply for a route the demo has no handler for. */
export function unansweredRoute(route: string): DemoReply {
  return isCatalogueRoute(route) ? fail(`演示商城暂未提供：${route}`) : fail(`演示商城没有这个接口：${route}`)
}
