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

/** Every catalogue function; name the reply's `data` type where the caller reads it. */
export type ApiFunction = <T = any>(params?: ApiParams, showLoading?: boolean) => Promise<ApiReply<T>>

/**
 * Typed signatures for catalogue functions, added by declaration merging:
 *   declare module '@/api' { interface ApiSignatures { 'default.goodsList': { params: GoodsListParams; data: GoodsListData } } }
 * A function listed here returns its typed reply; every other name stays an `ApiFunction`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiSignatures {}

type SignatureOf<K extends keyof ApiSignatures> = ApiSignatures[K] extends { params?: infer P; data?: infer D }
  ? (params?: P, showLoading?: boolean) => Promise<ApiReply<D>>
  : ApiFunction

type TypedGroup<G extends string> = {
  [K in keyof ApiSignatures as K extends `${G}.${infer F}` ? F : never]: SignatureOf<K>
}

export type ApiGroupTable = Record<string, ApiFunction>

/** `default.upload_image` sends nothing: it gives the upload URL text. */
export interface DefaultGroupExtras {
  upload_image: () => string
}

// The extras come first so `upload_image()` resolves to its own signature.
export type RequestAll = { readonly default: DefaultGroupExtras } & {
  readonly [G in ApiGroupKey]: TypedGroup<G> & ApiGroupTable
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
