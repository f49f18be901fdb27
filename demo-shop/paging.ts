// The two readings every list and detail route makes of a request: which page
// of rows it asks for, and an id parameter. A real shop reads page numbers and
// ids only as plain digits, so the demo does too.
import type { DemoRequest } from './types'

export const PAGE_SIZE = 10

const PLAIN_DIGITS = /^\d+$/

/** True for an id or number written as plain digits ("12"; not "", "1.5", "-1", "1e3", " 7"). */
export function isPlainDigits(text: unknown): text is string {
  return typeof text === 'string' && PLAIN_DIGITS.test(text)
}

/** An id as a number: text of plain digits, or a whole number from 0 (as ids inside JSON come); else undefined. */
export function plainId(value: unknown): number | undefined {
  if (isPlainDigits(value)) return Number(value)
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : undefined
}

/** The id in `req.params[key]` when it is plain digits, else undefined. */
export function idParam(req: Pick<DemoRequest, 'params'>, key = 'id'): number | undefined {
  return plainId(req.params[key])
}

/** The page asked for (from 1): `page` as plain digits, 1 for anything else. */
export function pageParam(req: Pick<DemoRequest, 'params'>): number {
  return Math.max(1, idParam(req, 'page') ?? 1)
}

export interface PageRows<T> {
  list: T[]
  /** all rows of the list, on the routes whose reply names it */
  row_count?: number
  /** how many pages there are, on the routes whose reply names it */
  page_count?: number
}

export interface PagedOptions {
  /** rows on a page (default 10) */
  size?: number
  /** the request key that sets the page size on routes that take one (plain digits above 0; else `size`) */
  sizeKey?: 'page_size' | 'limit'
  /** the totals this route's reply carries beside `list` (default: `row_count`) */
  totals?: ReadonlyArray<'row_count' | 'page_count'>
}

/**
 * One page of `rows` in the list shape the shop answers: `list` first, then
 * the totals the route names, in that order. A page past the end is an empty
 * list with the same totals.
 */
export function paged<T>(rows: readonly T[], req: Pick<DemoRequest, 'params'>, options: PagedOptions = {}): PageRows<T> {
  const asked = options.sizeKey ? idParam(req, options.sizeKey) : undefined
  const size = asked && asked > 0 ? asked : (options.size ?? PAGE_SIZE)
  const page = pageParam(req)
  const out: PageRows<T> = { list: rows.slice((page - 1) * size, page * size) }
  for (const total of options.totals ?? ['row_count']) {
    out[total] = total === 'row_count' ? rows.length : Math.ceil(rows.length / size)
  }
  return out
}
