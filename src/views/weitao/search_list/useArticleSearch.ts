// Article search: a text and a kind; each new search starts the rows afresh
// (a reply for the search before it is dropped), pages come ten at a time
// and a shorter one is the last. Nothing loads before the first search.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { ArticleRecord, ArticleSearchKind } from '@/api/groups/weitao.models'
import { topicFromQuery } from '@/components/weitao/articleRules'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'

export const SEARCH_PAGE_SIZE = 10

export const SEARCH_KINDS: readonly { kind: ArticleSearchKind; name: string }[] = [
  { kind: 0, name: '帖子' },
  { kind: 1, name: '用户' },
  { kind: 2, name: '话题' },
]

export interface UseArticleSearchReturn {
  search_data: Ref<string>
  search_type: Ref<ArticleSearchKind>
  showSelect: Ref<boolean>
  /** a search has been started (the list pages only then) */
  hasSearched: Ref<boolean>
  list: UsePagedListReturn<ArticleRecord>
  /** opens with `search_topic`: searches that topic at once; false when there is none */
  openWith(query: Record<string, string>): boolean
  searchConfirm(): Promise<void>
  switchType(kind: ArticleSearchKind): void
  replaceRows(rows: ArticleRecord[]): void
}

export function useArticleSearch(): UseArticleSearchReturn {
  const search_data = ref('')
  const search_type = ref<ArticleSearchKind>(0)
  const showSelect = ref(false)
  const hasSearched = ref(false)

  const list = usePagedList(
    async (page) => ({
      rows: fromListReply<ArticleRecord>(
        (await requestAll.weitao.searchList({ page, search_data: search_data.value, search_type: search_type.value }, true)).data,
      ).rows,
    }),
    { pageSize: SEARCH_PAGE_SIZE },
  )

  function searchConfirm(): Promise<void> {
    hasSearched.value = true
    showSelect.value = false
    return list.refresh()
  }

  return {
    search_data,
    search_type,
    showSelect,
    hasSearched,
    list,
    openWith(query) {
      const topic = topicFromQuery(query.search_topic)
      if (!topic) return false
      search_data.value = topic
      search_type.value = 2
      void searchConfirm()
      return true
    },
    searchConfirm,
    switchType(kind) {
      search_type.value = kind
      showSelect.value = !showSelect.value
    },
    replaceRows: (rows) => (list.items.value = rows),
  }
}
