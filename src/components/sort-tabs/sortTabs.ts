// The row of sort tabs of the goods list and the search results.

/** 0 "综合", 1 "最新", 2 "价格", 3 "销量". */
export type SortKey = 0 | 1 | 2 | 3

export const SORT_TABS: ReadonlyArray<{ sort: SortKey; label: string }> = [
  { sort: 0, label: '综合' },
  { sort: 1, label: '最新' },
  { sort: 2, label: '价格' },
  { sort: 3, label: '销量' },
]

export const PRICE_SORT: SortKey = 2

/**
 * The price direction after a tap on a tab: a tap on "价格" raises it while it
 * is 0 or less and lowers it while it is above 0 (so -1 gives 0, 1, 0, 1 ...);
 * any other tab keeps it.
 */
export function nextSortType(sortType: number, tapped: SortKey): number {
  if (tapped !== PRICE_SORT) return sortType
  return sortType <= 0 ? sortType + 1 : sortType - 1
}

/** Which arrow of "价格" is lit: only while it is the selected tab, 0 the upward and 1 the downward one. */
export function litPriceArrow(sort: number, sortType: number): 'up' | 'down' | null {
  if (sort !== PRICE_SORT) return null
  if (sortType === 0) return 'up'
  if (sortType === 1) return 'down'
  return null
}
