/*
 * Checks how spec groups become SKU rows, with plain data and no mocks. The first block feeds
 * group lists to changeSku and reads the rows back through skuRowLabel, so order and content are
 * compared as short strings. The second block covers the helpers that change a group list and the
 * parser for the server's value; expected lists are mostly built with the same group helper as the
 * inputs.
 */
import { describe, expect, it } from 'vitest'
import type { EditorAttrGroup } from '@/api/groups/admin.models'
import { changeSku, parseAttrGroups, skuRowLabel, withGroup, withoutValue, withoutValues, withValue } from './skuRows'

const group = (name: string, values: string[]): EditorAttrGroup => ({
  attr_group_name: name,
  attr_list: values.map((attr_name) => ({ attr_group_name: name, attr_name })),
})
const colour = group('颜色', ['红色', '黄色'])
const size = group('尺码', ['S', 'M', 'L'])

describe('changeSku', () => {
  it.each([
    ['one group', [colour], ['红色', '黄色']],
    ['two groups, the first varying slowest', [colour, size], ['红色，S', '红色，M', '红色，L', '黄色，S', '黄色，M', '黄色，L']],
    ['a group without values between two others', [colour, group('套餐', []), size], ['红色，S', '红色，M', '红色，L', '黄色，S', '黄色，M', '黄色，L']],
    ['every value removed', [group('颜色', []), group('尺码', [])], []],
    ['no groups', [], []],
  ])('%s', (_case, groups, labels) => {
    const rows = changeSku(groups)
    expect(rows.map(skuRowLabel)).toEqual(labels)
    // Numbers follow the row order from 1, so two colours and three sizes give 1 to 6.
    expect(rows.map((r) => r.no)).toEqual(labels.map((_, i) => i + 1))
    expect(rows.every((r) => r.price === '' && r.num === '')).toBe(true)
  })

  it('gives each value its group name and group id 0, keeping the value record', () => {
    // The value still carries 旧名: changeSku spreads the value first and sets the group's name
    // after it, so 颜色 wins while attr_id 31 survives.
    const [row] = changeSku([{ attr_group_name: '颜色', attr_list: [{ attr_group_name: '旧名', attr_name: '红色', attr_id: 31 }] }])
    expect(row.attr_list).toEqual([{ attr_group_name: '颜色', attr_name: '红色', attr_id: 31, attr_group_id: 0 }])
  })
})

describe('spec group changes', () => {
  it('adds a value from the group\'s typed text and drops the text', () => {
    const groups = withValue([{ ...group('颜色', ['红色']), input: '黄色' }], 0)
    expect(groups).toEqual([group('颜色', ['红色', '黄色'])])
  })

  it('empties a group but keeps its name; removes a single value', () => {
    expect(withoutValues([colour, size], 0)).toEqual([group('颜色', []), size])
    expect(withoutValue([colour, size], 1, 1)).toEqual([colour, group('尺码', ['S', 'L'])])
    expect(withGroup([colour], '尺码')).toEqual([colour, group('尺码', [])])
  })

  it.each([
    ['JSON text', JSON.stringify([colour]), [colour]],
    ['a list', [colour], [colour]],
    ['broken JSON', '[{', []],
    ['null', null, []],
    ['a record', { a: 1 }, []],
  ])('reads the server\'s groups from %s', (_case, raw, groups) => {
    // Broken JSON, null and a record end in an empty list instead of an error.
    expect(parseAttrGroups(raw)).toEqual(groups)
  })
})
