// The envelope every shop API call answers with.
import type { ApiError } from './apiError'

/**
 * `code` 0 (the number) is success, -1 (number or text) asks for login, any
 * other value is a failure. A few routes add keys beside `data`; their callers
 * name them with the second parameter.
 */
export type ApiReply<T = unknown, Extra extends object = Record<string, unknown>> = {
  code: number | string
  msg: string
  data: T
} & Extra

/** A page of a list: rows in `list`; the end is told by whichever count the route gives. */
export interface PagedData<Row = unknown> {
  list: Row[]
  row_count?: number | string
  page_count?: number | string
  pagination?: { totalCount?: number | string }
  [extra: string]: unknown
}

export type PagedReply<Row = unknown, Extra extends object = Record<string, unknown>> = ApiReply<PagedData<Row>, Extra>

/** What a failed call rejects with: always an ApiError (its `reply` is the body as received). */
export type ApiFailure = ApiError
