// Paging for every long list: one load at a time, the page number moves only
// after a successful load, a reply that arrives after refresh() or reset() is
// dropped, and a failed load is a state of its own that retry() leaves (the
// first page: an error view; a later page: an error row that asks for that
// page again). DOM-free: the `PagedList` component draws the states and asks
// for the next page while the list does not fill the screen.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { isRecord } from '@/utils/guards'

/** "error": the last load failed; `retry()` (or `loadNext()`) asks for the same page again. */
export type PagedStatus = 'loadmore' | 'loading' | 'nomore' | 'error'

export interface PageResult<T> {
  rows: T[]
  /** all rows of the list, when the server tells */
  total?: number
  /** all pages of the list, when the server tells */
  pageCount?: number
}

export interface UsePagedListOptions {
  /** first page number sent (1 by default) */
  firstPage?: number
  /** when the server tells neither total nor page count, a page shorter than this ends the list */
  pageSize?: number
}

/** What the list component and the page binding read of a paged list. */
export interface PagedListState<T> {
  items: ShallowRef<T[]>
  status: Ref<PagedStatus>
  /** a first load finished with no rows */
  isEmpty: ComputedRef<boolean>
  /** the first page failed: nothing to show but the error view */
  isFailed: ComputedRef<boolean>
  loadNext(): Promise<void>
  retry(): Promise<void>
  refresh(): Promise<void>
}

export interface UsePagedListReturn<T> extends PagedListState<T> {
  /** the last page loaded successfully (0 before the first) */
  page: Ref<number>
  isLoading: ComputedRef<boolean>
  hasMore: ComputedRef<boolean>
  /** the last load failed */
  hasError: Ref<boolean>
  /** why the last load failed (the request layer's rejection), null otherwise */
  error: ShallowRef<unknown>
  /** true while a refresh() is running (bind to van-pull-refresh) */
  isRefreshing: Ref<boolean>
  /** forgets everything without loading */
  reset(): void
  /**
   * Asks again for every page loaded so far and swaps the rows in at once
   * when all have come in, so the rows on screen (and the scroll over them)
   * stay while it runs, and stay as they were when it fails. Does nothing
   * before a first page or while a load is out.
   */
  reloadLoaded(): Promise<void>
}

function countOf(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** Reads the common list reply shapes: data.list with row_count, count, pagination.totalCount or page_count. */
export function fromListReply<T>(data: unknown): PageResult<T> {
  const record = isRecord(data) ? data : {}
  const rows = (Array.isArray(record.list) ? record.list : Array.isArray(data) ? data : []) as T[]
  const pagination = isRecord(record.pagination) ? record.pagination : {}
  return {
    rows,
    total: countOf(record.row_count ?? record.count ?? pagination.totalCount),
    pageCount: countOf(record.page_count),
  }
}

export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PageResult<T>>,
  options: UsePagedListOptions = {},
): UsePagedListReturn<T> {
  const firstPage = options.firstPage ?? 1
  const items = shallowRef<T[]>([])
  const status = ref<PagedStatus>('loadmore')
  const page = ref(firstPage - 1)
  const hasError = ref(false)
  const error = shallowRef<unknown>(null)
  const isRefreshing = ref(false)
  const loadedOnce = ref(false)
  let generation = 0
  let inFlight: Promise<void> | null = null
  let refreshes = 0

  async function load(gen: number): Promise<void> {
    const next = page.value + 1
    status.value = 'loading'
    hasError.value = false
    error.value = null
    try {
      const result = await fetchPage(next)
      if (gen !== generation) return
      const rows = Array.isArray(result.rows) ? result.rows : []
      items.value = [...items.value, ...rows]
      page.value = next
      loadedOnce.value = true
      status.value = isEnd(result, rows.length, items.value.length, next) ? 'nomore' : 'loadmore'
    } catch (reason) {
      if (gen !== generation) return
      hasError.value = true
      error.value = reason ?? null
      loadedOnce.value = true
      status.value = 'error'
    }
  }

  function isEnd(result: PageResult<T>, rowCount: number, loadedRows: number, pageNumber: number): boolean {
    return (
      rowCount === 0 ||
      (result.total !== undefined && loadedRows >= result.total) ||
      (result.pageCount !== undefined && pageNumber - firstPage + 1 >= result.pageCount) ||
      (result.total === undefined && result.pageCount === undefined && options.pageSize !== undefined && rowCount < options.pageSize)
    )
  }

  async function reload(gen: number, last: number): Promise<void> {
    const rows: T[] = []
    let ended = false
    let pageNumber = firstPage - 1
    try {
      while (pageNumber < last && !ended) {
        pageNumber++
        const result = await fetchPage(pageNumber)
        if (gen !== generation) return
        const pageRows = Array.isArray(result.rows) ? result.rows : []
        rows.push(...pageRows)
        ended = isEnd(result, pageRows.length, rows.length, pageNumber)
      }
    } catch {
      // the rows shown stay; the request layer has told why
      return
    }
    items.value = rows
    page.value = pageNumber
    status.value = ended ? 'nomore' : 'loadmore'
  }

  function reloadLoaded(): Promise<void> {
    if (inFlight || page.value < firstPage || hasError.value) return Promise.resolve()
    const gen = generation
    inFlight = reload(gen, page.value).finally(() => {
      if (gen === generation) inFlight = null
    })
    return inFlight
  }

  function loadNext(): Promise<void> {
    if (inFlight) return inFlight
    if (status.value === 'nomore') return Promise.resolve()
    const gen = generation
    inFlight = load(gen).finally(() => {
      if (gen === generation) inFlight = null
    })
    return inFlight
  }

  function retry(): Promise<void> {
    return hasError.value ? loadNext() : Promise.resolve()
  }

  function reset() {
    generation++
    inFlight = null
    items.value = []
    page.value = firstPage - 1
    status.value = 'loadmore'
    hasError.value = false
    error.value = null
    loadedOnce.value = false
  }

  async function refresh(): Promise<void> {
    reset()
    const mine = ++refreshes
    isRefreshing.value = true
    try {
      await loadNext()
    } finally {
      // a later refresh owns the flag now
      if (mine === refreshes) isRefreshing.value = false
    }
  }

  return {
    items,
    status,
    page,
    isLoading: computed(() => status.value === 'loading'),
    hasMore: computed(() => status.value !== 'nomore'),
    isEmpty: computed(() => loadedOnce.value && !hasError.value && items.value.length === 0),
    isFailed: computed(() => hasError.value && items.value.length === 0),
    hasError,
    error,
    isRefreshing,
    loadNext,
    retry,
    refresh,
    reset,
    reloadLoaded,
  }
}
