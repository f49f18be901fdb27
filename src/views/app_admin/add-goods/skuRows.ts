// Spec groups and the SKU rows built from them. Every change to the groups
// rebuilds all rows: one per combination of values, the first group's values
// varying slowest, with price, stock and number typed afresh.
import type { EditorAttrGroup, EditorAttrValue, EditorSkuRow } from '@/api/groups/admin.models'

/** The SKU rows of the groups: the cartesian product of the groups that have values. */
export function changeSku(groups: readonly EditorAttrGroup[]): EditorSkuRow[] {
  let combinations: EditorSkuRow['attr_list'][] = []
  let started = false
  for (const group of groups) {
    const values = Array.isArray(group.attr_list) ? group.attr_list : []
    if (values.length === 0) continue
    const entries = values.map((value) => ({ ...value, attr_group_name: group.attr_group_name ?? '', attr_group_id: 0 }))
    combinations = started
      ? combinations.flatMap((combination) => entries.map((entry) => [...combination, entry]))
      : entries.map((entry) => [entry])
    started = true
  }
  return combinations.map((attr_list, i) => ({ price: '', num: '', no: i + 1, attr_list }))
}

/** The groups with one more, named `name` and without values. */
export function withGroup(groups: readonly EditorAttrGroup[], name: string): EditorAttrGroup[] {
  return [...groups, { attr_group_name: name, attr_list: [] }]
}

/** The groups with the typed value appended to group `index` (its typed text dropped). */
export function withValue(groups: readonly EditorAttrGroup[], index: number): EditorAttrGroup[] {
  return groups.map((group, i) => {
    if (i !== index) return group
    const { input, ...rest } = group
    const value: EditorAttrValue = { attr_group_name: group.attr_group_name, attr_name: input ?? '' }
    return { ...rest, attr_list: [...(group.attr_list ?? []), value] }
  })
}

/** The groups with every value of group `index` removed (the group stays). */
export function withoutValues(groups: readonly EditorAttrGroup[], index: number): EditorAttrGroup[] {
  return groups.map((group, i) => (i === index ? { ...group, attr_list: [] } : group))
}

/** The groups without value `valueIndex` of group `index`. */
export function withoutValue(groups: readonly EditorAttrGroup[], index: number, valueIndex: number): EditorAttrGroup[] {
  return groups.map((group, i) => (i === index ? { ...group, attr_list: group.attr_list.filter((_, j) => j !== valueIndex) } : group))
}

/** Reads the server's spec groups (JSON text or a list); anything else gives none. */
export function parseAttrGroups(raw: unknown): EditorAttrGroup[] {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value
    .filter((g): g is EditorAttrGroup => typeof g === 'object' && g !== null && !Array.isArray(g))
    .map((g) => ({ ...g, attr_group_name: String(g.attr_group_name ?? ''), attr_list: Array.isArray(g.attr_list) ? g.attr_list : [] }))
}

/** The value names of a SKU row as the row shows them. */
export function skuRowLabel(row: EditorSkuRow): string {
  return (row.attr_list ?? []).map((v) => v.attr_name).join('，')
}
