// A paged list under a strip of tabs: the tab's key is sent as `status`, and
// choosing another tab loads its list from the first page (a reply for the
// tab left is dropped by the list).
import { ref, type Ref } from 'vue'
import { usePagedList, type PageResult, type UsePagedListOptions, type UsePagedListReturn } from './usePagedList'

export interface ListTab<K> {
  key: K
  name: string
}

export interface UseTabbedListReturn<T, K> {
  list1: readonly ListTab<K>[]
  status: Ref<K>
  list: UsePagedListReturn<T>
  clickTab(key: K): void
}

export function useTabbedList<T, K extends string | number>(
  tabs: readonly ListTab<K>[],
  fetchPage: (status: K, page: number) => Promise<PageResult<T>>,
  options?: UsePagedListOptions,
): UseTabbedListReturn<T, K> {
  const status = ref(tabs[0].key) as Ref<K>
  const list = usePagedList<T>((page) => fetchPage(status.value, page), options)
  return {
    list1: tabs,
    status,
    list,
    clickTab(key) {
      if (key === status.value || !tabs.some((t) => t.key === key)) return
      status.value = key
      void list.refresh()
    },
  }
}
