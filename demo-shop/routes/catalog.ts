import { fail, ok, type DemoHandler } from '../types'
import {
  BRANDS, CAT_TREE, SEARCH_KINDS, TOPIC_TYPES, VIDEOS, articlesOfCategory, catStyle, categoryGoods, findArticle,
  findCategory, findTopic, orderGoods, pageOf, searchGoods, searchShops, topicsOfType,
} from '../fixtures/catalog'

// The catalogue: the category tree (its layout a setting: DEMO_CAT_STYLE, or
// `cat_style` on the request), goods by category, brands, search, topics,
// articles and the video zone.

function kindName(json: string | undefined): string {
  if (!json) return ''
  try {
    const kind: unknown = JSON.parse(json)
    return kind && typeof kind === 'object' && typeof (kind as { name?: unknown }).name === 'string' ? (kind as { name: string }).name : ''
  } catch {
    return ''
  }
}

export const catalogRoutes: Record<string, DemoHandler> = {
  '/default/cat-list': (req) => ok({ cat_style: catStyle(req.params.cat_style), list: CAT_TREE }),
  '/default/goods-list': (req) => {
    const { cat_id: catId = '' } = req.params
    if (catId !== '' && !findCategory(catId)) return ok(pageOf([], req.params.page))
    const rows = categoryGoods(catId === '' ? undefined : Number(catId))
    return ok(pageOf(orderGoods(rows, req.params), req.params.page))
  },
  '/default/get-brand-list': () => ok({ list: BRANDS }),
  '/default/cats': () => ok({ list: SEARCH_KINDS, default_cat: SEARCH_KINDS[0] }),
  '/default/search': (req) => {
    const keyword = (req.params.keyword ?? '').trim()
    const kind = kindName(req.params.defaultCat)
    if (kind === '店铺') return ok(pageOf(searchShops(keyword), req.params.page))
    return ok(pageOf(orderGoods(searchGoods(keyword, kind), req.params), req.params.page))
  },
  '/default/topic-type': () => ok({ list: TOPIC_TYPES }),
  '/default/topic-list': (req) => ok({ list: pageOf(topicsOfType(req.params.type), req.params.page).list }),
  '/default/topic': (req) => {
    const topic = findTopic(req.params.id)
    return topic ? ok(topic) : fail('专题不存在')
  },
  '/default/article-list': (req) => ok({ list: articlesOfCategory(req.params.cat_id).map(({ content: _c, ...row }) => row) }),
  '/default/article-detail': (req) => {
    const article = findArticle(req.params.id)
    return article ? ok(article) : fail('文章不存在')
  },
  '/default/video-list': (req) => ok(pageOf(VIDEOS, req.params.page)),
}
