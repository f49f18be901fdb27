// The zone's picking rules: the chosen lines, the pieces they hold against the
// activity's number N, and the merchant entry handed to the preview.
import type { GoodsSku } from '@/api/groups/goods.models'
import type { ZoneChosenLine, ZoneGoodsRow } from '@/api/noteApi.zone.models'
import type { AttrConfirmPayload } from '@/components/attr-popup/types'

export const OVER_LIMIT_TEXT = '商品数量超过规定数量'
export const atLeastText = (limit: number) => `至少选择${limit}件商品`
export const limitModalText = (limit: number) => `您只能选择${limit}件商品`

type LineAttr = ZoneChosenLine['attr'][number]

/** A line is one goods in one SKU: the same goods in other attributes is a line of its own. */
export function lineKey(goodsId: number | string, attr: readonly Partial<LineAttr>[]): string {
  const ids = attr.map((a) => String(a.attr_id ?? '')).sort()
  return `${String(goodsId)}|${ids.join(',')}`
}

export function totalPieces(lines: readonly ZoneChosenLine[]): number {
  return lines.reduce((sum, line) => sum + (line.num > 0 ? line.num : 0), 0)
}

/** Pieces of one goods across its lines: the row's badge. */
export function piecesOf(lines: readonly ZoneChosenLine[], goodsId: number | string): number {
  return totalPieces(lines.filter((line) => String(line.goods_id) === String(goodsId)))
}

/** Pieces that may still be picked (never below 0). */
export function roomLeft(lines: readonly ZoneChosenLine[], limit: number): number {
  return Math.max(0, limit - totalPieces(lines))
}

function skuAttr(attrData: GoodsSku | ''): LineAttr[] {
  if (!attrData || !Array.isArray(attrData.attr_list)) return []
  return attrData.attr_list.map((a) => ({ attr_id: a.attr_id, attr_name: a.attr_name }))
}

export type PickResult = { ok: true; lines: ZoneChosenLine[] } | { ok: false; message: string }

/**
 * Adds the popup's choice. A pick that would take the pieces past N is refused
 * whole, so the set never holds more than the activity allows.
 */
export function addPick(lines: readonly ZoneChosenLine[], payload: AttrConfirmPayload, limit: number): PickResult {
  const num = Math.floor(Number(payload.num))
  if (!(num > 0)) return { ok: false, message: '请选择商品数量' }
  if (num > roomLeft(lines, limit)) return { ok: false, message: OVER_LIMIT_TEXT }
  const attr = payload.attrData ? skuAttr(payload.attrData) : payload.attr_list.map((a) => ({ attr_id: a.attr_id, attr_name: a.attr_name }))
  const key = lineKey(payload.goods_id, attr)
  const at = lines.findIndex((line) => lineKey(line.goods_id, line.attr) === key)
  if (at >= 0) return { ok: true, lines: lines.map((line, i) => (i === at ? { ...line, num: line.num + num } : line)) }
  return { ok: true, lines: [...lines, { img: payload.imgUrl, name: payload.goodsName, goods_id: payload.goods_id, num, attr }] }
}

/** A quantity set in the chosen-goods popup; 0 or less drops the line. */
export function setLineNum(lines: readonly ZoneChosenLine[], index: number, num: number): ZoneChosenLine[] {
  const value = Math.floor(Number(num))
  if (!(value > 0)) return lines.filter((_, i) => i !== index)
  return lines.map((line, i) => (i === index ? { ...line, num: value } : line))
}

/** Whether the pick button may open the popup; the refusal's text otherwise. */
export function pickRefusal(lines: readonly ZoneChosenLine[], limit: number): string | null {
  return roomLeft(lines, limit) <= 0 ? OVER_LIMIT_TEXT : null
}

/** "去结算": exactly N pieces go on; fewer or more are told. */
export function settleRefusal(lines: readonly ZoneChosenLine[], limit: number): string | null {
  const total = totalPieces(lines)
  if (total < limit) return atLeastText(limit)
  if (total > limit) return OVER_LIMIT_TEXT
  return null
}

export function previewEntry(activityId: string, lines: readonly ZoneChosenLine[]) {
  return { mch_id: 0, activity_id: activityId, goods_list: lines.filter((line) => line.num > 0).map((line) => ({ ...line })) }
}

/** Goods rows with an id; anything else in the reply is left out. */
export function readRows(data: unknown): ZoneGoodsRow[] {
  return Array.isArray(data) ? (data as unknown[]).filter((row): row is ZoneGoodsRow => typeof row === 'object' && row !== null && (row as ZoneGoodsRow).id !== undefined) : []
}
