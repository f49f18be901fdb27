// The share cards of the bargain goods page, the bargain page and the red
// packet page: a title and a path that carries the sharer (the viewer), the
// current sub-site and `_platform` "app", in that order after the page's own key.
import { pickShareTitle } from './bargain'
import { plainId, textOf } from './guards'
import { pageUrl } from './pageUrl'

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

const tail = (ctx: ShareContext) => ({ user_id: plainId(ctx.userId), store_id: plainId(ctx.storeId), _platform: 'app' })

/** A drawn settings title, else the goods' name. */
export function bargainGoodsShare(goodsId: string, shareTitles: unknown, goodsName: unknown, ctx: ShareContext): ShareCard {
  return {
    title: pickShareTitle(shareTitles, ctx.random) || textOf(goodsName),
    path: pageUrl('/bargain/goods/goods', { goods_id: goodsId, ...tail(ctx) }),
  }
}

/** A drawn title of the bargain, else "砍价". */
export function bargainActivityShare(orderId: string, shareTitles: unknown, ctx: ShareContext): ShareCard {
  return {
    title: pickShareTitle(shareTitles, ctx.random) || '砍价',
    path: pageUrl('/bargain/activity/activity', { order_id: orderId, ...tail(ctx) }),
  }
}

export function redPacketShare(id: string, ctx: ShareContext): ShareCard {
  return { title: '拆红包', path: pageUrl('/fxhb/detail/detail', { id, ...tail(ctx) }) }
}
