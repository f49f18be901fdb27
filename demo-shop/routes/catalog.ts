import { fail, ok, type DemoHandler } from '../types'
import {
  BRANDS, CAT_TREE, SEARCH_KINDS, TOPIC_TYPES, VIDEOS, articlesOfCategory, catStyle, categoryGoods, findArticle,
  findCategory, findTopic, orderGoods, searchGoods, searchShops, topicsOfType,
} from '../fixtures/catalog'
import { paged, type PagedOptions } from '../paging'
import { zoneGoodsList } from './membership'

// the goods, search and video lists answer both totals
const BOTH_TOTALS: PagedOptions = { totals: ['row_count', 'page_count'] }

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
    // the member and new-user zones ask by buying method
    const zone = zoneGoodsList(req)
    if (zone) return zone
    const { cat_id: catId = '' } = req.params
    if (catId !== '' && !findCategory(catId)) return ok(paged([], req, BOTH_TOTALS))
    // the community's goods chooser narrows the list by a keyword
    const keyword = (req.params.keyword ?? '').trim()
    const rows = categoryGoods(catId === '' ? undefined : Number(catId)).filter((g) => !keyword || g.name.includes(keyword))
    return ok(paged(orderGoods(rows, req.params), req, BOTH_TOTALS))
  },
  '/default/get-brand-list': () => ok({ list: BRANDS }),
  '/default/cats': () => ok({ list: SEARCH_KINDS, default_cat: SEARCH_KINDS[0] }),
  '/default/search': (req) => {
    const keyword = (req.params.keyword ?? '').trim()
    const kind = kindName(req.params.defaultCat)
    if (kind === '店铺') return ok(paged(searchShops(keyword), req, BOTH_TOTALS))
    return ok(paged(orderGoods(searchGoods(keyword, kind), req.params), req, BOTH_TOTALS))
  },
  '/default/topic-type': () => ok({ list: TOPIC_TYPES }),
  '/default/topic-list': (req) => ok(paged(topicsOfType(req.params.type), req, { totals: [] })),
  '/default/topic': (req) => {
    const topic = findTopic(req.params.id)
    return topic ? ok(topic) : fail('专题不存在')
  },
  '/default/article-list': (req) => ok({ list: articlesOfCategory(req.params.cat_id).map(({ content: _c, ...row }) => row) }),
  '/default/article-detail': (req) => {
    const article = findArticle(req.params.id)
    return article ? ok(article) : fail('文章不存在')
  },
  '/default/video-list': (req) => ok(paged(VIDEOS, req, BOTH_TOTALS)),
}
