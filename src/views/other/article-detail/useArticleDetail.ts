// One article under its own title. The id goes out as the link wrote it, once
// it reads as an article id: plain digits, or a key word such as "about_us";
// anything else asks for nothing.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { setNavigationBarTitle, usePage } from '@/platform/router'
import { decodeQueryValue } from '@/utils/query'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { isLinkId, isRecord } from '@/utils/guards'
import type { ArticleDetail } from '@/api/groups/default.models'

export type { ArticleDetail } from '@/api/groups/default.models'

/** Plain digits, or a key word of letters, digits and "_" starting with a letter ("about_us"). */
export function isArticleId(id: string): boolean {
  return isLinkId(id) || /^[a-z][a-z0-9_]*$/i.test(id)
}

export interface UseArticleDetailReturn {
  pageData: ComputedRef<ArticleDetail | null>
  /** the link's id is not an article id: nothing was asked for */
  isBadLink: Ref<boolean>
  /** the article: loading, failed (the error view) or in */
  main: UseMainLoadReturn<ArticleDetail>
  load(query: Record<string, string>): Promise<void>
}

export function useArticleDetail(): UseArticleDetailReturn {
  const page = usePage()
  let id = ''
  const isBadLink = ref(false)

  // The reply may land after the user has moved on: the title belongs to this
  // page, not to whichever page is on top by then.
  function applyTitle(title: string) {
    if (!page || page.active) setNavigationBarTitle(title)
    else page.title = title
  }

  // a failure shows the error view, whose "重新加载" asks again (a page opened by a link also offers the way home)
  const main = useMainLoad<ArticleDetail>(async () => {
    const reply = await requestAll.default.articleDetail({ id }, true)
    const data: unknown = reply.data
    if (!isRecord(data)) return null
    const article: ArticleDetail = data
    if (typeof article.title === 'string' && article.title) applyTitle(article.title)
    return article
  })

  async function load(query: Record<string, string>) {
    id = decodeQueryValue(query.id ?? '')
    if (!isArticleId(id)) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  return { pageData: computed(() => main.data.value), isBadLink, main, load }
}
