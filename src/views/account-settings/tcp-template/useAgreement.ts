// 协议: the software licence and service agreement (`type` 1) or the privacy
// guide (`type` 2), the shop's own article of each, shown as sanitised HTML.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { ArticleDetail } from '@/api/groups/default.models'
import { setNavigationBarTitle } from '@/platform/router'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { PRIVACY_ARTICLE_ID, TERMS_ARTICLE_ID } from '@/utils/agreements'
import { isRecord } from '@/utils/guards'

export const AGREEMENTS: Readonly<Record<string, { title: string; articleId: number }>> = {
  1: { title: '软件许可及服务协议', articleId: TERMS_ARTICLE_ID },
  2: { title: '隐私保护指引', articleId: PRIVACY_ARTICLE_ID },
}

export interface UseAgreementReturn {
  main: UseMainLoadReturn<ArticleDetail>
  /** the link names no agreement: nothing was asked for */
  isBadLink: Ref<boolean>
  load(query: Record<string, string>): Promise<void>
}

export function useAgreement(): UseAgreementReturn {
  let articleId = 0
  const isBadLink = ref(false)
  const main = useMainLoad<ArticleDetail>(async () => {
    const { data } = await requestAll.default.articleDetail({ id: String(articleId) }, true)
    return isRecord(data) ? data : null
  })

  async function load(query: Record<string, string>): Promise<void> {
    const agreement = Object.hasOwn(AGREEMENTS, query.type ?? '') ? AGREEMENTS[query.type] : undefined
    if (!agreement) {
      isBadLink.value = true
      return
    }
    setNavigationBarTitle(agreement.title)
    articleId = agreement.articleId
    await main.load()
  }

  return { main, isBadLink, load }
}
