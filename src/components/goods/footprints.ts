// The footprint list's ticks: kept per footprint across reloads of the day,
// read back in list order for a delete.
import type { FootprintRow } from '@/api/groups/default.models'

export interface TickedFootprint extends FootprintRow {
  check: boolean
}

const keyOf = (row: FootprintRow) => String(row.log_id ?? '')

/** The new rows with the ticks the same footprints had before. */
export function withTicks(rows: FootprintRow[] | undefined, before: TickedFootprint[] = []): TickedFootprint[] {
  const ticked = new Set(before.filter((r) => r.check).map(keyOf))
  return (Array.isArray(rows) ? rows : []).map((row) => ({ ...row, check: ticked.has(keyOf(row)) }))
}

/** Every row ticked (a list without rows is never all ticked). */
export function isAllTicked(rows: TickedFootprint[]): boolean {
  return rows.length > 0 && rows.every((r) => r.check)
}

/** The ticked footprints' ids in list order, joined by ","; "" when none is ticked. */
export function tickedLogIds(rows: TickedFootprint[]): string {
  return rows.filter((r) => r.check && keyOf(r) !== '').map(keyOf).join(',')
}

/** What the footprint list offers its page through a template ref. */
export interface FootprintListApi {
  /** ticks every row (true) or none (false) */
  switchAllCheck(state: boolean): void
  /** the rows with their ticks */
  goodsList: TickedFootprint[]
}
