// Which server call draws the share poster of each kind, and with what.
import type { RouteCall } from '@/api/callRoute'
import type { Id } from '@/api/models'

/** Poster kinds the shop can draw. */
export type PosterKind =
  | 'goods' | 'home' | 'bargain' | 'miaosha' | 'yuyue' | 'choujiang' | 'lives' | 'crowdfund' | 'pintuan' | 'vgoods' | 'topic'

/** Every kind a page may give the sheet; "auction" and "order" have no poster. */
export type ShareType = PosterKind | 'auction' | 'order'

/** The item the sheet shares: a record (`id`, `goods_id`, `order_id` by kind) or an id. */
export type ShareItem = Record<string, unknown> | string | number

type PosterRoute =
  | 'default.goodsQrcode' | 'index.qrcode' | 'bargain.qrcode' | 'miaosha.qrcode' | 'book.goodsQrcode' | 'scratch.qrcode'
  | 'lives.qrcode' | 'crowdfund.qrcode' | 'group.orderQrcode' | 'group.goodsQrcode' | 'default.shareQrcode' | 'default.topicQrcode'

export type PosterRequest = RouteCall<PosterRoute> & {
  /** shows the request layer's loading sign */
  showLoading: boolean
}

function field(data: ShareItem, key: string): unknown {
  return data !== null && typeof data === 'object' ? data[key] : undefined
}

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** An id as the poster route takes it; an item without one asks with an empty id (the server refuses it). */
const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The poster call for the kind and item; null for a kind without a poster. */
export function posterRequest(type: string, data: ShareItem): PosterRequest | null {
  switch (type) {
    case 'goods': return { route: 'default.goodsQrcode', params: { goods_id: idOf(field(data, 'id')) }, showLoading: true }
    case 'home': return { route: 'index.qrcode', params: {}, showLoading: true }
    case 'bargain': return { route: 'bargain.qrcode', params: { goods_id: idOf(field(data, 'id')) }, showLoading: true }
    case 'miaosha': return { route: 'miaosha.qrcode', params: { goods_id: idOf(field(data, 'goods_id')) }, showLoading: true }
    case 'yuyue': return { route: 'book.goodsQrcode', params: { goods_id: idOf(field(data, 'id')) }, showLoading: true }
    case 'choujiang': return { route: 'scratch.qrcode', params: {}, showLoading: true }
    case 'lives': return { route: 'lives.qrcode', params: { room_id: idOf(data) }, showLoading: true }
    case 'crowdfund': return { route: 'crowdfund.qrcode', params: { goods_id: idOf(data) }, showLoading: true }
    case 'pintuan': {
      const orderId = field(data, 'order_id')
      return has(orderId)
        ? { route: 'group.orderQrcode', params: { order_id: idOf(orderId) }, showLoading: false }
        : { route: 'group.goodsQrcode', params: { goods_id: idOf(field(data, 'goods_id')) }, showLoading: false }
    }
    case 'vgoods': return { route: 'default.shareQrcode', params: { id: idOf(field(data, 'id')), type: 10 }, showLoading: false }
    case 'topic': return { route: 'default.topicQrcode', params: { goods_id: idOf(field(data, 'id')) }, showLoading: false }
    default: return null
  }
}
