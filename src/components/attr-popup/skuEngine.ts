// The SKU engine of the attribute popup: reading the server's groups and SKU
// list, choosing values, greying values that would complete a sold-out SKU,
// matching the SKU of a complete choice, and the figures the popup shows.
// Pure functions over plain records; the popup keeps the state.
import { formatMoney, parseMoney, toMoney } from '@/utils/money'
import { isRecord } from '@/utils/guards'
import { isSoldOut } from '@/utils/stock'
import { isOn, isOne } from '@/utils/flags'
import type {
  Amount, AttrGoodsRecord, AttrInfo, AttrPopupType, GoodsAttrGroup, GoodsSku, PinTuanData, SelectedAttr,
} from './types'

export const MSG_CHOOSE_SPEC = '请正确选择商品规格!'
export const MSG_OUT_OF_STOCK = '当前选中规格库存不足!'
export const FREE_BOOKING = '免费预约'

/** A tap on one value: group id and value id, compared as integers. */
export interface ValueTap {
  groupId: number | string
  attrId: number | string
}

const toInt = (v: unknown): number => {
  const n = parseInt(String(v), 10)
  return Number.isFinite(n) ? n : 0
}

const toStock = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** An amount that is given: not absent and not an empty text (0 is a price). */
const given = (v: Amount | undefined | null): v is Amount => v !== undefined && v !== null && v !== ''

/** An amount that is given and not zero ("0", "0.00" and 0 count as zero). */
export const nonZero = (v: Amount | undefined | null): v is Amount => given(v) && parseMoney(v)?.eq(0) !== true

function readList(raw: unknown): unknown[] {
  if (Array.isArray(raw)) return raw
  if (typeof raw === 'string' && raw.trim()) {
    try {
      const parsed: unknown = JSON.parse(raw)
      return Array.isArray(parsed) ? parsed : []
    } catch {
      return []
    }
  }
  return []
}

/**
 * The SKU list of a goods record: JSON text or a ready list. An empty, absent
 * or broken `attr` counts as no SKU rows.
 */
export function parseSkuList(raw: unknown): GoodsSku[] {
  return readList(raw).filter(isRecord).map((row) => ({
    ...row,
    attr_list: readList(row.attr_list).filter(isRecord).map((a) => ({
      ...a,
      attr_id: toInt(a.attr_id),
      attr_name: String(a.attr_name ?? ''),
    })),
    num: toStock(row.num),
  }))
}

/** Fresh copies of the attribute groups, without any marks. */
export function normaliseGroups(raw: unknown): GoodsAttrGroup[] {
  return readList(raw).filter(isRecord).map((g) => ({
    attr_group_id: toInt(g.attr_group_id),
    attr_group_name: String(g.attr_group_name ?? ''),
    attr_list: readList(g.attr_list).filter(isRecord).map((v) => ({
      attr_id: toInt(v.attr_id),
      attr_name: String(v.attr_name ?? ''),
      checked: false,
      attr_num_0: false,
    })),
  }))
}

/** SKU values that come without a name take it from their group value. */
export function nameSkuValues(skus: GoodsSku[], groups: GoodsAttrGroup[]): GoodsSku[] {
  const names = new Map<number, string>()
  for (const g of groups) for (const v of g.attr_list) names.set(v.attr_id, v.attr_name)
  return skus.map((s) => ({
    ...s,
    attr_list: s.attr_list.map((a) => (a.attr_name ? a : { ...a, attr_name: names.get(a.attr_id) ?? '' })),
  }))
}

/** Bulk mode: every SKU gets its own number box and no groups are chosen. */
export function isBulkMode(record: AttrGoodsRecord | null | undefined): boolean {
  return !!record && isOne(record.goods_add_type)
}

/** The tap the popup makes by itself after loading: the first value of a single group. */
export function automaticTap(groups: GoodsAttrGroup[]): ValueTap | undefined {
  if (groups.length !== 1 || groups[0].attr_list.length === 0) return undefined
  return { groupId: groups[0].attr_group_id, attrId: groups[0].attr_list[0].attr_id }
}

const skuIds = (sku: GoodsSku): number[] => sku.attr_list.map((a) => a.attr_id)

/**
 * The values to grey for a choice: those that would complete a sold-out SKU
 * together with what is chosen. Nothing is greyed while two or more groups
 * are still open; with a single group every sold-out value is greyed.
 */
