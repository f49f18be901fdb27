/*
 * Checks how goods are placed into two columns by height, using plain numbers as goods and
 * functions or arrays in place of measured cards. Columns begin as a first load or a dealt tab,
 * then goods leave the pending list step by step or in a batch, and both routes must agree on
 * equal heights. The last group turns placed cards and their heights into offsets and column
 * totals.
 */
import { describe, expect, it } from 'vitest'
import { columnLayout, dealColumns, placeBatch, placeNext, shorterColumn, startColumns, type WaterfallColumns } from './waterfall'

/**
 * Ids ascend from 1, so numeric order is also goods order; the sort-based checks below rely on
 * that.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

/** Places everything, measuring each column as the sum of its cards' heights. */
function placeAll(columns: WaterfallColumns<number>, heightOf: (id: number) => number): WaterfallColumns<number> {
  const sum = (col: readonly number[]) => col.reduce((h, id) => h + heightOf(id), 0)
  let c = columns
  // Both sums are taken again from the current columns before each step, since the last card
  // changed one of them. The loop ends because a step removes one pending goods.
  while (c.pending.length) c = placeNext(c, { left: sum(c.left), right: sum(c.right) })
  return c
}

describe('waterfall placing', () => {
  it('puts the first goods left on a first load and keeps the rest waiting', () => {
    expect(startColumns([1, 2, 3])).toEqual({ left: [1], right: [], pending: [2, 3] })
    expect(startColumns([1])).toEqual({ left: [1], right: [], pending: [] })
  })

  it('deals ten goods of a tab alternately, the first to the right', () => {
    const dealt = dealColumns(ids(25))
    expect(dealt.right).toEqual([1, 3, 5, 7, 9])
    expect(dealt.left).toEqual([2, 4, 6, 8, 10])
    expect(dealt.pending).toEqual(ids(25).slice(10))
  })

  it('deals a tab of one goods to the right column', () => {
    expect(dealColumns([1])).toEqual({ left: [], right: [1], pending: [] })
  })

  // A tie goes left, and a height that is not a number counts as 0, so NaN against 50 compares 0
  // <= 50 and gives left.
  it.each([
    [100, 100, 'left'],
    [99, 100, 'left'],
    [101, 100, 'right'],
    [Number.NaN, 50, 'left'],
  ])('with columns %s and %s high the next goods goes %s', (left, right, column) => {
    expect(shorterColumn({ left, right })).toBe(column)
  })

  it('places nothing once every goods is placed', () => {
    const done = { left: [1], right: [2], pending: [] }
    // `toBe` requires the very same object back, not an equal copy.
    expect(placeNext(done, { left: 0, right: 0 })).toBe(done)
  })

  it.each([
    ['equal cards', () => 100],
    ['one tall card first', (id: number) => (id === 1 ? 1000 : 100)],
    ['mixed shapes', (id: number) => [140, 100, 75, 160, 125, 85][id % 6]],
  ])('places every goods once and keeps the columns within one card of each other (%s)', (_label, heightOf) => {
    const goods = ids(200)
    for (const start of [startColumns(goods), dealColumns(goods)]) {
      const end = placeAll(start, heightOf)
      expect([...end.left, ...end.right].sort((a, b) => a - b)).toEqual(goods)
      const sum = (col: readonly number[]) => col.reduce((h, id) => h + heightOf(id), 0)
      const tallest = Math.max(...goods.map(heightOf))
      // A card of height h turns a gap g into |h - g|, which exceeds neither g nor h. The dealt
      // start ignores heights, but its gap already fits: with the tall card, 1400 - 500 = 900,
      // under 1000.
      expect(Math.abs(sum(end.left) - sum(end.right))).toBeLessThanOrEqual(tallest)
    }
  })

  it('keeps the order of goods within each column', () => {
    const end = placeAll(startColumns(ids(30)), (id) => 80 + (id % 4) * 30)
    expect(end.left).toEqual([...end.left].sort((a, b) => a - b))
    expect(end.right).toEqual([...end.right].sort((a, b) => a - b))
  })
})

describe('placing several measured cards at once', () => {
  it('sends each card to the column that is shorter after the ones before it', () => {
    const columns = { pending: [2, 3, 4, 5], left: [1], right: [] }
    const placed = placeBatch(columns, { left: 450, right: 0 }, [100, 100, 300, 100])
    // right 100, right 200, right 500, then left (450 < 500)
    expect(placed).toEqual({ pending: [], left: [1, 5], right: [2, 3, 4] })
  })

  it('gives the same columns as placing one at a time on the same heights', () => {
    const heightOf = (id: number) => [140, 100, 75, 160, 125, 85][id % 6]
    const goods = ids(60)
    const oneByOne = placeAll(startColumns(goods), heightOf)
    const first = startColumns(goods)
    // Goods 1 already stands left, so its height seeds the left column, and the batch heights
    // cover goods 2 onwards in pending order.
    const batched = placeBatch(first, { left: heightOf(1), right: 0 }, first.pending.map(heightOf))
    expect(batched).toEqual(oneByOne)
  })

  it('places no more goods than are pending', () => {
    expect(placeBatch({ pending: [2], left: [1], right: [] }, { left: 0, right: 0 }, [10, 10, 10])).toEqual({ pending: [], left: [1, 2], right: [] })
  })
})

describe('card offsets', () => {
  const entry = (key: number) => ({ key })

  it('stacks each column\'s cards at the sum of the measured heights above them', () => {
    const heights: Record<number, number> = { 1: 300, 2: 120, 3: 80, 4: 200 }
    const { places, heights: columns } = columnLayout({ pending: [], left: [entry(1), entry(3)], right: [entry(2), entry(4)] }, (k) => heights[k])
    // A Map lists entries as inserted and the left column is walked first, so key 3 comes before
    // key 2.
    expect([...places.entries()]).toEqual([
      [1, { column: 'left', top: 0 }],
      [3, { column: 'left', top: 300 }],
      [2, { column: 'right', top: 0 }],
      [4, { column: 'right', top: 120 }],
    ])
    expect(columns).toEqual({ left: 380, right: 320 })
  })

  it('counts a card not measured yet as 0 high', () => {
    const { places, heights } = columnLayout({ pending: [], left: [entry(1), entry(2)], right: [] }, (k) => (k === 2 ? 50 : undefined))
    expect(places.get(2)).toEqual({ column: 'left', top: 0 })
    expect(heights).toEqual({ left: 50, right: 0 })
  })
})
