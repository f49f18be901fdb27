// Linked columns of the region picker (province, city, district), built from
// the region tree. A region without children gives an empty column below it
// instead of failing.
import type { RegionNode } from '@/api/groups/default.models'
import { isRecord } from '@/utils/guards'

export type { RegionNode }

/** How many columns the picker shows. */
export type RegionColumnCount = 2 | 3 | 4

export const WHOLE_COUNTRY_ID = '100001'
export const WHOLE_COUNTRY_NAME = '全国'
export const UPPER_LEVEL_TEXT = '选择上一级'
export const NO_REGION_TEXT = '请选择地区'

/** The whole-country entry, three levels deep (a fresh copy each time). */
export function wholeCountry(): RegionNode {
  return {
    id: WHOLE_COUNTRY_ID,
    name: WHOLE_COUNTRY_NAME,
    list: [{ id: WHOLE_COUNTRY_ID, name: WHOLE_COUNTRY_NAME, list: [{ id: WHOLE_COUNTRY_ID, name: WHOLE_COUNTRY_NAME }] }],
  }
}

/** The single entry of the fourth column. */
export function upperLevelEntry(): RegionNode {
  return { id: '', name: UPPER_LEVEL_TEXT }
}

function isUpperLevelEntry(node: RegionNode): boolean {
  return node.id === '' && node.name === UPPER_LEVEL_TEXT
}

export function childrenOf(node: RegionNode | undefined): RegionNode[] {
  return node && Array.isArray(node.list) ? node.list : []
}

/** Keeps only entries that can be drawn (a record with a name); the server's tree is not trusted blindly. */
export function cleanTree(value: unknown): RegionNode[] {
  if (!Array.isArray(value)) return []
  return value.filter((n): n is RegionNode => isRecord(n) && typeof n.name === 'string')
}

function clamp(index: number | undefined, length: number): number {
  const i = Math.floor(Number(index ?? 0))
  return Number.isFinite(i) && i > 0 && length > 0 ? Math.min(i, length - 1) : 0
}

export interface RegionColumns {
  columns: RegionNode[][]
  /** the position chosen in each column */
  indexes: number[]
}

export function regionLevels(num: number): number {
  return num === 2 ? 2 : num === 3 || num === 4 ? 3 : 0
}

/**
 * Columns from the given positions (clamped to each column). Any count but
 * 2, 3 or 4 gives no columns, and so does an empty tree.
 */
export function buildColumns(tree: RegionNode[], num: number, start: readonly number[] = []): RegionColumns {
  const levels = regionLevels(num)
  if (!levels || !tree.length) return { columns: [], indexes: [] }
  const columns: RegionNode[][] = []
  const indexes: number[] = []
  let level: RegionNode[] = tree
  for (let depth = 0; depth < levels; depth++) {
    const i = clamp(start[depth], level.length)
    columns.push(level)
    indexes.push(i)
    level = childrenOf(level[i])
  }
  if (num === 4) {
    columns.push([upperLevelEntry()])
    indexes.push(0)
  }
  return { columns, indexes }
}

/**
 * A column moved: the columns below it are refilled from the entry now chosen
 * there and start again at their first entry; the columns above keep theirs.
 */
export function moveColumn(tree: RegionNode[], num: number, current: RegionColumns, column: number, indexes: readonly number[]): RegionColumns {
  const levels = regionLevels(num)
  if (column >= levels - 1) return { columns: current.columns, indexes: [...indexes] }
  const start = indexes.map((i, depth) => (depth <= column ? i : 0))
  return buildColumns(tree, num, start)
}

/** The chosen entry of every region column, first column first; empty columns and the fourth column's placeholder give none. */
export function chosenEntries({ columns, indexes }: RegionColumns): RegionNode[] {
  const out: RegionNode[] = []
  columns.forEach((col, depth) => {
    const node = col[clamp(indexes[depth], col.length)]
    if (node && !isUpperLevelEntry(node)) out.push(node)
  })
  return out
}

export function addressText(chosen: readonly RegionNode[]): string {
  return chosen.length ? chosen.map((n) => n.name).join(' ') : NO_REGION_TEXT
}
