// Paging for every long list: one load at a time, the page number moves only
// after a successful load, a reply that arrives after refresh() is dropped,
// and the status binds straight onto Vant's <van-list> / <van-pull-refresh>.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'

export type PagedStatus = 'loadmore' | 'loading' | 'nomore'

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

export interface UsePagedListReturn<T> {
  items: ShallowRef<T[]>
  status: Ref<PagedStatus>
  /** the last page loaded successfully (0 before the first) */
  page: Ref<number>
  isLoading: ComputedRef<boolean>
  hasMore: ComputedRef<boolean>
  /** a first load finished with no rows */
  isEmpty: ComputedRef<boolean>
  /** the last load failed */
  hasError: Ref<boolean>
  /** true while a refresh() is running (bind to van-pull-refresh) */
  isRefreshing: Ref<boolean>
  loadNext(): Promise<void>
  refresh(): Promise<void>
  /** forgets everything without loading */
  reset(): void
}

/** Reads the common list reply shapes: data.list with row_count, count, pagination.totalCount or page_count. */
export function fromListReply<T>(data: any): PageResult<T> {
  const rows: T[] = Array.isArray(data?.list) ? data.list : Array.isArray(data) ? data : []
  const totalRaw = data?.row_count ?? data?.count ?? data?.pagination?.totalCount
  const total = totalRaw === undefined || totalRaw === null || totalRaw === '' ? undefined : Number(totalRaw)
  const pageCount = data?.page_count === undefined ? undefined : Number(data.page_count)
  return {
    rows,
    total: Number.isFinite(total) ? total : undefined,
    pageCount: Number.isFinite(pageCount) ? pageCount : undefined,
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
  const isRefreshing = ref(false)
  const loadedOnce = ref(false)
  let generation = 0
  let inFlight: Promise<void> | null = null

  async function load(gen: number): Promise<void> {
    const next = page.value + 1
    status.value = 'loading'
    hasError.value = false
    try {
      const result = await fetchPage(next)
      if (gen !== generation) return
      const rows = result.rows ?? []
      items.value = [...items.value, ...rows]
      page.value = next
      loadedOnce.value = true
      const ended =
        rows.length === 0 ||
        (result.total !== undefined && items.value.length >= result.total) ||
        (result.pageCount !== undefined && next - firstPage + 1 >= result.pageCount) ||
        (result.total === undefined && result.pageCount === undefined && options.pageSize !== undefined && rows.length < options.pageSize)
      status.value = ended ? 'nomore' : 'loadmore'
    } catch {
      if (gen !== generation) return
      hasError.value = true
      loadedOnce.value = true
      status.value = 'loadmore'
    }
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

  function reset() {
    generation++
    inFlight = null
    items.value = []
    page.value = firstPage - 1
    status.value = 'loadmore'
    hasError.value = false
    loadedOnce.value = false
  }

  async function refresh(): Promise<void> {
    reset()
    isRefreshing.value = true
    try {
      await loadNext()
    } finally {
      isRefreshing.value = false
    }
  }

  return {
    items,
    status,
    page,
    isLoading: computed(() => status.value === 'loading'),
    hasMore: computed(() => status.value !== 'nomore'),
    isEmpty: computed(() => loadedOnce.value && !hasError.value && items.value.length === 0),
    hasError,
    isRefreshing,
    loadNext,
    refresh,
    reset,
  }
}
