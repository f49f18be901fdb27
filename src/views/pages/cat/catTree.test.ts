/*
 * Checks the category tree functions and the goods row view as plain calls: no mounting, no
 * network, no storage. One small tree, three levels deep, feeds the position, selection and layout
 * cases, so an expected index or id can be read off the comment above it. The cases follow a
 * category's way through the tab: read from a stored pair, located in the tree, settled into a
 * selection, then turned into the id whose goods are listed. The last group builds a goods row
 * from a card and the shop's switches.
 */
import { describe, expect, it } from 'vitest'
import { findPosition, flatCatList, handedCatId, level1CatId, settleSelection, type CatNode } from './catTree'
import { goodsRowView } from './catGoods'

/**
 * Ids may be numbers or text here because the tree mixes both: 柑橘 has the text id '12' beside
 * numeric siblings, which makes the lookups depend on sameId comparing them as text.
 */
const n = (id: number | string, name: string, list: CatNode[] = []): CatNode => ({ id, name, list })

// 1 水果 [11 苹果 [111 红富士], 12 柑橘], 2 蔬菜 [21 叶菜 [211 菠菜, 212 生菜]], 3 新品 []
const TREE: CatNode[] = [
  n(1, '水果', [n(11, '苹果', [n(111, '红富士')]), n('12', '柑橘')]),
  n(2, '蔬菜', [n(21, '叶菜', [n(211, '菠菜'), n(212, '生菜')])]),
  n(3, '新品'),
]

// Two results must stay apart: null means the pair is not taken and stays in storage, while ''
// means it was for this tab but names no category, as with 'from=home'.
describe('reading a category handed over through storage', () => {
  it.each([
    ['the category of a plain query', ['/pages/cat/cat', 'cat_id=12'], '12'],
    ['the value of cat_id, not the first value, when other keys come first', ['/pages/cat/cat', 'from=home&cat_id=12'], '12'],
    ['the value of cat_id without the keys after it', ['/pages/cat/cat', 'cat_id=12&x=1'], '12'],
    ['an encoded value decoded once', ['/pages/cat/cat', 'cat_id=%31%32'], '12'],
    ['no category when the query names none', ['/pages/cat/cat', 'from=home'], ''],
  ])('takes %s', (_name, stored, expected) => {
    expect(handedCatId(stored)).toBe(expected)
  })

  it.each([
    ['nothing stored', ''],
    ['a pair for another tab', ['/pages/user/user', 'cat_id=12']],
    ['a query with nothing after its first "="', ['/pages/cat/cat', 'cat_id=']],
    ['a path with a query of its own', ['/pages/cat/cat?x', 'cat_id=12']],
  ])('ignores %s', (_name, stored) => {
    expect(handedCatId(stored)).toBeNull()
  })
})

describe('positioning on a category', () => {
  // A level-1 hit has no current2 at all, which lets settleSelection keep the old level-2 index. A
  // level-3 hit gives its parent's index: 212 sits under 21, the first child of entry 1, hence 1
  // and 0.
  it.each([
    ['a level-1 entry', 2, { current1: 1 }],
    ['a level-2 entry sent as text', '11', { current1: 0, current2: 0 }],
    ['a level-2 entry whose id came as text', 12, { current1: 0, current2: 1 }],
    ['a level-3 entry, at its ancestors', 212, { current1: 1, current2: 0 }],
    ['an id that is nowhere', 999, null],
  ])('finds %s', (_name, id, expected) => {
    expect(findPosition(TREE, id)).toEqual(expected)
  })
})

