// The takeaway menu and its cart, which lives on the phone only: one cart per
// shop in the stored `mchCartDataList`, lines with quantity 0 kept. A goods'
// count is the sum of its lines, so every card of the goods (a goods may stand
// in several categories) shows the same figure. Pure functions over copies.
import type { Amount, Id } from '@/api/models'
import type { MchShopData } from '@/api/groups/mch.models'
import type { GoodsSku, SelectedAttr, SkuAttr } from '@/api/groups/goods.models'
import { parseSkuList } from '@/components/attr-popup/skuEngine'
import { isRecord, isPlainId, textOf } from '@/utils/guards'
import { formatMoney, parseMoney, toMoney } from '@/utils/money'
import { numFilter } from '@/utils/format'
import { pageUrl } from '@/utils/pageUrl'

/** One goods of the menu. */
export interface TakeawayGoods {
  id: Id
  name?: string
  pic_url?: string
  price?: Amount
  original_price?: Amount
  monthly_sales?: Amount
  /** 1: attributes are chosen in the popup; otherwise one tap adds one piece */
  use_attr?: Amount
  /** its SKUs (a list or JSON text); goods without attributes describe their one variant in the first */
  attr?: GoodsSku[] | string
  [field: string]: unknown
}

export interface TakeawayCategory {
  cat_name: string
  goods_list: TakeawayGoods[]
  /** a badge the server may give */
  num?: Amount
}

/** The menu: the first template block's settings. */
export interface TakeawayMenu {
  list: TakeawayCategory[]
  /** 1 shows the goods' name, price, crossed-out list price */
  name?: Amount
  price?: Amount
  old_price?: Amount
  /** set: `mark_url` lies over every goods picture */
  mark?: Amount
  mark_url?: string
  /** the button of goods with attributes */
  buy_content?: string
}

/** A line of a shop's cart. */
export interface TakeawayCartLine {
  goods_id: Id
  name: string
  pic_url: string
  /** never below 0 */
  num: number
  /** the chosen values, or the one variant of goods without attributes */
  attr: (SelectedAttr | SkuAttr)[]
  /** the unit price when added */
  price: Amount
}

/** What the attribute popup hands back for a takeaway goods. */
export interface TakeawayChoice {
  num: number
  attr_list: SelectedAttr[]
  price?: Amount
}

export const CHOOSE_GOODS_TEXT = '请选择商品'
export const CHECKOUT_PATH = '/pages/order-submit/order-submit'

const isAmount = (v: unknown): v is Amount => typeof v === 'number' || typeof v === 'string'

function goodsOf(raw: unknown): TakeawayGoods | null {
  if (!isRecord(raw) || !isAmount(raw.id) || !isPlainId(raw.id)) return null
  return raw as TakeawayGoods
}

/** The menu of a takeaway shop's reply; a shop whose first block holds no categories has none. */
export function menuOf(data: MchShopData | null | undefined): TakeawayMenu {
  const first = Array.isArray(data?.template) ? data.template[0] : undefined
  const param = isRecord(first) && isRecord(first.param) ? first.param : {}
  const list = (Array.isArray(param.list) ? param.list : []).filter(isRecord).map((c) => ({
    cat_name: textOf(c.cat_name),
    goods_list: (Array.isArray(c.goods_list) ? c.goods_list : []).map(goodsOf).filter((g): g is TakeawayGoods => g !== null),
    ...(isAmount(c.num) ? { num: c.num } : {}),
  }))
  const amount = (v: unknown) => (isAmount(v) ? v : undefined)
  return {
    list,
    name: amount(param.name),
    price: amount(param.price),
    old_price: amount(param.old_price),
    mark: amount(param.mark),
    mark_url: textOf(param.mark_url),
    buy_content: textOf(param.buy_content),
  }
}

function lineOf(raw: unknown): TakeawayCartLine | null {
  if (!isRecord(raw) || !isAmount(raw.goods_id) || !isPlainId(raw.goods_id)) return null
  const num = Number(raw.num)
  return {
    goods_id: raw.goods_id,
    name: textOf(raw.name),
    pic_url: textOf(raw.pic_url),
    num: Number.isInteger(num) && num > 0 ? num : 0,
    attr: Array.isArray(raw.attr) ? ((raw.attr as unknown[]).filter(isRecord) as TakeawayCartLine['attr']) : [],
    price: isAmount(raw.price) && parseMoney(raw.price) !== null ? raw.price : 0,
  }
}

