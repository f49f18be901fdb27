// Each popup kind loads its goods from a call of its own and finds the record,
// the SKU list and the groups at different places of the reply.
import { nameSkuValues, normaliseGroups, parseSkuList } from './skuEngine'
import type { Amount, AttrGoodsRecord, AttrGroupNum, AttrPopupType, GoodsAttrGroup, GoodsSku } from './types'
import { isRecord } from '@/utils/guards'

export interface LoadedGoods {
  record: AttrGoodsRecord
  skus: GoodsSku[]
  groups: GoodsAttrGroup[]
  /** group sizes (group buy only) */
  attrGroupNum: AttrGroupNum | null
  /** set only by the plain goods detail */
  goodsName?: string
}

const obj = (v: unknown): Record<string, unknown> | null => (isRecord(v) ? v : null)
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)
const amount = (v: unknown): Amount | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

function groupNum(v: unknown): AttrGroupNum | null {
  const g = obj(v)
  if (!g) return null
  return { attr_group_name: String(g.attr_group_name ?? ''), attr_list: Array.isArray(g.attr_list) ? g.attr_list.filter((a): a is AttrGroupNum['attr_list'][number] => isRecord(a)) : [] }
}

/**
 * The goods of a load reply's `data` for the kind; null when the reply holds
 * no goods record at all.
 */
export function readGoodsReply(type: AttrPopupType, data: unknown): LoadedGoods | null {
  const loaded = readByKind(type, data)
  return loaded && { ...loaded, skus: nameSkuValues(loaded.skus, loaded.groups) }
}

function readByKind(type: AttrPopupType, data: unknown): LoadedGoods | null {
  const d = obj(data)
  if (!d) return null
  switch (type) {
    case 'goods':
    case 'cart':
    case 'goodsAttr':
      return { record: d, skus: parseSkuList(d.attr), groups: normaliseGroups(d.attr_group_list), attrGroupNum: null, goodsName: String(d.name ?? '') }
    case 'miaosha':
      return { record: d, skus: parseSkuList(d.attr), groups: normaliseGroups(d.attr_group_list), attrGroupNum: null }
    case 'integral':
    case 'blind': {
      const goods = obj(d.goods)
      if (!goods) return null
      return { record: goods, skus: parseSkuList(goods.attr), groups: normaliseGroups(d.attr_group_list), attrGroupNum: null }
    }
    case 'step': {
      const goods = obj(d.goods)
      if (!goods) return null
      return {
        record: { ...goods, cover_pic: text(goods.attr_pic) },
        skus: parseSkuList(goods.attr),
        groups: normaliseGroups(goods.attr_group_list),
        attrGroupNum: null,
      }
    }
    case 'crowdfund': {
      const first = Array.isArray(d.pic_list) ? obj(d.pic_list[0]) : null
      // crowdfunding goods have no SKU list: the groups stand in for it
      return { record: { ...d, cover_pic: text(first?.pic_url) ?? '' }, skus: [], groups: normaliseGroups(d.attr_group_list), attrGroupNum: null }
    }
    case 'pintuan': {
      const info = obj(d.info)
      if (!info) return null
      return { record: info, skus: parseSkuList(info.attr), groups: normaliseGroups(d.attr_group_list), attrGroupNum: groupNum(d.attr_group_num) }
    }
    case 'yuyue': {
      const info = obj(d.info)
      if (!info) return null
      return { record: { ...info, num: amount(info.stock) }, skus: parseSkuList(info.attr), groups: normaliseGroups(d.attr_group_list), attrGroupNum: null }
    }
  }
}
