// noteApi: the note API, bound to the request layer. Unlike $requestAll its
// callers test `code` themselves and read fields beside `data` (topic_info,
// like_count, review, info, ...), so every call settles with an envelope:
// a refusal resolves with the reply as received instead of failing. The
// request layer's rules still apply: -1 opens the login page (the call never
// settles) and a refusal shows its "提示" modal.
import { GET, POST, type RequestParams } from '@/utils/request'
import type { ApiReply } from './reply'
import type { ApiRow, ApiVerb } from './types'
import { NOTE_API, type NoteApiName } from './noteApiTable'

export { NOTE_API, NOTE_API_PREFIX, type NoteApiName } from './noteApiTable'

/**
 * A note API call. The second argument asks for the loading sign; callers
 * pass 1 or 2 there, and any truthy value counts.
 */
export type NoteApiFunction = <T = any, Extra extends object = Record<string, unknown>>(
  params?: RequestParams,
  showLoading?: boolean | number,
) => Promise<ApiReply<T, Extra>>

export type NoteApi = Readonly<Record<NoteApiName, NoteApiFunction>>

export type NoteApiVerbs = Record<ApiVerb, (path: string, params?: RequestParams, showLoading?: boolean) => Promise<ApiReply>>

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * What a failed call rejected with, as an envelope. A body that is not an
 * envelope (an error page) or no reply at all still gives the caller a
 * non-zero `code` to test, rather than a value it would crash on.
 */
export function refusalEnvelope(reason: unknown): ApiReply {
  if (isRecord(reason) && 'code' in reason) return reason as ApiReply
  return { code: 1, msg: typeof reason === 'string' || isRecord(reason) ? '服务器出错' : '', data: null }
}

export function buildNoteApi(rows: readonly ApiRow[], verbs: NoteApiVerbs): NoteApi {
  const api: Record<string, NoteApiFunction> = {}
  for (const { name, verb, path } of rows) {
    api[name] = ((params?: RequestParams, showLoading?: boolean | number) =>
      verbs[verb](path, params, Boolean(showLoading)).catch(refusalEnvelope)) as NoteApiFunction
  }
  return api as NoteApi
}

// Looked up at call time, like $requestAll, so load order does not matter.
const verbs: NoteApiVerbs = {
  GET: (path, params, showLoading) => GET(path, params, showLoading),
  POST: (path, params, showLoading) => POST(path, params, showLoading),
}

export const noteApi: NoteApi = buildNoteApi(NOTE_API.rows, verbs)
export default noteApi
