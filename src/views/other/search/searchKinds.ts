// Search kinds as the server offers them, and how each kind's results are drawn.
import type { SearchKind } from '@/api/groups/default.models'

export type { SearchKind } from '@/api/groups/default.models'

/** goods rows (with sort tabs), shop rows, or no results area at all */
export type ResultView = 'goods' | 'shops' | 'none'

const GOODS_KINDS: ReadonlySet<string> = new Set(['商品', '秒杀', '拼团', '预约'])

export function resultView(kind: SearchKind | null | undefined): ResultView {
  if (!kind) return 'goods'
  if (kind.name === '店铺') return 'shops'
  return GOODS_KINDS.has(kind.name) ? 'goods' : 'none'
}

function isKind(v: unknown): v is SearchKind {
  return !!v && typeof v === 'object' && typeof (v as SearchKind).name === 'string'
}

/** The kinds of the reply (entries without a name are dropped). */
export function kindsOf(list: unknown): SearchKind[] {
  return Array.isArray(list) ? list.filter(isKind) : []
}

/** The same kind in two replies: by id when both have one, else by name. */
export function sameKind(a: SearchKind, b: SearchKind): boolean {
  const hasIds = a.id !== undefined && a.id !== null && b.id !== undefined && b.id !== null
  return hasIds ? String(a.id) === String(b.id) : a.name === b.name
}

/**
 * The kind selected after the kinds are fetched again: the one the user chose,
 * while the server still offers it, else the server's default.
 */
export function kindAfterFetch(list: readonly SearchKind[], serverDefault: unknown, chosen: SearchKind | null): SearchKind | null {
  const again = chosen ? list.find((k) => sameKind(k, chosen)) : undefined
  if (again) return again
  return isKind(serverDefault) ? serverDefault : null
}

/** The kind as the search call sends it: JSON text of the whole entry, or empty. */
export function kindParam(kind: SearchKind | null): string {
  return kind ? JSON.stringify(kind) : ''
}
