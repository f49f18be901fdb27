// The envelope every shop API call answers with.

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

/**
 * What a failed call rejects with: the reply body as received (an envelope, or
 * the raw text of a body that is not JSON), or nothing when no reply arrived.
 */
export type ApiFailure = ApiReply | string | undefined
