/*
 * Feeds each direction nextSortType returns into the next tap, and checks litPriceArrow against a
 * table of sort and direction pairs.
 */
import { describe, expect, it } from 'vitest'
import { litPriceArrow, nextSortType, type SortKey } from './sortTabs'

describe('the sort tabs', () => {
  it('taps on "价格" from the start of the search give 0, 1, 0 and "销量" keeps the last direction', () => {
    const taps: SortKey[] = [2, 2, 2, 3]
    const seen: number[] = []
    let sortType = -1
    for (const tab of taps) seen.push((sortType = nextSortType(sortType, tab)))
    // The last 0 is the direction the third price tap left; tab 3 returns it unchanged.
    expect(seen).toEqual([0, 1, 0, 0])
  })

  it.each([
    [0, 0, null],
    [3, 1, null],
    [2, 0, 'up'],
    [2, 1, 'down'],
    [2, -1, null],
    [2, 5, null],
  ])('with sort %i and direction %i lights the %s arrow', (sort, sortType, expected) => {
    expect(litPriceArrow(sort, sortType)).toBe(expected)
  })
})
