/*
 * Runs lookup, row drawing and parent choice over one small shared tree. The functions only read
 * it, so the cases can share it in any order.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCatNode } from '@/api/groups/admin.models'
import { catRows, findCat, parentChoices } from './goodsCatTree'

const TREE: GoodsCatNode[] = [
  { id: 1, name: '生鲜', cat: [{ id: 11, name: '水果', cat: [{ id: 111, name: '苹果' }] }, { id: 12, name: '蔬菜', cat: [] }] },
  { id: 2, name: '服饰', cat: [] },
]

// Ids are numbers in the tree but may be asked for as text, since both sides are compared as plain
// text.
describe('the category tree', () => {
  it('finds a node with its parent and level', () => {
    expect(findCat(TREE, '111')).toMatchObject({ parentId: '11', depth: 3, node: { name: '苹果' } })
    expect(findCat(TREE, 2)).toMatchObject({ parentId: '0', depth: 1 })
    // Not plain digits, so the search ends before the tree is walked.
    expect(findCat(TREE, '1;')).toBeNull()
  })

  it('draws the children of the open nodes only', () => {
    expect(catRows(TREE, new Set()).map((r) => r.node.name)).toEqual(['生鲜', '服饰'])
    expect(catRows(TREE, new Set(['1', '11'])).map((r) => `${r.depth}${r.node.name}${r.hasChildren ? '+' : ''}`)).toEqual(['1生鲜+', '2水果+', '3苹果', '2蔬菜', '1服饰'])
  })

  // A parent fits when its level plus the height of the moved category is at most 3: category 11
  // has height 2, so only level 1 fits.
  it.each([
    ['a new category', '', ['顶级分类', '生鲜', '生鲜 / 水果', '生鲜 / 蔬菜', '服饰']],
    ['a third-level category', '111', ['顶级分类', '生鲜', '生鲜 / 水果', '生鲜 / 蔬菜', '服饰']],
    ['a category with children', '11', ['顶级分类', '生鲜', '服饰']],
    ['a category with grandchildren', '1', ['顶级分类']],
  ])('offers as parents of %s only places within three levels, never itself', (_case, editing, labels) => {
    expect(parentChoices(TREE, editing).map((c) => c.label)).toEqual(labels)
  })
})
