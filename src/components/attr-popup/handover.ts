// What the popup hands on: the checkout page and query for "buy", the body of
// the cart request for "addCart" and the payload of `confirm`. JSON put into a
// page query is URI-encoded here and decoded once by the page that reads it.
import type { AddCartParams } from '@/api/groups/cart.models'
import { isOn } from '@/utils/flags'
import { decodeQueryValue } from '@/utils/query'
import { bulkTotals } from './skuEngine'
import type {
  AttrConfirmPayload, AttrGoodsRecord, AttrPopupType, GoodsSku, PinTuanData, SelectAttrState, SelectedAttr,
} from './types'
import { pageUrl } from '@/utils/pageUrl'

/** JSON text of a value, ready to stand in a page query. */
export function encodeQueryJson(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** A JSON query value (as `encodeQueryJson` wrote it); undefined when it does not read as JSON. */
export function readQueryJson<T = unknown>(text: string | undefined | null): T | undefined {
  if (!text) return undefined
  const decoded = decodeQueryValue(text)
  try {
    return JSON.parse(decoded) as T
  } catch {
    return undefined
  }
}

const copyAttr = (list: SelectedAttr[]): SelectedAttr[] => list.map((a) => ({ ...a }))

/** The merchant id of a record whose `mch` is a record or a list; undefined for the platform. */
export function merchantIdOf(record: AttrGoodsRecord | null | undefined): number | string | undefined {
  const mch = record?.mch
  const entry = Array.isArray(mch) ? mch[0] : mch
  const id = entry?.id
  return isOn(id) ? id : undefined
}

/** The SKUs of a bulk choice: those whose box is above 0. */
export function bulkChosenSkus(skus: GoodsSku[]): GoodsSku[] {
  return skus.filter((s) => Number(s.number) > 0)
}

export interface HandoverContext {
  type: AttrPopupType
  goodsId: number | string
  record: AttrGoodsRecord | null
  selectAttr: SelectAttrState
  isBulk: boolean
  skus: GoodsSku[]
  pinTuanData: PinTuanData
  pintuanGroupId: number | string
}

/** The `goods_info` of a group-buy checkout: open a group, join one, or buy alone. */
export function pintuanGoodsInfo(ctx: HandoverContext) {
  const { selectAttr, pinTuanData } = ctx
  const info = {
    goods_id: selectAttr.goods_id,
    attr: copyAttr(selectAttr.attr_list),
    num: selectAttr.num,
    type: pinTuanData.type as string,
    deliver_type: 1,
    group_id: ctx.pintuanGroupId,
    parent_id: 0 as number | string,
    mch_id: merchantIdOf(ctx.record) ?? '',
  }
  if (isOn(pinTuanData.order_id)) {
    info.type = 'GROUP_BUY_C'
    info.group_id = 0
    info.parent_id = pinTuanData.order_id
    info.deliver_type = 3
  } else if (pinTuanData.type === 'ONLY_BUY') {
    info.deliver_type = 3
  }
  return info
}

/** The mall checkout's selection of one merchant; bulk mode gives one line per SKU with a number. */
export function goodsCheckoutSelection(ctx: HandoverContext) {
  const record = ctx.record ?? {}
  const goodsId = record.id ?? ctx.goodsId
  const goods_list = ctx.isBulk
    ? bulkChosenSkus(ctx.skus).map((s) => ({ goods_id: goodsId, num: Number(s.number), attr: s.attr_list.map((a) => ({ ...a })) }))
    : [{ goods_id: goodsId, num: ctx.selectAttr.num, attr: copyAttr(ctx.selectAttr.attr_list) }]
  return [{ is_self: record.is_self, mch_id: merchantIdOf(record) ?? 0, goods_list }]
}

/** The page "buy" opens for the kind, with its query; null for kinds that only close. */
export function checkoutUrl(ctx: HandoverContext): string | null {
  const { selectAttr } = ctx
  const plain = () => JSON.stringify({ goods_id: selectAttr.goods_id, attr: copyAttr(selectAttr.attr_list), num: selectAttr.num })
  switch (ctx.type) {
    case 'goods':
      return pageUrl('/pages/order-submit/order-submit', { goodsData: JSON.stringify(goodsCheckoutSelection(ctx)) })
    case 'miaosha':
      return pageUrl('/miaosha/order-submit/order-submit', { type: 'commodity', goods_info: plain() })
    case 'pintuan':
      return pageUrl('/pt/order-submit/order-submit', { goods_info: JSON.stringify(pintuanGoodsInfo(ctx)) })
    case 'yuyue':
      return pageUrl('/book/submit/submit', { goods_info: JSON.stringify([{ id: ctx.goodsId, attr: copyAttr(selectAttr.attr_list) }]) })
    case 'crowdfund':
      return pageUrl('/pages/order-submit/order-submit', {
        pageType: 'crowdfund',
        goods_info: JSON.stringify({ goods_id: selectAttr.goods_id, num: selectAttr.num, attr: copyAttr(selectAttr.attr_list) }),
      })
    case 'step':
      return pageUrl('/pages/order-submit/order-submit', { step_id: String(ctx.goodsId), goods_info: plain(), pageType: 'step' })
    case 'integral':
      return pageUrl('/integral-mall/order-submit/order-submit', { typeString: 'commodity', goods_info: plain() })
    default:
      return null
  }
}

/** The body of the cart request (the route's params). */
export type CartAddBody = AddCartParams

/** The body of the cart request: one SKU, or every bulk SKU with its number. */
export function cartAddBody(ctx: HandoverContext): CartAddBody {
  if (ctx.isBulk) {
    return { goods_id: ctx.goodsId, num: bulkTotals(ctx.skus).num, attr_list: JSON.stringify(bulkChosenSkus(ctx.skus)) }
  }
  return { goods_id: ctx.goodsId, num: ctx.selectAttr.num, attr: JSON.stringify(ctx.selectAttr.attr_list) }
}

export function confirmPayload(
  ctx: HandoverContext,
  extra: { sku: GoodsSku | null; imgUrl: string; goodsName: string; price?: AttrConfirmPayload['price'] },
): AttrConfirmPayload {
  return {
    goods_id: ctx.selectAttr.goods_id,
    num: ctx.selectAttr.num,
    attr_list: copyAttr(ctx.selectAttr.attr_list),
    pintuanGroupId: ctx.pintuanGroupId,
    attrData: extra.sku ? { ...extra.sku, attr_list: extra.sku.attr_list.map((a) => ({ ...a })) } : '',
    imgUrl: extra.imgUrl,
    goodsName: extra.goodsName,
    price: extra.price ?? '',
  }
}
