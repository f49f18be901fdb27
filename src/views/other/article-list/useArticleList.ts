// 服务中心: the articles of one article category, loaded once.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { decodeQueryValue } from '@/utils/query'
import { toUrl } from '@/utils/navigation'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { isLinkId, isRecord } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'
import type { ArticleRow } from '@/api/groups/default.models'

export type { ArticleRow } from '@/api/groups/default.models'

export interface UseArticleListReturn {
  pageData: ComputedRef<Record<string, unknown> | null>
  articles: ComputedRef<ArticleRow[]>
  /** the link's category id is not plain digits: nothing was asked for */
  isBadLink: Ref<boolean>
  /** the list: loading, failed (the error view) or in */
  main: UseMainLoadReturn<Record<string, unknown>>
  load(query: Record<string, string>): Promise<void>
  open(article: ArticleRow): void
}

export function useArticleList(): UseArticleListReturn {
  const catId = ref('')
  const isBadLink = ref(false)
  // "暂无文章" only for a list that came back empty; a failure shows the error view
  const main = useMainLoad<Record<string, unknown>>(async () => {
    const reply = await requestAll.default.articleList({ cat_id: catId.value }, true)
    const data: unknown = reply.data
    return isRecord(data) ? data : null
  })
  const pageData = computed(() => main.data.value)

  async function load(query: Record<string, string>) {
    catId.value = decodeQueryValue(query.id ?? '')
    if (!isLinkId(catId.value)) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  return {
    pageData,
    isBadLink,
    main,
    articles: computed(() => {
      const list = pageData.value?.list
      return Array.isArray(list) ? (list as ArticleRow[]) : []
    }),
    load,
    open(article) {
      toUrl(pageUrl('/other/article-detail/article-detail', { id: String(article.id) }))
    },
  }
}
