/*
 * Checks the cart rules as plain functions, without mounting a page: reading the server's board,
 * merging and capping chosen lines, and turning them into totals and a checkout selection. Lines
 * are built by feeding choices through the same add function the page uses, so the later groups
 * also depend on its merging. The two sample goods differ on purpose: one has SKU rows and no
 * merchant, the other has a merchant and only its own stock.
 */
import { describe, expect, it } from 'vitest'
import type { AttrConfirmPayload, GoodsSku, SelectedAttr } from '@/components/attr-popup/types'
import {
  addChoice, checkedNumOf, quickCheckoutSelection, quickTotals, readQuickList, sectionIndexAt, setLineNum,
  type QuickGoods, type QuickLine,
} from './quickCart'

const tee: QuickGoods = { id: 3, name: 'T恤', cover_pic: 't.png', virtual_sales: 10, price: '79.00', num: 50 }
const rice: QuickGoods = { id: 1, name: '大米', cover_pic: 'r.png', virtual_sales: 99, price: '69.90', num: 8, mch_id: 4 }
const white: SelectedAttr[] = [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 1, attr_name: '白' }]
const black: SelectedAttr[] = [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 2, attr_name: '黑' }]
/**
 * The row's own attribute list can stay empty because a line's key is built from the choice's
 * list, not from the SKU.
 */
const sku = (num: number, price: string): GoodsSku => ({ attr_list: [], num, price })

function choice(goods: QuickGoods, num: number, attr_list: SelectedAttr[], attrData: GoodsSku | ''): AttrConfirmPayload {
  return { goods_id: goods.id, num, attr_list, pintuanGroupId: 0, attrData, imgUrl: '', goodsName: goods.name }
}

/**
 * Runs the steps in order, each on the lines the previous one returned, and drops the capped flag.
 */
function pick(...steps: [QuickGoods, number, SelectedAttr[], GoodsSku | ''][]): QuickLine[] {
  let lines: QuickLine[] = []
  for (const s of steps) lines = addChoice(lines, s[0], choice(...s)).lines
  return lines
}

describe('reading the board', () => {
  it('keeps categories in order and leaves out malformed entries', () => {
    // The null and the goods without an id are dropped, as is the text entry among the categories.
    // A category lacking a goods array still stays, with an empty one.
    const list = readQuickList({ list: [{ id: 1, name: '米面', goods: [rice, null, { name: '无编号' }] }, 'x', { id: 2, name: '空' }] })
    expect(list).toEqual([{ id: 1, name: '米面', goods: [rice] }, { id: 2, name: '空', goods: [] }])
  })

  it.each([null, '', [], { list: 'x' }])('reads %j as an empty board', (data) => {
    expect(readQuickList(data)).toEqual([])
  })

  // A section counts as reached one pixel early: at 198 the second top fails 200 <= 199, at 199 it
  // passes 200 <= 200.
  it.each([
    [0, 0],
    [198, 0],
    [199, 1],
    [200, 1],
    [950, 2],
  ])('at scroll offset %i the section %i is on top (a pixel of rounding allowed)', (offset, index) => {
    expect(sectionIndexAt([0, 200, 900], offset)).toBe(index)
  })
})

describe('choosing goods', () => {
  it('raises the line of the same SKU and keeps other SKUs apart', () => {
    // The keys are 3:1, 3:2 style pairs of goods id and value id, so white merges to 1 + 2 = 3
    // while black stays at 1, and the goods' badge sums both to 4.
    const lines = pick([tee, 1, white, sku(5, '79.00')], [tee, 2, white, sku(5, '79.00')], [tee, 1, black, sku(5, '89.00')])
    expect(lines.map((l) => [l.attr_list[0].attr_name, l.checkNum])).toEqual([['白', 3], ['黑', 1]])
    expect(checkedNumOf(lines, 3)).toBe(4)
    expect(checkedNumOf(lines, 1)).toBe(0)
  })

  it('caps a line at its SKU stock and says so', () => {
    const first = addChoice([], tee, choice(tee, 2, white, sku(3, '79.00')))
    // 2 + 2 = 4 exceeds the SKU's stock of 3, so the line stops at 3 and the flag is raised.
    const second = addChoice(first.lines, tee, choice(tee, 2, white, sku(3, '79.00')))
    expect(second.isCapped).toBe(true)
    expect(second.lines[0].checkNum).toBe(3)
  })

  it('takes the goods stock for goods without SKU rows', () => {
    // With an empty SKU the limit is the goods' own stock: 6 + 6 = 12 is cut to 8.
    const result = addChoice(pick([rice, 6, [], '']), rice, choice(rice, 6, [], ''))
    expect(result.lines[0].checkNum).toBe(8)
  })

  // Fractions are floored, and text that is no number falls back to 1 just as 0 does.
  it.each([
    ['a whole number inside the stock', 4, 4],
    ['above the stock', 9, 5],
    ['below 1', 0, 1],
    ['a broken text', 'x', 1],
    ['a fraction', 2.7, 2],
  ])('sets a number box to %s', (_label, value, expected) => {
    const lines = pick([tee, 1, white, sku(5, '79.00')])
    expect(setLineNum(lines, lines[0].key, value)[0].checkNum).toBe(expected)
  })
})

describe('totals and settling', () => {
  it('sums exactly with the SKU price, else the goods price', () => {
    // 3 × 0.10 + 0.20 + 69.90 = 70.40. The rice has no SKU, so its goods price counts; plain
    // floating point would already turn 3 × 0.1 into 0.30000000000000004.
    const lines = pick([tee, 3, white, sku(9, '0.10')], [tee, 1, black, sku(9, '0.20')], [rice, 1, [], ''])
    expect(quickTotals(lines)).toEqual({ count: 5, price: '70.40' })
  })

  it('is zero with nothing chosen', () => {
    expect(quickTotals([])).toEqual({ count: 0, price: '0.00' })
  })

  it('groups the checkout selection by merchant, platform goods under 0', () => {
    // Groups follow the first appearance of each merchant, so the black shirt added after the rice
    // still joins the first group, as an entry separate from the white one.
    const lines = pick([tee, 2, white, sku(9, '79.00')], [rice, 1, [], ''], [tee, 1, black, sku(9, '89.00')])
    expect(quickCheckoutSelection(lines)).toEqual([
      { mch_id: 0, goods_list: [{ goods_id: 3, num: 2, attr: white }, { goods_id: 3, num: 1, attr: black }] },
      { mch_id: 4, goods_list: [{ goods_id: 1, num: 1, attr: [] }] },
    ])
  })
})
