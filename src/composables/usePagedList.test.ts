/*
 * Drives the paged list against fake page sources and compares its page number, rows and status
 * after loads, refreshes and reloads. Outcomes are steered either by flags the fakes read when
 * called or by promises settled by hand, which fixes the order in which competing replies arrive.
 * The reload tests share a fake server whose state object is changed between calls, so one list
 * can see different answers over time. The last group feeds raw replies to the reader that turns
 * them into rows and counts.
 */
import { describe, expect, it } from 'vitest'
import { fromListReply, usePagedList, type PageResult } from './usePagedList'

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/**
 * The second argument is a count, not an end: rows(10, 2) gives [10, 11].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it('moves the page number only after a successful load', async () => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList(async (page) => {
      asked.push(page)
      if (fail) throw new Error('offline')
      return { rows: rows(page * 10, 2), total: 4 }
    })
    // The failure leaves the page at 0, so the next call asks for page 1 again; hence [1, 1, 2]
    // below.
    await list.loadNext()
    expect(list.page.value).toBe(0)
    expect(list.hasError.value).toBe(true)
    // No rows are held here either, but a failed load must not read as an empty list.
    expect(list.isEmpty.value).toBe(false)
    fail = false
    await list.loadNext()
    // The fourth row meets the total of 4, which ends the list.
    await list.loadNext()
    expect(asked).toEqual([1, 1, 2])
    expect(list.items.value).toEqual([10, 11, 20, 21])
    expect(list.status.value).toBe('nomore')
  })

  it('ignores loadNext while one is running (no duplicate page)', async () => {
    const asked: number[] = []
    const d = deferred<PageResult<number>>()
    const list = usePagedList((page) => { asked.push(page); return d.promise })
    const a = list.loadNext()
    // The second call gets the promise already in flight, so both settle from one fetch.
    const b = list.loadNext()
    expect(list.status.value).toBe('loading')
    d.resolve({ rows: [1], total: 9 })
    await Promise.all([a, b])
    expect(asked).toEqual([1])
  })

  it('drops a reply that arrives after a refresh', async () => {
    const pending: Array<ReturnType<typeof deferred<PageResult<string>>>> = []
    const list = usePagedList(() => {
      const d = deferred<PageResult<string>>()
      pending.push(d)
      return d.promise
    })
    // Not awaited, since its reply is held back until after the refresh. refresh() clears the
    // in-flight slot and fetches synchronously, so pending[1] exists as soon as it returns.
    void list.loadNext()
    const refreshed = list.refresh()
    pending[1].resolve({ rows: ['new'], total: 1 })
    await refreshed
    pending[0].resolve({ rows: ['old'], total: 1 })
    // One microtask lets the stale load resume and reach its generation check before the rows are
    // compared.
    await Promise.resolve()
    expect(list.items.value).toEqual(['new'])
  })

  // Each reply is page 1 with a page size of 2. The size counts only when neither total nor page
  // count is given: one row is short and ends the list, two rows fill the page and leave it open.
  it.each([
    ['an empty page', { rows: [] }, 'nomore'],
    ['the total reached', { rows: [1, 2], total: 2 }, 'nomore'],
    ['the page count reached', { rows: [1, 2], pageCount: 1 }, 'nomore'],
    ['a short page without totals', { rows: [1] }, 'nomore'],
    ['a full page without totals', { rows: [1, 2] }, 'loadmore'],
    ['more rows to come', { rows: [1, 2], total: 5 }, 'loadmore'],
  ])('ends the list on %s', async (_what, result, status) => {
    const list = usePagedList(async () => result as PageResult<number>, { pageSize: 2 })
    await list.loadNext()
    expect(list.status.value).toBe(status)
  })

  it('reports an empty list only after a first load with no rows', async () => {
    const list = usePagedList<number>(async () => ({ rows: [], total: 0 }))
    expect(list.isEmpty.value).toBe(false)
    await list.loadNext()
    expect(list.isEmpty.value).toBe(true)
  })
})

describe('reloading the pages loaded so far', () => {
  /** 25 rows in pages of 10; `server.rows` changes what the next answers hold */
  function server() {
    // While `held` is set, fetches wait on it. `down` and `rows` are read after the wait, so a
    // held answer reflects the state at its release.
    const state = { rows: rows(1, 25), down: false, asked: [] as number[], held: null as ReturnType<typeof deferred<void>> | null }
    const fetchPage = async (page: number): Promise<PageResult<number>> => {
      state.asked.push(page)
      if (state.held) await state.held.promise
      if (state.down) throw new Error('offline')
      return { rows: state.rows.slice((page - 1) * 10, page * 10), total: state.rows.length }
    }
    return { state, list: usePagedList(fetchPage) }
  }

  it('asks again for every loaded page and swaps the rows in at once, keeping the rows shown meanwhile', async () => {
    const { state, list } = server()
    await list.loadNext()
    await list.loadNext()
    // Kept by reference: the toBe check below proves the array itself is not replaced while the
    // reload runs.
    const shown = list.items.value
    state.rows = rows(2, 25) // the first row has left this tab
    // Emptied in place because the fake keeps pushing to this array; only the reload's requests
    // remain to be compared.
    state.asked.length = 0
    state.held = deferred<void>()
    const reloaded = list.reloadLoaded()
    expect(list.items.value).toBe(shown)
    // One resolve frees both pages, as page 2 then awaits a promise that is already settled.
    state.held.resolve()
    await reloaded
    expect(state.asked).toEqual([1, 2])
    // Two pages of ten from 2 to 26 give 2 to 21; 20 of 25 rows are loaded, so more remain.
    expect(list.items.value).toEqual(rows(2, 20))
    expect(list.page.value).toBe(2)
    expect(list.status.value).toBe('loadmore')
  })

  it('keeps the rows shown when the reload fails', async () => {
    const { state, list } = server()
    await list.loadNext()
    state.down = true
    await list.reloadLoaded()
    expect(list.items.value).toEqual(rows(1, 10))
    // A failed reload is not recorded as a list error, unlike a failed loadNext().
    expect(list.hasError.value).toBe(false)
  })

  it('asks nothing before a first page, and drops its answer after a refresh', async () => {
    const { state, list } = server()
    await list.reloadLoaded()
    expect(state.asked).toEqual([])
    await list.loadNext()
    state.held = deferred<void>()
    const reloaded = list.reloadLoaded()
    state.rows = rows(100, 5)
    // Sends its own page 1 request although the reload is still held, and the new generation makes
    // the reload's answer stale.
    const refreshed = list.refresh()
    state.held.resolve()
    await Promise.all([reloaded, refreshed])
    expect(list.items.value).toEqual(rows(100, 5))
  })
})

describe('fromListReply', () => {
  // The total comes from the first of row_count, count and pagination.totalCount that is present,
  // and text such as '7' becomes a number. A null list or a missing reply gives no rows instead of
  // throwing.
  it.each([
    [{ list: [1], row_count: '7' }, { rows: [1], total: 7, pageCount: undefined }],
    [{ list: [1], count: 3 }, { rows: [1], total: 3, pageCount: undefined }],
    [{ list: [1], pagination: { totalCount: 2 } }, { rows: [1], total: 2, pageCount: undefined }],
    [{ list: [1], page_count: 4 }, { rows: [1], total: undefined, pageCount: 4 }],
    [{ list: null }, { rows: [], total: undefined, pageCount: undefined }],
    [undefined, { rows: [], total: undefined, pageCount: undefined }],
  ])('reads %j', (data, expected) => {
    expect(fromListReply(data)).toEqual(expected)
  })
})
