// One article under its own title. The id goes out as the link wrote it: a
// number, or a word such as "about_us".
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { setNavigationBarTitle, usePage } from '@/platform/router'
import { decodeQueryValue } from '@/utils/query'
import { ignoreShown } from '@/api/apiError'
import type { ArticleDetail } from '@/api/groups/default.models'

export type { ArticleDetail } from '@/api/groups/default.models'

export interface UseArticleDetailReturn {
  pageData: Ref<ArticleDetail | null>
  load(query: Record<string, string>): Promise<void>
}

export function useArticleDetail(): UseArticleDetailReturn {
  const page = usePage()
  const pageData = ref<ArticleDetail | null>(null)

  // The reply may land after the user has moved on: the title belongs to this
  // page, not to whichever page is on top by then.
  function applyTitle(title: string) {
    if (!page || page.active) setNavigationBarTitle(title)
    else page.title = title
  }

  async function load(query: Record<string, string>) {
    try {
      const reply = await requestAll.default.articleDetail({ id: decodeQueryValue(query.id ?? '') }, true)
      const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
      pageData.value = data
      if (typeof data.title === 'string' && data.title) applyTitle(data.title)
    } catch (err) {
      // reported by the request layer; the page and its title stay blank
      ignoreShown(err)
    }
  }

  return { pageData, load }
}
