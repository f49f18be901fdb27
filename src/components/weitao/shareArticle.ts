// The "分享" button of an article: the platform's link share of the article's
// detail page (the community gives no share content of its own).
import type { ArticleRecord } from '@/api/groups/weitao.models'
import { siteConfig } from '@/config/site'
import { share } from '@/platform/share'
import { articleLink } from './articleRules'

export async function shareArticle(article: Pick<ArticleRecord, 'id' | 'content'>): Promise<void> {
  try {
    await share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: (article.content ?? '').slice(0, 30),
      href: siteConfig.siteroot + articleLink(article.id),
    })
  } catch {
    // cancelled, or nothing here can share: the platform has said so where it matters
  }
}
