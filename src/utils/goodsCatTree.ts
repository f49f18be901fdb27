// The platform's goods category tree (at most three levels, children in
// `cat`) as the category pages read it: finding a node, the rows drawn with
// their folding, and the parents a category may be put under without the
// tree growing past three levels or a category landing inside itself.
import type { GoodsCatNode } from '@/api/groups/admin.models'
import { isRecord, plainId, textOf } from './guards'

export const MAX_CAT_DEPTH = 3
export const TOP_CAT_LABEL = '顶级分类'

/** A node's children that are nodes. */
export function catChildren(node: GoodsCatNode | undefined | null): GoodsCatNode[] {
  return node && Array.isArray(node.cat) ? node.cat.filter((c): c is GoodsCatNode => isRecord(c)) : []
}

/** The tree's top nodes, whatever the reply held. */
export function catTreeOf(list: unknown): GoodsCatNode[] {
  return Array.isArray(list) ? list.filter((c): c is GoodsCatNode => isRecord(c)) : []
}

export interface FoundCat {
  node: GoodsCatNode
  /** the parent's id, "0" for a top category */
  parentId: string
  /** 1 for a top category */
  depth: number
}

export function findCat(tree: readonly GoodsCatNode[], id: unknown): FoundCat | null {
  const wanted = plainId(id)
  if (!wanted) return null
  const walk = (nodes: readonly GoodsCatNode[], parentId: string, depth: number): FoundCat | null => {
    for (const node of nodes) {
      if (plainId(node.id) === wanted) return { node, parentId, depth }
      const deeper = walk(catChildren(node), plainId(node.id), depth + 1)
      if (deeper) return deeper
    }
    return null
  }
  return walk(tree, '0', 1)
}

/** Levels the node and its descendants take: 1 for a node without children. */
export function catHeight(node: GoodsCatNode): number {
  return 1 + Math.max(0, ...catChildren(node).map(catHeight))
}

export interface CatRow {
  node: GoodsCatNode
  id: string
  depth: number
  hasChildren: boolean
  isOpen: boolean
}

/** The rows to draw: each node, and the children of the open ones. */
export function catRows(tree: readonly GoodsCatNode[], open: ReadonlySet<string>): CatRow[] {
  const rows: CatRow[] = []
  const walk = (nodes: readonly GoodsCatNode[], depth: number) => {
    for (const node of nodes) {
      const id = plainId(node.id)
      const children = catChildren(node)
      const isOpen = open.has(id)
      rows.push({ node, id, depth, hasChildren: children.length > 0, isOpen })
      if (isOpen && depth < MAX_CAT_DEPTH) walk(children, depth + 1)
    }
  }
  walk(tree, 1)
  return rows
}

export interface ParentChoice {
  /** "0" for the top */
  id: string
  label: string
}

/**
 * Where a category may go: the top, or under a category of the first two
 * levels, so that it and its own children stay within three levels. Editing
 * `editingId`, the category itself and its descendants are left out.
 */
export function parentChoices(tree: readonly GoodsCatNode[], editingId = ''): ParentChoice[] {
  const editing = editingId ? findCat(tree, editingId) : null
  const height = editing ? catHeight(editing.node) : 1
  const choices: ParentChoice[] = [{ id: '0', label: TOP_CAT_LABEL }]
  const walk = (nodes: readonly GoodsCatNode[], depth: number, path: string[]) => {
    for (const node of nodes) {
      const id = plainId(node.id)
      if (!id || id === editingId) continue
      const label = [...path, textOf(node.name)]
      if (depth + height <= MAX_CAT_DEPTH) choices.push({ id, label: label.join(' / ') })
      if (depth + 1 < MAX_CAT_DEPTH) walk(catChildren(node), depth + 1, label)
    }
  }
  walk(tree, 1, [])
  return choices
}
