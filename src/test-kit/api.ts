// The API catalogue replaced by name for a test: every function of
// `requestAll` (the same object as `$requestAll`) answers from the test's
// table; a name the catalogue lacks, or a call the test did not expect, fails
// the test.
import { onTestFinished, vi, type Mock } from 'vitest'
import { requestAll, type ApiFunctionName, type ApiParams, type ApiReply, type ApiRouteName, type PagedData, type RouteData, type RouteParams } from '@/api'
import { ApiError } from '@/api/apiError'
import type { ApiGroupKey } from '@/api/groups/all'

/** "group.function" of every catalogue function. */
export type ApiName = { [G in ApiGroupKey]: `${G}.${ApiFunctionName<G>}` }[ApiGroupKey]

type ParamsOf<K extends ApiName> = K extends ApiRouteName ? RouteParams<K> : ApiParams
type DataOf<K extends ApiName> = K extends ApiRouteName ? RouteData<K> : unknown

/** What a mock may answer: the reply (or a promise of it); throwing (or rejecting) fails the call. */
export type MockAnswer<D> = ApiReply<D> | Promise<ApiReply<D>>

/** A stand-in for one catalogue function: gets the call's params and loading flag. */
export type ApiMock<K extends ApiName> = (params: ParamsOf<K>, showLoading?: boolean) => MockAnswer<DataOf<K>>

export type ApiMocks<K extends ApiName> = { [P in K]: ApiMock<P> }

/** The spies of the mocked functions, by name: `expect(api['coupon.userCouponList']).toHaveBeenCalledWith(...)`. */
export type ApiMockHandles<K extends ApiName> = { [P in K]: Mock<ApiMock<P>> }

type Table = Record<string, unknown>
const tables = requestAll as unknown as Record<string, Table>

// not a server call: it gives the upload URL text
const KEPT: ReadonlySet<string> = new Set(['default.upload_image'])

let originals: Map<string, unknown> | null = null

function catalogue(): Map<string, unknown> {
  if (!originals) {
    originals = new Map()
    for (const [group, table] of Object.entries(tables)) {
      for (const [name, fn] of Object.entries(table)) {
        if (typeof fn === 'function') originals.set(`${group}.${name}`, fn)
      }
    }
  }
  return originals
}

function put(fullName: string, fn: unknown) {
  const dot = fullName.indexOf('.')
  tables[fullName.slice(0, dot)][fullName.slice(dot + 1)] = fn
}

/** Puts the real catalogue functions back (done by itself when the test that mocked ends). */
export function restoreApi(): void {
  if (!originals) return
  for (const [name, fn] of originals) put(name, fn)
}

/**
 * Replaces the whole catalogue for the current test: each named function
 * answers through its mock (which may return the reply, a promise of it, or
 * throw); every other function rejects and fails the test once it ends, so a
 * page that calls something unexpected cannot pass quietly. A name the
 * catalogue lacks throws at once. Returns the spies by name. Each call starts
 * afresh; the real catalogue is back when the test ends.
 */
export function mockApi<K extends ApiName>(mocks: ApiMocks<K>): ApiMockHandles<K> {
  const all = catalogue()
  for (const name of Object.keys(mocks)) {
    if (!all.has(name)) throw new Error(`mockApi: the API catalogue has no function "${name}"`)
  }
  const unexpected: string[] = []
  for (const name of all.keys()) {
    if (KEPT.has(name)) continue
    put(name, () => {
      unexpected.push(name)
      return Promise.reject(new Error(`mockApi: ${name} was called, but the test did not mock it`))
    })
  }
  const handles: Record<string, Mock> = {}
  for (const [name, impl] of Object.entries(mocks) as [string, (...args: unknown[]) => unknown][]) {
    const spy = vi.fn((params: unknown, showLoading?: boolean) => Promise.resolve().then(() => impl(params, showLoading)))
    handles[name] = spy
    put(name, spy)
  }
  try {
    onTestFinished(() => {
      restoreApi()
      if (unexpected.length) throw new Error(`mockApi: called without a mock: ${[...new Set(unexpected)].join(', ')}`)
    })
  } catch {
    // outside a test (a file's top level): the caller restores with restoreApi()
  }
  return handles as ApiMockHandles<K>
}

/** A successful reply envelope (`code` 0) around `data`. */
export function reply<D>(data: D, msg = ''): ApiReply<D> {
  return { code: 0, msg, data }
}

/** A successful reply of one page of a list: `data.list` with the list's `row_count`. */
export function pagedReply<Row>(rows: Row[], total: number = rows.length): ApiReply<PagedData<Row>> {
  return reply({ list: rows, row_count: total })
}

/**
 * A call the server refused, as the request layer rejects it (its "提示"
 * modal is the request layer's and is not drawn here): return it from a mock.
 */
export function refused(msg = '服务器出错', code = 1): Promise<never> {
  return Promise.reject(ApiError.refused({ code, msg }))
}

/** A call that got no reply (offline, timeout), as the request layer rejects it: return it from a mock. */
export function noReply(): Promise<never> {
  return Promise.reject(ApiError.noReply())
}
