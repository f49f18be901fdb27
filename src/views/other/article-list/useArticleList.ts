// 服务中心: the articles of one article category, loaded once.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { decodeQueryValue } from '@/utils/query'
import { toUrl } from '@/utils/navigation'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'
import type { ArticleRow } from '@/api/groups/default.models'

export type { ArticleRow } from '@/api/groups/default.models'

export interface UseArticleListReturn {
  pageData: Ref<Record<string, unknown> | null>
  articles: ComputedRef<ArticleRow[]>
  load(query: Record<string, string>): Promise<void>
  open(article: ArticleRow): void
}

export function useArticleList(): UseArticleListReturn {
  const pageData = ref<Record<string, unknown> | null>(null)

  async function load(query: Record<string, string>) {
    try {
      const reply = await requestAll.default.articleList({ cat_id: decodeQueryValue(query.id ?? '') }, true)
      pageData.value = reply.data && typeof reply.data === 'object' ? reply.data : {}
    } catch (err) {
      // reported by the request layer; the page stays empty
      ignoreShown(err)
    }
  }

  return {
    pageData,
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
