// The category tree of the category tab: which entries each layout lists,
// where a handed-over category sits in the tree, which category a selection
// stands for, and how a category handed over through storage is read.
import { decodeQueryValue } from '@/utils/query'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import type { CatNode, CatData } from '@/api/groups/default.models'

export type { CatNode, CatStyle, CatData } from '@/api/groups/default.models'

export type CatId = number | string

export interface CatPosition {
  current1: number
  current2: number
}

/** The storage key through which another page hands a category to this tab. */
export const SWITCH_TAB_KEY = STORAGE_KEYS.switchTabParams
export const CAT_TAB_PATH = '/pages/cat/cat'

/** Layouts whose selection is settled on every tree load (they always show a selected entry). */
const SETTLING_STYLES: ReadonlySet<number> = new Set([4, 6, 7, 8])
/** Layouts with the level-1 side bar. */
const SIDEBAR_STYLES: ReadonlySet<number> = new Set([2, 4, 6, 7])
/** Layouts whose goods page on at the end of the scroll. */
const PAGING_STYLES: ReadonlySet<number> = new Set([1, 2, 5, 6, 8])

export const styleOf = (data: CatData | null | undefined): number => Number(data?.cat_style) || 0
export const settlesSelection = (style: number) => SETTLING_STYLES.has(style)
export const hasLevel1Sidebar = (style: number) => SIDEBAR_STYLES.has(style)
export const pagesGoods = (style: number) => PAGING_STYLES.has(style)

/** Ids sent as a number or as numeric text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a)
  return x !== '' && x === String(b)
}

export const childrenOf = (entry: CatNode | undefined): CatNode[] => (Array.isArray(entry?.list) ? entry.list : [])

/** The list the head and the flat layouts show: 3 and 8 every level-1 entry followed by its children, 4 the selected entry's children. */
export function flatCatList(data: CatData | null | undefined, current1: number): CatNode[] {
  if (!data || !Array.isArray(data.list)) return []
  const style = styleOf(data)
  if (style === 3 || style === 8) return data.list.flatMap((entry) => [entry, ...childrenOf(entry)])
  if (style === 4) return childrenOf(data.list[current1])
  return []
}

/** Where a category sits: its level-1 index, and the level-2 index when it is deeper; null when nowhere. */
export function findPosition(list: readonly CatNode[], catId: CatId): { current1: number; current2?: number } | null {
  for (let i = 0; i < list.length; i++) {
    if (sameId(list[i].id, catId)) return { current1: i }
    const children = childrenOf(list[i])
    for (let j = 0; j < children.length; j++) {
      if (sameId(children[j].id, catId)) return { current1: i, current2: j }
      if (childrenOf(children[j]).some((grand) => sameId(grand.id, catId))) return { current1: i, current2: j }
    }
  }
  return null
}

export interface SettledSelection extends CatPosition {
  cat_id: string
}

/**
 * The selection after a tree load in the layouts that always show one: a
 * handed category is positioned on (positions kept when it matches nothing);
 * else the child at `current2` of the entry at `current1`, or that entry
 * itself when it has no children. Indexes past the end of a changed tree fall
 * back to the first entry. Null when the tree has no entries.
 */
export function settleSelection(list: readonly CatNode[], catId: string, at: CatPosition): SettledSelection | null {
  if (!list.length) return null
  if (catId !== '') {
    const found = findPosition(list, catId)
    return { cat_id: catId, current1: found?.current1 ?? at.current1, current2: found?.current2 ?? at.current2 }
  }
  const current1 = at.current1 < list.length ? at.current1 : 0
  const children = childrenOf(list[current1])
  if (!children.length) return { cat_id: String(list[current1].id), current1, current2: at.current2 }
  const current2 = at.current2 < children.length ? at.current2 : 0
  return { cat_id: String(children[current2].id), current1, current2 }
}

/** The category a level-1 selection stands for: layout 6 its first child when it has one, every other layout the entry itself. */
export function level1CatId(entry: CatNode, style: number): string {
  const first = childrenOf(entry)[0]
  return String(style === 6 && first ? first.id : entry.id)
}

/**
 * The category handed over through storage (a [path, query] pair), read by its
 * key `cat_id`; null when the pair is not for this tab or its query has no
 * value after its first "=" (such a pair is left in storage).
 */
export function handedCatId(stored: unknown): string | null {
  if (!Array.isArray(stored) || stored[0] !== CAT_TAB_PATH) return null
  const query = typeof stored[1] === 'string' ? stored[1] : ''
  const eq = query.indexOf('=')
  if (eq < 0 || query.slice(eq + 1) === '') return null
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=')
    if (at > 0 && pair.slice(0, at) === 'cat_id') return decodeQueryValue(pair.slice(at + 1))
  }
  return ''
}
