// The one place where region entries are read. The region tree
// ("/default/get-area") names its entries `id` / `name`; the one-level lists
// ("/default/get-regions") name them `value` / `label`. Both become a
// `RegionOption` here, so nothing else in the picker knows the two shapes.
import type { RegionOption } from '@/api/groups/default.models'
import { isRecord } from '@/utils/guards'

export type { RegionOption }

/** The label a server gives a street-less district's only entry. */
export const EMPTY_REGION_LABEL = '暂无数据'

const isKey = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** One entry of either shape as a picker option; null when it has no usable id or label. */
export function toRegionOption(entry: unknown): RegionOption | null {
  if (!isRecord(entry)) return null
  const value = isKey(entry.value) ? entry.value : isKey(entry.id) ? entry.id : undefined
  const label = typeof entry.label === 'string' ? entry.label : typeof entry.name === 'string' ? entry.name : undefined
  if (value === undefined || label === undefined) return null
  return { value, label }
}

/** A server list of either shape; anything that is not a list, or entries that cannot be drawn, give nothing. */
export function toRegionOptions(list: unknown): RegionOption[] {
  if (!Array.isArray(list)) return []
  return list.map(toRegionOption).filter((o): o is RegionOption => o !== null)
}

/** The label shown in the address text: a "暂无数据" street counts as no name. */
export function shownLabel(option: RegionOption | null | undefined): string {
  if (!option) return ''
  return option.label === EMPTY_REGION_LABEL ? '' : option.label
}