export function disabledValueIds(groups: GoodsAttrGroup[], skus: GoodsSku[], chosenIds: number[]): Set<number> {
  const candidates = new Set<number>()
  if (groups.length - chosenIds.length > 1) return candidates
  const chosen = new Set(chosenIds)
  const soldOut = skus.filter((s) => isSoldOut(s.num))
  const nearSoldOut = soldOut.filter((s) => skuIds(s).filter((id) => !chosen.has(id)).length <= 1)
  for (const id of chosenIds) {
    for (const sku of nearSoldOut) {
      const ids = skuIds(sku)
      if (!ids.includes(id)) continue
      for (const other of ids) if (other !== id) candidates.add(other)
    }
  }
  if (groups.length === 1) for (const sku of soldOut) for (const id of skuIds(sku)) candidates.add(id)
  for (const id of chosen) candidates.delete(id)
  return candidates
}

export interface SelectionResult {
  groups: GoodsAttrGroup[]
  selection: SelectedAttr[]
}

/**
 * A tap on a value (or, with no tap, a recount of the current marks). A tap on
 * a greyed value is ignored (null). Tapping the chosen value unchecks it; a
 * value of a group replaces the group's other value. Works on copies.
 */
export function selectValue(groups: GoodsAttrGroup[], skus: GoodsSku[], tap?: ValueTap): SelectionResult | null {
  const groupId = tap ? toInt(tap.groupId) : NaN
  const attrId = tap ? toInt(tap.attrId) : NaN
  if (tap) {
    const tapped = groups.find((g) => g.attr_group_id === groupId)?.attr_list.find((v) => v.attr_id === attrId)
    if (tapped?.attr_num_0) return null
  }
  const next = groups.map((g) => ({
    ...g,
    attr_list: g.attr_list.map((v) => {
      if (g.attr_group_id !== groupId) return { ...v }
      return { ...v, checked: v.attr_id === attrId ? !v.checked : false }
    }),
  }))
  const selection: SelectedAttr[] = []
  for (const g of next) {
    for (const v of g.attr_list) {
      if (v.checked) {
        selection.push({ attr_group_id: g.attr_group_id, attr_group_name: g.attr_group_name, attr_id: v.attr_id, attr_name: v.attr_name })
      }
    }
  }
  const disabled = disabledValueIds(next, skus, selection.map((s) => s.attr_id))
  for (const g of next) for (const v of g.attr_list) v.attr_num_0 = disabled.has(v.attr_id) && !v.checked
  return { groups: next, selection }
}

/** A value is chosen in every group. */
export function isChoiceComplete(groups: GoodsAttrGroup[], selection: SelectedAttr[]): boolean {
  return selection.length === groups.length
}

/**
 * The SKU of a choice: the last in list order that holds every chosen value;
 * null when none does (a stale SKU must not stand in for it).
 */
export function matchSku(skus: GoodsSku[], selection: SelectedAttr[]): GoodsSku | null {
  const ids = selection.map((s) => s.attr_id)
  for (let i = skus.length - 1; i >= 0; i--) {
    const held = skuIds(skus[i])
    if (ids.every((id) => held.includes(id))) return skus[i]
  }
  return null
}

/** `attr_list` of the price request: JSON text of the chosen value ids in selection order. */
export function attrIdsText(selection: SelectedAttr[]): string {
  return JSON.stringify(selection.map((s) => s.attr_id))
}

/** The chosen names for the header and the selection row. */
export function chosenNames(selection: SelectedAttr[]): string {
  return selection.map((s) => s.attr_name).join('，')
}

export interface FigureContext {
  type: AttrPopupType
  record: AttrGoodsRecord | null
  skus: GoodsSku[]
  /** the SKU matched by a complete choice */
  sku: GoodsSku | null
  attrInfo: AttrInfo | null
  pinTuanData?: Pick<PinTuanData, 'type'>
}

/** Points goods show points first, then money. */
export function pointsText(integral: Amount | undefined, price: Amount | undefined): string {
  return `￥${integral ?? ''}积分 ￥${price ?? ''}`
}

/** The price shown in the header (`attrPrice`). */
export function attrPrice(ctx: FigureContext): Amount {
  const { type, record, sku, attrInfo, skus } = ctx
  const r = record ?? {}
  if (attrInfo && type === 'goods') {
    return nonZero(attrInfo.member_price) && isOn(r.is_level) ? attrInfo.member_price : attrInfo.price ?? ''
  }
  if (attrInfo && type === 'pintuan') {
    return (ctx.pinTuanData?.type === 'ONLY_BUY' ? attrInfo.single : attrInfo.price) ?? ''
  }
  if (sku) {
    switch (type) {
      case 'integral':
        return skus.length > 1 ? pointsText(sku.integral, sku.price) : pointsText(r.integral, r.price)
      case 'miaosha':
        return given(sku.price) ? sku.price : r.miaosha?.miaosha_price ?? ''
      case 'yuyue':
        return nonZero(sku.member_price) ? sku.member_price : nonZero(sku.price) ? sku.price : FREE_BOOKING
      default:
        return given(sku.price) ? sku.price : r.price ?? ''
    }
  }
  switch (type) {
    case 'integral':
      return pointsText(r.integral, r.price)
    case 'miaosha':
      return r.miaosha?.miaosha_price ?? ''
    case 'yuyue':
      return nonZero(r.price) ? r.price : FREE_BOOKING
    default:
      return r.price ?? ''
  }
}

