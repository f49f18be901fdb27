// The community home: its data (creators, topics) reloaded whole on each
// region change, and the articles paged beneath it. A reply for an earlier
// load never overwrites a later one.
import { ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { ArticleRecord, CommunityHomeData } from '@/api/groups/weitao.models'
import type { RegionNode } from '@/components/picker-address/regionColumns'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'

/** Articles come ten to a page; a shorter page is the last. */
export const ARTICLE_PAGE_SIZE = 10

export interface UseCommunityHomeReturn {
  home: ShallowRef<CommunityHomeData>
  showAddress: Ref<boolean>
  checkAddress: Ref<RegionNode[]>
  articles: UsePagedListReturn<ArticleRecord>
  loadHome(): Promise<void>
  /** a card changed (a like): the list as the cards hand it back */
  replaceArticles(rows: ArticleRecord[]): void
}

export function useCommunityHome(): UseCommunityHomeReturn {
  const home = shallowRef<CommunityHomeData>({})
  const showAddress = ref(false)
  const checkAddress = ref<RegionNode[]>([])
  let loads = 0

  async function loadHome() {
    const mine = ++loads
    try {
      const reply = await requestAll.weitao.index({}, true)
      if (mine === loads) home.value = reply.data ?? {}
    } catch (err) {
      ignoreShown(err)
    }
  }

  // the region does not go with the request: the server's home data is the same reload
  watch(checkAddress, () => void loadHome())

  const articles = usePagedList(
    async (page) => ({
      rows: fromListReply<ArticleRecord>((await requestAll.weitao.searchList({ page, search_data: '', search_type: 0 }, false)).data).rows,
    }),
    { pageSize: ARTICLE_PAGE_SIZE },
  )

  return {
    home,
    showAddress,
    checkAddress,
    articles,
    loadHome,
    replaceArticles: (rows) => (articles.items.value = rows),
  }
}
