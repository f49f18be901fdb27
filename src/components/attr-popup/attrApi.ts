// The server calls of the attribute popup, all through the API catalogue.
import { requestAll } from '@/api'
import type { ApiReply } from '@/api/reply'
import type { CartAddBody } from './handover'
import type { AttrInfo, AttrPopupType } from './types'

export interface LoadArgs {
  goodsId: number | string
  integral: number | string
}

/** The detail call of the kind (always with the loading sign). */
export function loadGoods(type: AttrPopupType, { goodsId, integral }: LoadArgs): Promise<ApiReply> {
  switch (type) {
    case 'integral':
      return requestAll.integralmall.goodsInfo({ id: goodsId, integral }, true)
    case 'step':
      return requestAll.step.goods({ goods_id: goodsId }, true)
    case 'crowdfund':
      return requestAll.crowdfund.details({ id: goodsId }, true)
    case 'miaosha':
      return requestAll.miaosha.details({ id: goodsId, scene_type: 0 }, true)
    case 'pintuan':
      return requestAll.group.goodDetail({ gid: goodsId }, true)
    case 'yuyue':
      return requestAll.book.goodDetails({ gid: goodsId }, true)
    case 'blind':
      return requestAll.blind.selectAttr({ goods_id: goodsId }, true)
    default:
      return requestAll.goods.getGoodsDetail({ id: goodsId }, true)
  }
}

export interface PriceArgs {
  goodsId: number | string
  /** JSON text of the chosen value ids */
  attrList: string
  number: number
  groupId: number | string
}

/** The kinds whose complete choice is priced by the server. */
export function isPricedByServer(type: AttrPopupType): type is 'goods' | 'pintuan' {
  return type === 'goods' || type === 'pintuan'
}

export function requestPrice(type: 'goods' | 'pintuan', args: PriceArgs, showLoading: boolean): Promise<ApiReply<AttrInfo>> {
  if (type === 'pintuan') {
    return requestAll.group.goodsAttrInfo({ goods_id: args.goodsId, group_id: args.groupId, attr_list: args.attrList, number: args.number }, showLoading)
  }
  return requestAll.default.goodsAttrInfo({ goods_id: args.goodsId, attr_list: args.attrList, number: args.number }, showLoading)
}

/** Adds to the cart without the loading sign; the reply's `msg` is shown by the caller. */
export function addCart(body: CartAddBody): Promise<ApiReply> {
  return requestAll.cart.addCart(body)
}
