// The three-column category picker over a tree at most three levels deep:
// each column lists the children of the entry chosen in the column before,
// and the deepest chosen entry is the category.
import type { GoodsCatNode } from '@/api/groups/admin.models'

/** The position chosen in each of the three columns. */
export type CascadeIndexes = readonly [number, number, number]

export const START_INDEXES: CascadeIndexes = [0, 0, 0]

function children(node: GoodsCatNode | undefined): GoodsCatNode[] {
  return node && Array.isArray(node.cat) ? node.cat : []
}

/** The columns for the chosen positions; an empty tree gives no columns. */
export function cascadeColumns(tree: readonly GoodsCatNode[], [a, b]: CascadeIndexes): GoodsCatNode[][] {
  if (tree.length === 0) return []
  const second = children(tree[a])
  return [[...tree], second, children(second[b])]
}

/** A position kept while it still points at an entry of its column, else the first. */
function keep(index: number, column: readonly unknown[]): number {
  return index < column.length ? index : 0
}

/**
 * The positions after column `column` moved to `index`: the later columns
 * follow the entry now chosen, each keeping its position while it still fits.
 */
export function changeColumn(tree: readonly GoodsCatNode[], [a, b, c]: CascadeIndexes, column: number, index: number): CascadeIndexes {
  if (column === 0) {
    const second = children(tree[index])
    const nextB = keep(b, second)
    return [index, nextB, keep(c, children(second[nextB]))]
  }
  if (column === 1) {
    const second = children(tree[a])
    return [a, index, keep(c, children(second[index]))]
  }
  return [a, b, index]
}

/** The deepest entry chosen in the columns, or null when every column is empty. */
export function chosenNode(tree: readonly GoodsCatNode[], indexes: CascadeIndexes): GoodsCatNode | null {
  const columns = cascadeColumns(tree, indexes)
  const chosen = columns.map((column, i) => column[indexes[i]]).filter((node): node is GoodsCatNode => node !== undefined)
  return chosen.length ? chosen[chosen.length - 1] : null
}
