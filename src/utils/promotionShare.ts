// The share cards of the promotion pages: a title and a path that carries the
// sharer (the viewer), the current sub-site and `_platform` "app", in that
// order after the page's own keys.
import { pickShareTitle } from './bargain'
import { plainId, textOf } from './guards'
import { pageUrl, type PagePath, type PageQuery } from './pageUrl'

export interface ShareCard {
  title: string
  path: string
}

/** Who is sharing and from which sub-site (ids as the store holds them). */
export interface ShareContext {
  userId?: unknown
  storeId?: unknown
  random?: () => number
}

/** A shared promotion page: its own keys, then the sharer's id and sub-site (plain digits, else empty) and the platform. */
export function promotionSharePath(path: PagePath, own: PageQuery, ctx: ShareContext): string {
  return pageUrl(path, { ...own, user_id: plainId(ctx.userId), store_id: plainId(ctx.storeId), _platform: 'app' })
}

/** A drawn settings title, else the goods' name. */
export function bargainGoodsShare(goodsId: string, shareTitles: unknown, goodsName: unknown, ctx: ShareContext): ShareCard {
  return {
    title: pickShareTitle(shareTitles, ctx.random) || textOf(goodsName),
    path: promotionSharePath('/bargain/goods/goods', { goods_id: goodsId }, ctx),
  }
}

/** A drawn title of the bargain, else "砍价". */
export function bargainActivityShare(orderId: string, shareTitles: unknown, ctx: ShareContext): ShareCard {
  return {
    title: pickShareTitle(shareTitles, ctx.random) || '砍价',
    path: promotionSharePath('/bargain/activity/activity', { order_id: orderId }, ctx),
  }
}

export function redPacketShare(id: string, ctx: ShareContext): ShareCard {
  return { title: '拆红包', path: promotionSharePath('/fxhb/detail/detail', { id }, ctx) }
}
