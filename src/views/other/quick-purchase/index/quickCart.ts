// The rules of the quick-purchase board: reading the server's categories,
// keeping the chosen goods lines, their totals and the checkout selection.
import { formatMoney, toMoney, type Big } from '@/utils/money'
import type { AttrConfirmPayload, GoodsSku, SelectedAttr } from '@/components/attr-popup/types'
import { isRecord } from '@/utils/guards'

export interface QuickGoods {
  id: number | string
  name: string
  cover_pic: string
  virtual_sales: number | string
  price: number | string
  /** stock of the goods, for goods without SKU rows */
  num?: number | string
  mch_id?: number | string
  [extra: string]: unknown
}

export interface QuickCategory {
  id: number | string
  name: string
  goods: QuickGoods[]
}

/** One chosen goods line: a goods entry with its SKU and quantity. */
export interface QuickLine extends QuickGoods {
  /** goods id and chosen value ids: lines of the same SKU merge */
  key: string
  checkNum: number
  /** the chosen SKU (`num` = its stock), or "" for goods without SKU rows */
  attrData: GoodsSku | ''
  attr_list: SelectedAttr[]
}

const obj = (v: unknown): Record<string, unknown> | null => (isRecord(v) ? v : null)

/** The categories of the reply; anything malformed is left out rather than drawn broken. */
export function readQuickList(data: unknown): QuickCategory[] {
  const d = obj(data)
  const list = Array.isArray(d?.list) ? d.list : []
  return list.map(obj).filter((c): c is Record<string, unknown> => !!c).map((c) => ({
    id: typeof c.id === 'number' || typeof c.id === 'string' ? c.id : '',
    name: String(c.name ?? ''),
    goods: (Array.isArray(c.goods) ? c.goods : []).map(obj).filter((g: unknown): g is QuickGoods => !!g && (g as QuickGoods).id !== undefined),
  }))
}

/** The section id the right pane scrolls into view for a category. */
export const sectionId = (index: number) => `cart_item_2_${index}`

/** The index of the section shown at a scroll offset, given the sections' tops in order. */
export function sectionIndexAt(tops: number[], scrollTop: number): number {
  let index = 0
  for (let i = 0; i < tops.length; i++) if (tops[i] <= scrollTop + 1) index = i
  return index
}

/** The most of a line that can be bought: its SKU's stock, else the goods' stock. */
export function lineStock(line: Pick<QuickLine, 'attrData' | 'num'>): number {
  const n = Number(line.attrData ? line.attrData.num : line.num)
  return Number.isFinite(n) ? n : 0
}

const lineKey = (goodsId: number | string, attr: SelectedAttr[]) => `${goodsId}:${attr.map((a) => a.attr_id).join(',')}`

export interface AddResult {
  lines: QuickLine[]
  /** the quantity was cut down to the stock */
  isCapped: boolean
}

/** Adds a confirmed choice: the same SKU again raises its line, up to the stock. */
export function addChoice(lines: QuickLine[], goods: QuickGoods, choice: AttrConfirmPayload): AddResult {
  const key = lineKey(goods.id, choice.attr_list)
  const at = lines.findIndex((l) => l.key === key)
  const next = lines.map((l) => ({ ...l }))
  const line: QuickLine = at >= 0
    ? { ...next[at], attrData: choice.attrData || next[at].attrData }
    : {
        ...goods,
        key,
        checkNum: 0,
        attrData: choice.attrData,
        attr_list: choice.attr_list.map((a) => ({ ...a })),
        cover_pic: choice.imgUrl || goods.cover_pic,
      }
  const wanted = line.checkNum + Math.max(1, Math.floor(Number(choice.num)) || 1)
  const stock = lineStock(line)
  const isCapped = stock > 0 && wanted > stock
  line.checkNum = isCapped ? stock : wanted
  if (at >= 0) next[at] = line
  else next.push(line)
  return { lines: next, isCapped }
}

/** Sets a line's quantity from its number box: whole, at least 1, at most the stock. */
export function setLineNum(lines: QuickLine[], key: string, value: number | string): QuickLine[] {
  return lines.map((l) => {
    if (l.key !== key) return l
    const stock = lineStock(l)
    let n = Math.floor(Number(value))
    if (!Number.isFinite(n) || n < 1) n = 1
    if (stock > 0 && n > stock) n = stock
    return { ...l, checkNum: n }
  })
}

/** The badge of a goods: how many of it are chosen over all its lines. */
export function checkedNumOf(lines: QuickLine[], goodsId: number | string): number {
  return lines.filter((l) => String(l.id) === String(goodsId)).reduce((n, l) => n + l.checkNum, 0)
}

/** The unit price of a line: its SKU's price, else the goods' price. */
export function linePrice(line: QuickLine): Big {
  const skuPrice = line.attrData ? line.attrData.price : undefined
  return toMoney(skuPrice !== undefined && skuPrice !== null && skuPrice !== '' ? skuPrice : line.price)
}

export function quickTotals(lines: QuickLine[]): { count: number; price: string } {
  let count = 0
  let price = toMoney(0)
  for (const l of lines) {
    count += l.checkNum
    price = price.plus(linePrice(l).times(l.checkNum))
  }
  return { count, price: formatMoney(price) }
}

/** The mall checkout's selection: the lines grouped by merchant (0 = the platform). */
export function quickCheckoutSelection(lines: QuickLine[]) {
  const byMerchant = new Map<string, { mch_id: number | string; goods_list: { goods_id: number | string; num: number; attr: SelectedAttr[] }[] }>()
  for (const l of lines) {
    if (l.checkNum <= 0) continue
    const mchId = l.mch_id ?? 0
    const k = String(mchId)
    if (!byMerchant.has(k)) byMerchant.set(k, { mch_id: mchId, goods_list: [] })
    byMerchant.get(k)!.goods_list.push({ goods_id: l.id, num: l.checkNum, attr: l.attr_list.map((a) => ({ ...a })) })
  }
  return [...byMerchant.values()]
}
