// noteApi: the note API, bound to the request layer. Unlike $requestAll its
// callers test `code` themselves and read fields beside `data` (topic_info,
// like_count, review, info, ...), so every call settles with an envelope:
// a refusal resolves with the reply as received instead of failing. The
// request layer's -1 rule still applies (the login page; the call never
// settles), but not its "提示" modal: the caller tells a refusal itself, and
// a modal with "返回" on top of it would take the user off the page.
import { GET, POST, type RequestParams } from '@/utils/request'
import type { ApiReply } from './reply'
import { ApiError, REFUSAL_FALLBACK } from './apiError'
import { isRecord } from '@/utils/guards'
import type { ApiRow, ApiVerb } from './types'
import { NOTE_API, type NoteApiName } from './noteApiTable'

export { NOTE_API, NOTE_API_PREFIX, type NoteApiName } from './noteApiTable'

/**
 * A note API call. The second argument asks for the loading sign; callers
 * pass 1 or 2 there, and any truthy value counts.
 */
export type NoteApiFunction = <T = unknown, Extra extends object = Record<string, unknown>>(
  params?: RequestParams,
  showLoading?: boolean | number,
) => Promise<ApiReply<NoInfer<T>, NoInfer<Extra>>>

/**
 * Typed note routes, added by declaration merging in noteApi.models.ts as
 * ApiSignatures is for the catalogue. A refusal resolves too, with the
 * server's own envelope, so `data` is the route's only where `code` is 0.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NoteApiSignatures {}

type NoteFunction<N extends string> = N extends keyof NoteApiSignatures
  ? NoteApiSignatures[N] extends { params: infer P; data: infer D }
    ? (params: P, showLoading?: boolean | number) => Promise<ApiReply<D>>
    : NoteApiFunction
  : NoteApiFunction

export type NoteApi = Readonly<{ [N in NoteApiName]: NoteFunction<N> }>

export type NoteApiVerbs = Record<ApiVerb, (path: string, params?: RequestParams, showLoading?: boolean) => Promise<ApiReply>>

/**
 * A failed call as an envelope: the refusal's own reply when it is one. A body
 * that is not an envelope (an error page) or no reply at all still gives the
 * caller a non-zero `code` to test, rather than a value it would crash on.
 * Anything but an ApiError is a fault in our code and is thrown on.
 */
export function refusalEnvelope(reason: unknown): ApiReply {
  if (!(reason instanceof ApiError)) throw reason
  if (reason.kind === 'no-reply') return { code: 1, msg: '', data: null }
  const reply = reason.reply
  if (isRecord(reply) && 'code' in reply) return reply as ApiReply
  return { code: 1, msg: REFUSAL_FALLBACK, data: null }
}

export function buildNoteApi(rows: readonly ApiRow[], verbs: NoteApiVerbs): NoteApi {
  const api: Record<string, NoteApiFunction> = {}
  for (const { name, verb, path } of rows) {
    api[name] = ((params?: RequestParams, showLoading?: boolean | number) =>
      verbs[verb](path, params, Boolean(showLoading)).catch(refusalEnvelope)) as NoteApiFunction
  }
  // each function takes its route's params; the table is built from the same rows
  return api as unknown as NoteApi
}

// Looked up at call time, like $requestAll, so load order does not matter.
const verbs: NoteApiVerbs = {
  GET: (path, params, showLoading) => GET(path, params, showLoading, { isSilent: true }),
  POST: (path, params, showLoading) => POST(path, params, showLoading, { isSilent: true }),
}

export const noteApi: NoteApi = buildNoteApi(NOTE_API.rows, verbs)
export default noteApi
