// $requestAll: the API catalogue bound to the request layer. Each group table
// row (name, verb, path) becomes a function `(params?, showLoading?)` that
// hands the caller's record and flag to GET or POST of its path and returns
// that call's outcome unchanged.
import { siteConfig } from '@/config/site'
import { GET, POST, type RequestParams } from '@/utils/request'
import { API_GROUPS, type ApiGroupKey } from './groups/all'
import type { ApiGroup, ApiRow, ApiVerb } from './types'
import type { ApiReply } from './reply'

export type { ApiReply, PagedReply, PagedData, ApiFailure } from './reply'
// The note API is not one of its keys: its pages import it from '@/api/noteApi'.

export type ApiParams = RequestParams

/**
 * A catalogue function that no models file describes yet. Its reply's `data`
 * is `unknown`: a caller that reads it must declare the route's signature
 * (see ApiSignatures) rather than name a type at the call.
 */
export type ApiFunction = <T = unknown>(params?: ApiParams, showLoading?: boolean) => Promise<ApiReply<NoInfer<T>>>

/**
 * Typed signatures for catalogue functions, added by declaration merging in
 * the models file beside each group table (src/api/groups/<group>.models.ts):
 *   declare module '@/api' { interface ApiSignatures { 'default.goodsList': { params: GoodsListParams; data: GoodsListData } } }
 * An optional `extra` names the keys a route's reply adds beside `data`.
 * A function listed here takes its params and returns its typed reply; every
 * other name stays an `ApiFunction`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiSignatures {}

/** "group.function" of every route with a declared signature. */
export type ApiRouteName = keyof ApiSignatures

// Each distributes over a union of names: a route chosen at run time takes
// the params of one of them and answers with the reply of one of them.
export type RouteParams<K extends ApiRouteName> = K extends unknown ? (ApiSignatures[K] extends { params: infer P } ? P : never) : never
export type RouteData<K extends ApiRouteName> = K extends unknown ? (ApiSignatures[K] extends { data: infer D } ? D : never) : never
type RouteExtra<K extends ApiRouteName> = ApiSignatures[K] extends { extra: infer E extends object } ? E : Record<string, unknown>
export type RouteReply<K extends ApiRouteName> = K extends unknown ? ApiReply<RouteData<K>, RouteExtra<K>> : never

// A route whose params all may be left out can be called without a record.
type RouteArgs<K extends ApiRouteName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends RouteParams<K> ? [params?: RouteParams<K>, showLoading?: boolean] : [params: RouteParams<K>, showLoading?: boolean]

export type RouteFunction<K extends ApiRouteName> = (...args: RouteArgs<K>) => Promise<RouteReply<K>>

type GroupRows<G extends ApiGroupKey> = Extract<(typeof API_GROUPS)[number], { key: G }>['rows'][number]

/** The function names of one group table. */
export type ApiFunctionName<G extends ApiGroupKey> = GroupRows<G>['name']

type Bound<G extends ApiGroupKey, F extends string> = `${G}.${F}` extends ApiRouteName ? RouteFunction<`${G}.${F}`> : ApiFunction

/** One group: exactly the names of its table, typed where a models file declares them. */
export type ApiGroupFunctions<G extends ApiGroupKey> = { readonly [F in ApiFunctionName<G>]: Bound<G, F> }

/** `default.upload_image` sends nothing: it gives the upload URL text. */
export interface DefaultGroupExtras {
  upload_image: () => string
}

export type RequestAll = {
  readonly [G in ApiGroupKey]: G extends 'default' ? DefaultGroupExtras & Omit<ApiGroupFunctions<G>, 'upload_image'> : ApiGroupFunctions<G>
}

export type ApiVerbs = Record<ApiVerb, (path: string, params?: ApiParams, showLoading?: boolean) => Promise<ApiReply>>

/** The image-upload URL as `default.upload_image` gives it (without the common keys). */
export function uploadImageUrl(): string {
  return `${siteConfig.apiroot}?r=api/default/upload-image`
}

/**
 * Builds the registry from the group tables. A name listed twice with the same
 * verb and path counts once; listed twice with different requests, or a group
 * key registered twice, is a fault in the tables and stops the build.
 */
export function buildRequestAll(groups: readonly ApiGroup[], verbs: ApiVerbs): RequestAll {
  const all: Record<string, Record<string, unknown>> = {}
  for (const group of groups) {
    if (Object.prototype.hasOwnProperty.call(all, group.key)) {
      throw new Error(`API group "${group.key}" is registered twice`)
    }
    const table: Record<string, unknown> = {}
    const bound = new Map<string, ApiRow>()
    for (const row of group.rows) {
      const earlier = bound.get(row.name)
      if (earlier) {
        if (earlier.verb !== row.verb || earlier.path !== row.path) {
          throw new Error(`API function "${group.key}.${row.name}" is bound to two different requests`)
        }
        continue
      }
      if (!Object.prototype.hasOwnProperty.call(verbs, row.verb)) {
        throw new Error(`API function "${group.key}.${row.name}" has an unknown verb`)
      }
      bound.set(row.name, row)
      const { verb, path } = row
      table[row.name] = (params?: ApiParams, showLoading?: boolean) => verbs[verb](path, params, showLoading)
    }
    all[group.key] = table
  }
  all.default = { ...all.default, upload_image: uploadImageUrl }
  return all as unknown as RequestAll
}

// The verbs are looked up at call time, so the catalogue can be built while
// the request layer module is still loading.
const verbs: ApiVerbs = {
  GET: (path, params, showLoading) => GET(path, params, showLoading),
  POST: (path, params, showLoading) => POST(path, params, showLoading),
}

export const requestAll: RequestAll = buildRequestAll(API_GROUPS, verbs)
export const $requestAll = requestAll
export default requestAll
