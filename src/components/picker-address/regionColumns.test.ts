/*
 * Exercises the column functions directly on the fixture tree, without a component. Most cases
 * build a state with `buildColumns`, move one column with `moveColumn`, and then read the names,
 * the positions or the chosen entries. A move returns a new state, so consecutive moves must pass
 * the returned one on.
 */
import { describe, expect, it } from 'vitest'
import { REGION_TREE } from './fixture'
import { addressText, buildColumns, chosenEntries, moveColumn, wholeCountry, type RegionColumns } from './regionColumns'

const names = (s: RegionColumns) => s.columns.map((c) => c.map((n) => n.name))

describe('region columns', () => {
  it.each([
    [2, [['广东省', '浙江省', '香港特别行政区'], ['广州市', '深圳市']]],
    [3, [['广东省', '浙江省', '香港特别行政区'], ['广州市', '深圳市'], ['天河区', '越秀区']]],
    [4, [['广东省', '浙江省', '香港特别行政区'], ['广州市', '深圳市'], ['天河区', '越秀区'], ['选择上一级']]],
    [5, []],
  ])('builds the columns the caller asks for (%i)', (num, columns) => {
    // Four columns are three region levels plus a placeholder; five is not a supported count and
    // gives no level at all.
    expect(names(buildColumns(REGION_TREE, num))).toEqual(columns)
  })

  it('starts at the caller\'s positions, clamped to each column', () => {
    // Position 1 is 浙江省 and 0 is 杭州市; 7 lies past its two districts and is clamped to 1.
    const s = buildColumns(REGION_TREE, 3, [1, 0, 7])
    expect(names(s)[2]).toEqual(['西湖区', '上城区'])
    expect(s.indexes).toEqual([1, 0, 1])
  })

  it('gives no columns for an empty tree', () => {
    expect(buildColumns([], 3)).toEqual({ columns: [], indexes: [] })
  })

  it('refills cities and districts when the province moves', () => {
    // The 1s after column 0 belong to the old province, so they are zeroed and the rebuild starts
    // from [1, 0, 0].
    const moved = moveColumn(REGION_TREE, 3, buildColumns(REGION_TREE, 3), 0, [1, 1, 1])
    expect(names(moved).slice(1)).toEqual([['杭州市', '宁波市'], ['西湖区', '上城区']])
    expect(moved.indexes).toEqual([1, 0, 0])
  })

  it('refills the districts when the city moves, and keeps the province', () => {
    const moved = moveColumn(REGION_TREE, 3, buildColumns(REGION_TREE, 3), 1, [0, 1, 0])
    expect(names(moved)[2]).toEqual(['福田区', '南山区'])
    expect(moved.indexes).toEqual([0, 1, 0])
  })

  it('keeps the fourth column\'s single entry while the other three follow the choice', () => {
    const moved = moveColumn(REGION_TREE, 4, buildColumns(REGION_TREE, 4), 0, [1, 0, 0, 0])
    expect(names(moved)).toEqual([['广东省', '浙江省', '香港特别行政区'], ['杭州市', '宁波市'], ['西湖区', '上城区'], ['选择上一级']])
  })

  it('does not fail on a province without cities: its empty columns give no entry', () => {
    // Position 2 is the region without a `list`: each level below is empty, and position 0 of an
    // empty column yields no entry.
    const moved = moveColumn(REGION_TREE, 3, buildColumns(REGION_TREE, 3), 0, [2, 0, 0])
    expect(names(moved).slice(1)).toEqual([[], []])
    expect(chosenEntries(moved).map((n) => n.name)).toEqual(['香港特别行政区'])
  })

  it('does not fail on a city without districts', () => {
    // Takes two moves, since 宁波市 appears in the city column only once 浙江省 is chosen.
    const province = moveColumn(REGION_TREE, 3, buildColumns(REGION_TREE, 3), 0, [1, 0, 0])
    const city = moveColumn(REGION_TREE, 3, province, 1, [1, 1, 0])
    expect(names(city)[2]).toEqual([])
    expect(chosenEntries(city).map((n) => n.name)).toEqual(['浙江省', '宁波市'])
  })

  it('joins the chosen names with blanks, and asks for a choice before one is made', () => {
    // Three positions for four columns: the fourth is set to 0 by `buildColumns`, and its
    // placeholder is left out of the text.
    const s = buildColumns(REGION_TREE, 4, [0, 1, 1])
    expect(addressText(chosenEntries(s))).toBe('广东省 深圳市 南山区')
    expect(addressText([])).toBe('请选择地区')
  })

  it('puts the whole country three levels deep', () => {
    // The entry nests itself, so position 0 finds 全国 at each level; with less nesting the last
    // column would be empty.
    const s = buildColumns([wholeCountry(), ...REGION_TREE], 3)
    expect(chosenEntries(s).map((n) => [n.id, n.name])).toEqual([['100001', '全国'], ['100001', '全国'], ['100001', '全国']])
  })
})
