// The sub-sites a user chose before, newest first: one entry per sub-site
// id, at most ten. Choosing one again moves it to the front; a bare record
// from a link (only its id) keeps the name the history already holds.

export const STORE_HISTORY_MAX = 10

export interface SubSiteEntry {
  id: number | string
  name?: string
  [field: string]: unknown
}

function isEntry(v: unknown): v is SubSiteEntry {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const id = (v as { id?: unknown }).id
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== ''
}

/** The history after choosing `site`; the list given is not changed. */
export function addToStoreHistory(history: readonly unknown[], site: SubSiteEntry): SubSiteEntry[] {
  const key = String(site.id)
  const kept = history.filter(isEntry)
  const earlier = kept.find((entry) => String(entry.id) === key)
  const rest = kept.filter((entry) => String(entry.id) !== key)
  return [{ ...earlier, ...site }, ...rest].slice(0, STORE_HISTORY_MAX)
}
