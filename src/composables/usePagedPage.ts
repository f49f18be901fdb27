// Binds a page's lifecycle to its paged list: the first page on load, the
// next one at the bottom of the scroll (not while a failed page waits for its
// tap, nor after the end), and a pull-down that starts the list again and
// always stops, a failing server included.
import { onLoad, onPullDownRefresh, onReachBottom, setRefreshing, stopPullDownRefresh, usePage, type PageQuery } from '@/platform/router'
import type { PagedListState } from './usePagedList'

export interface UsePagedPageOptions {
  /**
   * Runs first on load with the page's query (read it, set the list's filter).
   * Return false to leave the first page to the page, which starts it later.
   */
  onLoad?: (query: PageQuery) => boolean | void
  /** false while the list must not page at the bottom of the scroll (nothing searched yet, a layout that does not page) */
  canPage?: () => boolean
  /** what a pull-down runs instead of `list.refresh()`; the pull-down stops once it settles */
  onPullDown?: () => Promise<unknown> | void
}

export interface UsePagedPageReturn {
  /** what a pull-down runs (resolves once the pull-down has stopped) */
  pullDown(): Promise<void>
}

export function usePagedPage<T>(list: PagedListState<T>, options: UsePagedPageOptions = {}): UsePagedPageReturn {
  const page = usePage()

  function stop() {
    if (page) setRefreshing(page, false)
    else stopPullDownRefresh()
  }

  async function pullDown(): Promise<void> {
    try {
      await (options.onPullDown ? options.onPullDown() : list.refresh())
    } catch {
      // the list draws its own failure (its error view or row)
    } finally {
      stop()
    }
  }

  onLoad((query) => {
    if (options.onLoad?.(query) === false) return
    void list.loadNext()
  })
  onReachBottom(() => {
    if (list.status.value === 'loadmore' && (options.canPage?.() ?? true)) void list.loadNext()
  })
  onPullDownRefresh(() => {
    void pullDown()
  })

  return { pullDown }
}