/** The stock shown in the header (`attrKucun`). */
export function attrKucun(ctx: Pick<FigureContext, 'record' | 'sku' | 'attrInfo'>): Amount {
  if (ctx.attrInfo && given(ctx.attrInfo.num)) return ctx.attrInfo.num
  if (ctx.sku) return ctx.sku.num
  return ctx.record?.num ?? ''
}

/** The header picture (`imageUrl`): the SKU's own picture for plain goods. */
export function imageUrl(ctx: Pick<FigureContext, 'type' | 'record' | 'sku' | 'attrInfo'>): string {
  if (ctx.type === 'goods' && ctx.sku?.pic) return ctx.attrInfo?.pic || ctx.sku.pic
  return ctx.record?.cover_pic ?? ''
}

/** The most the quantity box allows (`numberNum`); 0 before a record is loaded. */
export function quantityLimit(ctx: Pick<FigureContext, 'type' | 'record' | 'sku'>): number {
  const r = ctx.record
  if (!r) return 0
  if (ctx.sku) return toStock(ctx.sku.num)
  if (ctx.type === 'integral') return Math.min(toStock(r.goods_num), toStock(r.user_num))
  return toStock(r.num)
}

/** The unit price of a bulk row: the member price only when the goods grants it. */
export function bulkUnitPrice(sku: GoodsSku, record: AttrGoodsRecord | null): Amount {
  const grants = !!record && (isOn(record.is_member_price) || isOn(record.is_level))
  return grants && nonZero(sku.member_price) ? sku.member_price : sku.price ?? 0
}

/** Bulk totals: the quantity and the price, both with two decimals. */
export function bulkTotals(skus: GoodsSku[]): { num: string; price: string } {
  let num = toMoney(0)
  let price = toMoney(0)
  for (const sku of skus) {
    const n = toMoney(sku.number)
    if (n.lte(0)) continue
    num = num.plus(n)
    price = price.plus(n.times(toMoney(nonZero(sku.member_price) ? sku.member_price : sku.price)))
  }
  return { num: num.toFixed(2), price: formatMoney(price) }
}

export interface SubmitCheckContext {
  isBulk: boolean
  groups: GoodsAttrGroup[]
  selection: SelectedAttr[]
  skus: GoodsSku[]
  sku: GoodsSku | null
  num: number
}

/** The checks before any hand-over, in order; the first failing one names its message. */
export function submitProblem(ctx: SubmitCheckContext): string | null {
  if (!ctx.isBulk && ctx.selection.length < ctx.groups.length) return MSG_CHOOSE_SPEC
  if (ctx.isBulk && Number(bulkTotals(ctx.skus).num) <= 0) return MSG_CHOOSE_SPEC
  if (ctx.sku && ctx.num > ctx.sku.num) return MSG_OUT_OF_STOCK
  return null
}

/** The action button's label, or null when the popup shows no button. */
export function actionLabel(type: AttrPopupType, mode: string): string | null {
  if (mode === 'addCart') return type === 'goods' ? '加入购物车' : null
  if (type === 'yuyue') return '立即预约'
  if (type === 'cart' || mode === '') return '确定'
  if (type === 'crowdfund') return '去支付'
  if (type === 'goodsAttr') return '加入购物车'
  return '立即购买'
}

/** Kinds without a quantity row. */
export function hasQuantityRow(type: AttrPopupType): boolean {
  return type !== 'blind' && type !== 'crowdfund'
}

/** Flash sales sell only inside their window (times in seconds). */
export function miaoshaWindowProblem(record: AttrGoodsRecord | null, nowMs: number): string | null {
  const m = record?.miaosha
  if (!m) return null
  if (given(m.begin_time) && nowMs <= Number(m.begin_time) * 1000) return '活动未开始'
  if (given(m.end_time) && nowMs >= Number(m.end_time) * 1000) return '活动已结束'
  return null
}
