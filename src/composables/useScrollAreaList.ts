// A paged list inside a scroll area of its own (a pane, a sheet) rather than
// the page's: the page's reach-bottom never fires there, so the area's scroll
// asks for the next page, and its pull-to-refresh spinner is bound here.
import { ref, type Ref } from 'vue'
import type { PagedListState } from './usePagedList'

export interface UseScrollAreaListOptions {
  /** how near the end of the scroll area the next page is asked for, in px (100 by default) */
  reachBottomPx?: number
}

export interface UseScrollAreaListReturn {
  /** the pull-to-refresh spinner (bind to van-pull-refresh's v-model) */
  pullShown: Ref<boolean>
  /** the pull-to-refresh handler */
  onPull(): Promise<void>
  /** the scroll area's scroll handler */
  onScroll(event: Event): void
}

export function useScrollAreaList(
  list: Pick<PagedListState<unknown>, 'status' | 'loadNext'>,
  pullRefresh: (() => Promise<unknown>) | null,
  { reachBottomPx = 100 }: UseScrollAreaListOptions = {},
): UseScrollAreaListReturn {
  const pullShown = ref(false)

  async function onPull() {
    try {
      await pullRefresh?.()
    } finally {
      // the spinner always stops, a failed load too, so the next pull can start
      pullShown.value = false
    }
  }

  function onScroll(event: Event) {
    const el = event.currentTarget as HTMLElement
    if (el.scrollTop + el.clientHeight < el.scrollHeight - reachBottomPx) return
    if (list.status.value === 'loadmore') void list.loadNext()
  }

  return { pullShown, onPull, onScroll }
}