/** The stored lines of one shop; what storage holds that is not a line is left out. */
export function shopLines(carts: unknown, mchId: Id): TakeawayCartLine[] {
  const all: unknown[] = Array.isArray(carts) ? carts : []
  const entry = all.find((c) => isRecord(c) && String(c.id) === String(mchId))
  const list = isRecord(entry) && Array.isArray(entry.list) ? entry.list : []
  return list.map(lineOf).filter((l): l is TakeawayCartLine => l !== null)
}

const sameGoods = (line: TakeawayCartLine, goodsId: Id) => String(line.goods_id) === String(goodsId)

/** The goods' count: the quantities of its lines together. */
export function goodsCount(lines: readonly TakeawayCartLine[], goodsId: Id): number {
  return lines.reduce((n, l) => (sameGoods(l, goodsId) ? n + l.num : n), 0)
}

/** One more piece of goods without attributes: its last line grows, or a line is added. */
export function addPlain(lines: readonly TakeawayCartLine[], goods: TakeawayGoods): TakeawayCartLine[] {
  const next = lines.map((l) => ({ ...l }))
  for (let i = next.length - 1; i >= 0; i--) {
    if (sameGoods(next[i], goods.id)) {
      next[i].num += 1
      return next
    }
  }
  const variant = parseSkuList(goods.attr)[0]
  next.push({
    goods_id: goods.id,
    name: textOf(goods.name),
    pic_url: textOf(goods.pic_url),
    num: 1,
    attr: variant ? variant.attr_list.map((a) => ({ ...a })) : [],
    price: isAmount(goods.price) ? goods.price : 0,
  })
  return next
}

const valueKey = (attr: readonly { attr_id?: unknown }[]) => attr.map((a) => Number(a.attr_id)).sort((a, b) => a - b).join(',')

/**
 * A choice of the attribute popup: a line of the same goods with the same
 * values takes the quantity (so the checkout gets one line per SKU), else a
 * line is added.
 */
export function addChosen(lines: readonly TakeawayCartLine[], goods: TakeawayGoods, choice: TakeawayChoice): TakeawayCartLine[] {
  const num = Number.isInteger(choice.num) && choice.num > 0 ? choice.num : 1
  const key = valueKey(choice.attr_list)
  const next = lines.map((l) => ({ ...l }))
  const same = next.find((l) => sameGoods(l, goods.id) && valueKey(l.attr) === key)
  const price = isAmount(choice.price) && parseMoney(choice.price) !== null ? choice.price : isAmount(goods.price) ? goods.price : 0
  if (same) {
    same.num += num
    same.price = price
    return next
  }
  next.push({
    goods_id: goods.id,
    name: textOf(goods.name),
    pic_url: textOf(goods.pic_url),
    num,
    attr: choice.attr_list.map((a) => ({ ...a })),
    price,
  })
  return next
}

/** Plus (1) or minus (-1) on the line at `index`; a line never goes below 0. */
export function stepLine(lines: readonly TakeawayCartLine[], index: number, delta: 1 | -1): TakeawayCartLine[] {
  return lines.map((l, i) => (i === index ? { ...l, num: Math.max(0, l.num + delta) } : { ...l }))
}

export function totalNum(lines: readonly TakeawayCartLine[]): number {
  return lines.reduce((n, l) => n + l.num, 0)
}

/** The cart's amount, exact, with two decimals. */
export function totalPrice(lines: readonly TakeawayCartLine[]): string {
  return formatMoney(lines.reduce((sum, l) => sum.plus(toMoney(l.price).times(l.num)), toMoney(0)))
}

/** The count on the cart icon: the number below 100, else "99+". */
export function cartBadge(count: number): string {
  return String(numFilter(count, 99))
}

/** The names of a line's values, for "规格：". */
export function lineAttrText(line: TakeawayCartLine): string {
  return line.attr.map((a) => textOf(a.attr_name)).filter(Boolean).join(' ')
}

/**
 * The checkout of the shop's lines above 0, as one merchant entry of
 * `mch_list`, with the shop in `waimai` so that the checkout empties this cart
 * once the order is placed; null when no line is above 0.
 */
export function takeawayCheckoutUrl(mchId: Id, lines: readonly TakeawayCartLine[]): string | null {
  const goods_list = lines.filter((l) => l.num > 0).map((l) => ({ goods_id: l.goods_id, num: l.num, attr: l.attr.map((a) => ({ ...a })) }))
  if (!goods_list.length) return null
  return pageUrl(CHECKOUT_PATH, { mch_list: JSON.stringify([{ mch_id: mchId, goods_list }]), waimai: String(mchId) })
}
