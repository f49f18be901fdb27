// Merchant shop fronts: the shop request by tab (the shop page with its
// template and goods 20 a page, a category's goods, the header, the counter
// payment's name), the shop's categories and comments (10 a page, ending on a
// short page), and shop favourites beside the goods favourites.
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { idParam, paged } from '../paging'
import { withUser } from '../users'
import {
  SHOP_CATEGORIES, SHOP_COUPONS, SHOP_NAMES, TAKEAWAY_SHOP_ID, decoratedTemplate, shopComments, shopGoods, takeawayTemplate,
} from '../fixtures/mchShop'
import { goodsRoutes } from './goods'

const SHOP_GOODS_PAGE = 20
const COMMENT_PAGE = 10
/**
 * Built once when the module loads and shared by every request, so code that uses it should filter
 * or slice and not change it in place.
 */
const GOODS = shopGoods()

/**
 * Creates the map and the user's set on first use, so even a read leaves an empty set behind. The
 * set returned is the live one: adding to it or deleting from it is all that saving a favourite
 * takes.
 */
function favouriteShops(state: DemoState, userId: number): Set<number> {
  const all = (state.favoriteShops ??= new Map<number, Set<number>>()) as Map<number, Set<number>>
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = new Set()))
  return mine
}

/**
 * A missing token or an unknown session gives 0 and no error, because the shop page can be viewed
 * without signing in.
 */
function isFavourite(req: DemoRequest, mchId: number): 0 | 1 {
  const userId = req.token ? req.state.sessions.get(req.token) : undefined
  return userId !== undefined && favouriteShops(req.state, userId).has(mchId) ? 1 : 0
}

function shopRecord(req: DemoRequest, id: number) {
  // An id without an entry still gets a full record under a name made from its number, so 57 would
  // read 禾木好店 57号.
  const name = SHOP_NAMES[id] ?? `禾木好店 ${id}号`
  const comments = shopComments(id)
  // The rating codes are 3 for favourable, 2 for middle and 1 for negative, the same values the
  // comment list takes as its type.
  const count = (type: number) => comments.filter((c) => c.type === type).length
  return {
    id, name,
    logo: pic(name.slice(0, 2), 200, 200),
    share_image: pic(`${name} 进店逛逛`, 500, 400),
    is_favorite: isFavourite(req, id),
    address: id === TAKEAWAY_SHOP_ID ? '广州市天河区体育东路118号' : '广州市天河区天河北路233号中信广场B1',
    longitude: id === TAKEAWAY_SHOP_ID ? '113.327600' : '113.321800',
    latitude: id === TAKEAWAY_SHOP_ID ? '23.130500' : '23.142100',
    delivery_time: id === TAKEAWAY_SHOP_ID ? 30 : 45,
    service_tel: id === TAKEAWAY_SHOP_ID ? '020-38860001' : '020-38860002',
    business_hours: '09:00-22:00',
    score: id === TAKEAWAY_SHOP_ID ? 4.8 : 4.6,
    comment_count: comments.length,
    pic_comment_count: comments.filter((c) => c.pic_url).length,
    favorable_comment_count: count(3),
    middle_comment_count: count(2),
    negative_comment_count: count(1),
  }
}

/** Goods of a category: a first-level one holds its children's goods; 0 is all of them. */
function goodsOfCategory(catId: number) {
  if (catId === 0) return GOODS
  // Looks among the first-level categories only. A child id such as 11 is not found here and
  // becomes a set of just itself, and an id no goods carry gives an empty list.
  const first = SHOP_CATEGORIES.find((c) => c.id === catId)
  const ids = new Set(first ? [first.id, ...first.list.map((c) => c.id)] : [catId])
  return GOODS.filter((g) => ids.has(g.cat_id))
}

function shop(req: DemoRequest) {
  const id = idParam(req, 'mch_id')
  // Checked before the record is built, since shopRecord would make up a name for whatever number
  // it is given.
  if (id === undefined || id === 0) return fail('店铺不存在')
  const record = shopRecord(req, id)
  // The takeaway shop carries its menu inside the template, so its coupon and goods lists are sent
  // empty on tab 1, and its goods list on tab 2 as well.
  const isTakeaway = id === TAKEAWAY_SHOP_ID
  switch (req.params.tab) {
    case '1':
      return ok({
        shop: record,
        template: isTakeaway ? takeawayTemplate() : decoratedTemplate(),
        coupon_list: isTakeaway ? [] : SHOP_COUPONS,
        goods_list: isTakeaway ? [] : paged(GOODS, req, { size: SHOP_GOODS_PAGE, totals: [] }).list,
        is_waimai: isTakeaway,
      })
    case '2': {
      // With no usable category the request falls back to 0 and pages through all the goods.
      const catId = idParam(req, 'cat_id') ?? 0
      return ok({ goods_list: isTakeaway ? [] : paged(goodsOfCategory(catId), req, { size: SHOP_GOODS_PAGE, totals: [] }).list })
    }
    case '3':
    case '0':
      return ok({ shop: record })
    default:
      return fail('参数有误')
  }
}

function comments(req: DemoRequest) {
  const id = idParam(req, 'mch_id')
  if (id === undefined) return fail('店铺不存在')
  const type = idParam(req, 'type') ?? 0
  // Type 0, or none, keeps everything; 4 keeps comments with a picture whatever their rating;
  // other values must equal the comment's own type.
  const all = shopComments(id).filter((c) => (type === 0 ? true : type === 4 ? !!c.pic_url : c.type === type))
  return ok(paged(all, req, { size: COMMENT_PAGE, totals: [] }))
}

/** A shop favourite when the request names a shop; the goods favourite otherwise. */
function favourite(add: boolean): DemoHandler {
  // Looked up once, while the route table below is being built, so goodsRoutes must already hold
  // both paths when this module loads.
  const goodsFavourite = goodsRoutes[add ? '/user/favorite-add' : '/user/favorite-remove']
  return (req) => {
    // Tests for presence, not content: an empty mch_id still counts as a shop request. The goods
    // handler receives the request untouched.
    if (req.params.mch_id === undefined) return goodsFavourite(req)
    return withUser(req, (user) => {
      const id = idParam(req, 'mch_id')
      if (id === undefined || id === 0) return fail('店铺不存在')
      const mine = favouriteShops(req.state, user.id)
      // Working on a set makes repeats harmless: adding a shop twice or removing one that is not
      // there changes nothing and still replies with success.
      if (add) mine.add(id)
      else mine.delete(id)
      return ok({}, add ? '收藏成功' : '取消成功')
    })
  }
}

/**
 * Both favourite paths are also keys of goodsRoutes, so where the tables are merged this one has
 * to win for shop favourites to be reached.
 */
export const mchShopRoutes: Record<string, DemoHandler> = {
  '/mch/index/shop': shop,
  '/mch/index/shop-cat': (req) => (idParam(req, 'mch_id') === undefined ? fail('店铺不存在') : ok({ list: SHOP_CATEGORIES })),
  '/mch/index/mch-comment-list': comments,
  '/user/favorite-add': favourite(true),
  '/user/favorite-remove': favourite(false),
}
