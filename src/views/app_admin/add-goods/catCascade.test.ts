/*
 * Checks the picker's position arithmetic on plain data: which columns a set of positions gives,
 * how a move in one column adjusts the later ones, and which node is confirmed. Positions are
 * never changed in place; each move returns a new triple that the test feeds into the next call.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCatNode } from '@/api/groups/admin.models'
import { START_INDEXES, cascadeColumns, changeColumn, chosenNode } from './catCascade'

const node = (id: number, name: string, cat: GoodsCatNode[] = []): GoodsCatNode => ({ id, name, cat })
/**
 * Uneven on purpose of the cases below: 食用油 and 新品推荐 have no children, and the third-level lists
 * hold one to three entries.
 */
const TREE = [
  node(1, '生鲜果蔬', [node(11, '新鲜水果', [node(111, '苹果'), node(112, '柑橘')]), node(12, '时令蔬菜', [node(121, '叶菜')])]),
  node(2, '粮油调味', [node(21, '米面杂粮', [node(211, '大米'), node(212, '面条'), node(213, '杂粮')]), node(22, '食用油')]),
  node(3, '新品推荐'),
]
const names = (columns: GoodsCatNode[][]) => columns.map((c) => c.map((n) => n.name))

describe('category cascade', () => {
  it('opens on the first node of each level', () => {
    expect(names(cascadeColumns(TREE, START_INDEXES))).toEqual([
      ['生鲜果蔬', '粮油调味', '新品推荐'], ['新鲜水果', '时令蔬菜'], ['苹果', '柑橘'],
    ])
  })

  it('gives no columns for an empty tree and no category on confirm', () => {
    expect(cascadeColumns([], START_INDEXES)).toEqual([])
    expect(chosenNode([], START_INDEXES)).toBeNull()
  })

  it('opens a tree whose first node has no children with two empty columns; confirming takes that node', () => {
    const tree = [node(9, '新品推荐'), ...TREE]
    expect(names(cascadeColumns(tree, START_INDEXES))).toEqual([['新品推荐', '生鲜果蔬', '粮油调味', '新品推荐'], [], []])
    // The empty columns yield no entry and are skipped, so the first column's node is the deepest
    // one.
    expect(chosenNode(tree, START_INDEXES)?.id).toBe(9)
  })

  it('a first-column change refills the later columns, keeping the second column\'s position', () => {
    const atVegetables = changeColumn(TREE, START_INDEXES, 1, 1)
    expect(names(cascadeColumns(TREE, atVegetables))[2]).toEqual(['叶菜'])
    // From [0, 1, 0], position 1 still fits the two children of 粮油调味 and stays. 食用油 has no
    // children, so the third position is 0.
    const grains = changeColumn(TREE, atVegetables, 0, 1)
    expect(grains).toEqual([1, 1, 0])
    expect(names(cascadeColumns(TREE, grains)).slice(1)).toEqual([['米面杂粮', '食用油'], []])
    expect(chosenNode(TREE, grains)?.name).toBe('食用油')
  })

  it('confirming takes the deepest chosen node', () => {
    let at = changeColumn(TREE, START_INDEXES, 0, 1)
    at = changeColumn(TREE, at, 2, 2)
    expect(chosenNode(TREE, at)?.name).toBe('杂粮')
    // 新品推荐 has no children, so [1, 0, 2] becomes [2, 0, 0] and the first column supplies the node.
    expect(chosenNode(TREE, changeColumn(TREE, at, 0, 2))?.name).toBe('新品推荐')
  })

  it('a position that no longer fits falls back to the first entry', () => {
    // Gives [1, 0, 2]. Back under 生鲜果蔬 the third column has two entries, so position 2 no longer
    // fits and becomes 0.
    const at = changeColumn(TREE, changeColumn(TREE, START_INDEXES, 0, 1), 2, 2)
    expect(changeColumn(TREE, at, 0, 0)).toEqual([0, 0, 0])
  })
})