describe('settling the selection after a tree load', () => {
  it('selects the first child of the first entry without a handed category', () => {
    expect(settleSelection(TREE, '', { current1: 0, current2: 0 })).toEqual({ cat_id: '11', current1: 0, current2: 0 })
  })

  it('selects the entry itself when it has no children', () => {
    expect(settleSelection(TREE, '', { current1: 2, current2: 0 })).toEqual({ cat_id: '3', current1: 2, current2: 0 })
  })

  // The unknown id still becomes the selected cat_id, so its goods are asked for although no entry
  // in the tree is highlighted for it.
  it('keeps the positions and the id when the handed category matches nothing', () => {
    expect(settleSelection(TREE, '999', { current1: 1, current2: 0 })).toEqual({ cat_id: '999', current1: 1, current2: 0 })
  })

  // The cut tree has one entry, so index 2 falls back to 0. That entry has two children, so 5
  // falls back to 0 as well, giving 11.
  it('falls back to the first entry when the old positions are past a smaller tree', () => {
    expect(settleSelection(TREE.slice(0, 1), '', { current1: 2, current2: 5 })).toEqual({ cat_id: '11', current1: 0, current2: 0 })
  })

  it('selects nothing in a tree without entries', () => {
    expect(settleSelection([], '12', { current1: 0, current2: 0 })).toBeNull()
  })
})

describe('what a selection stands for and what the flat layouts list', () => {
  // Layout 6 alone swaps an entry for its first child, and 新品 has none, so it stands for itself
  // even there.
  it.each([
    [6, TREE[0], '11'],
    [6, TREE[2], '3'],
    [8, TREE[0], '1'],
    [2, TREE[1], '2'],
  ])('layout %i lists the goods of %o as category %s', (style, entry, expected) => {
    expect(level1CatId(entry, style)).toBe(expected)
  })

  // The flat list goes one level down: 红富士, a level-3 entry, is missing from the lists of layouts
  // 3 and 8. Those two ignore the selected index, while layout 4 depends on it.
  it.each([
    [3, 0, ['水果', '苹果', '柑橘', '蔬菜', '叶菜', '新品']],
    [8, 1, ['水果', '苹果', '柑橘', '蔬菜', '叶菜', '新品']],
    [4, 1, ['叶菜']],
    [6, 0, []],
  ])('layout %i with level-1 entry %i selected lists %o', (style, current1, names) => {
    expect(flatCatList({ cat_style: style, list: TREE }, current1).map((e) => e.name)).toEqual(names)
  })
})

describe('a goods row', () => {
  // the one sold-out rule; a row without its stock figure counts as none left
  it.each([
    [undefined, true],
    ['', true],
    [0, true],
    ['0', true],
    ['0.00', true],
    [-1, true],
    [3, false],
    ['3', false],
  ])('with stock %o is sold out: %s', (surplus, expected) => {
    expect(goodsRowView({ id: 1, name: 'x', surplus_num: surplus }, {}).isSoldOut).toBe(expected)
  })

  // Both flags are needed, and each may come as a number or as text.
  it.each([
    ['1', 1, true],
    [1, '1', true],
    [1, 0, false],
    [0, 1, false],
  ])('with is_level %o and the shop member price %o shows the member price: %s', (isLevel, memberPrice, expected) => {
    expect(goodsRowView({ id: 1, name: 'x', is_level: isLevel }, { is_member_price: memberPrice }).hasMemberPrice).toBe(expected)
  })

  // the same two goods read the same on every goods list (see the shared price line)
  it.each([
    [{ price: '57.00', consume_price: '30.00', consume_integral: 0 }, '57.00', ''],
    [{ price: '10.00', consume_price: '0.00', consume_integral: 500 }, '0.00', '+500积分'],
  ])('prices %j as %s %s', (amounts, cash, points) => {
    expect(goodsRowView({ id: 1, name: 'x', ...amounts }, {}).price).toMatchObject({ cash, points })
  })

  it('shows sales only when the shop shows them', () => {
    expect(goodsRowView({ id: 1, name: 'x', sales: 12 }, { is_sales: 1 }).salesText).toBe('销量12')
    // The text '0' is truthy in JavaScript, so a bare truth test on the switch would show the
    // sales here.
    expect(goodsRowView({ id: 1, name: 'x', sales: 12 }, { is_sales: '0' }).salesText).toBe('')
  })
})
