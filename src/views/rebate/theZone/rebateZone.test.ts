/*
 * Exercises the picking rules as plain functions, without Vue or a server. Small builders make
 * popup payloads and chosen lines, and each case feeds the lines one call returns into the next,
 * because the rules hand back new arrays instead of changing their input. The number N is 3
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import type { ZoneChosenLine } from '@/api/noteApi.zone.models'
import type { AttrConfirmPayload } from '@/components/attr-popup/types'
import { addPick, piecesOf, previewEntry, setLineNum, settleRefusal, totalPieces } from './rebateZone'

const red = { attr_id: 11, attr_name: '红色' }
const blue = { attr_id: 12, attr_name: '蓝色' }

function payload(goodsId: number, num: number, attr = red): AttrConfirmPayload {
  return {
    goods_id: goodsId, num, pintuanGroupId: 0, imgUrl: `p${goodsId}.png`, goodsName: `商品${goodsId}`,
    attr_list: [], attrData: { id: 1, price: '9.90', num: 99, attr_list: [{ attr_group_id: 1, attr_group_name: '颜色', ...attr }] },
  }
}

const line = (goodsId: number, num: number, attr = red): ZoneChosenLine => ({ img: '', name: '', goods_id: goodsId, num, attr: [attr] })

/**
 * Unwraps an accepted pick and throws on a refused one, so a chain of picks stops at the step that
 * failed.
 */
function picked(lines: ZoneChosenLine[], p: AttrConfirmPayload, limit = 3) {
  const r = addPick(lines, p, limit)
  if (!r.ok) throw new Error(r.message)
  return r.lines
}

describe('picking goods in the zone', () => {
  it('keeps the same goods in another SKU as a line of its own', () => {
    const lines = picked(picked([], payload(1, 1, red)), payload(1, 1, blue))
    expect(lines.map((l) => [l.goods_id, l.num, l.attr[0].attr_name])).toEqual([[1, 1, '红色'], [1, 1, '蓝色']])
    expect(piecesOf(lines, 1)).toBe(2)
  })

  it('adds to the line of the same goods in the same SKU', () => {
    const lines = picked(picked([], payload(1, 1)), payload(1, 2))
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatchObject({ goods_id: 1, num: 3, img: 'p1.png', name: '商品1', attr: [red] })
  })

  // Room is 3 minus the pieces held: 0, 1 and 1 here, against picks of 1, 5 and 2. A pick that
  // does not fit is refused whole, not cut down to the room left.
  it.each([
    ['three lines of one piece', [line(1, 1), line(2, 1), line(3, 1)], 1],
    ['one line of two pieces, a pick of five', [line(1, 2)], 5],
    ['two pieces, a pick of two', [line(1, 1), line(2, 1)], 2],
  ])('refuses a pick past N: %s', (_, lines, num) => {
    expect(addPick(lines, payload(4, num), 3)).toEqual({ ok: false, message: '商品数量超过规定数量' })
  })

  it('drops a line whose quantity goes to 0 and its goods badge with it', () => {
    const lines = setLineNum([line(1, 1), line(2, 2)], 0, 0)
    expect(lines.map((l) => l.goods_id)).toEqual([2])
    expect(piecesOf(lines, 1)).toBe(0)
    // Dropping the first line moved goods 2 from index 1 to index 0. Setting that index to 1
    // replaces its 2 pieces, so the total is 1.
    expect(totalPieces(setLineNum(lines, 0, 1))).toBe(1)
  })

  it.each([
    ['below N', [line(1, 2)], '至少选择3件商品'],
    ['at N', [line(1, 1), line(2, 2)], null],
    ['above N', [line(1, 2), line(2, 2)], '商品数量超过规定数量'],
  ])('"去结算" %s', (_, lines, message) => {
    expect(settleRefusal(lines, 3)).toBe(message)
  })

  it('sends the lines in the order chosen under the activity', () => {
    expect(previewEntry('7', [line(2, 1), line(1, 2)])).toEqual({ mch_id: 0, activity_id: '7', goods_list: [line(2, 1), line(1, 2)] })
  })
})
