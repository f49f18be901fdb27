// Which server call draws the share poster of each kind, and with what.
import type { ApiGroupKey } from '@/api/groups/all'

/** Poster kinds the shop can draw. */
export type PosterKind =
  | 'goods' | 'home' | 'bargain' | 'miaosha' | 'yuyue' | 'choujiang' | 'lives' | 'crowdfund' | 'pintuan' | 'vgoods' | 'topic'

/** Every kind a page may give the sheet; "auction" and "order" have no poster. */
export type ShareType = PosterKind | 'auction' | 'order'

/** The item the sheet shares: a record (`id`, `goods_id`, `order_id` by kind) or an id. */
export type ShareItem = Record<string, unknown> | string | number

export interface PosterRequest {
  group: ApiGroupKey
  fn: string
  params: Record<string, unknown>
  /** shows the request layer's loading sign */
  showLoading: boolean
}

function field(data: ShareItem, key: string): unknown {
  return data !== null && typeof data === 'object' ? data[key] : undefined
}

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The poster call for the kind and item; null for a kind without a poster. */
export function posterRequest(type: string, data: ShareItem): PosterRequest | null {
  const call = (group: ApiGroupKey, fn: string, params: Record<string, unknown>, showLoading = true): PosterRequest =>
    ({ group, fn, params, showLoading })
  switch (type) {
    case 'goods': return call('default', 'goodsQrcode', { goods_id: field(data, 'id') })
    case 'home': return call('index', 'qrcode', {})
    case 'bargain': return call('bargain', 'qrcode', { goods_id: field(data, 'id') })
    case 'miaosha': return call('miaosha', 'qrcode', { goods_id: field(data, 'goods_id') })
    case 'yuyue': return call('book', 'goodsQrcode', { goods_id: field(data, 'id') })
    case 'choujiang': return call('scratch', 'qrcode', {})
    case 'lives': return call('lives', 'qrcode', { room_id: data })
    case 'crowdfund': return call('crowdfund', 'qrcode', { goods_id: data })
    case 'pintuan': {
      const orderId = field(data, 'order_id')
      return has(orderId)
        ? call('group', 'orderQrcode', { order_id: orderId }, false)
        : call('group', 'goodsQrcode', { goods_id: field(data, 'goods_id') }, false)
    }
    case 'vgoods': return call('default', 'shareQrcode', { id: field(data, 'id'), type: 10 }, false)
    case 'topic': return call('default', 'topicQrcode', { goods_id: field(data, 'id') }, false)
    default: return null
  }
}
