// Placing goods in a two-column waterfall. Cards differ in height (each
// picture keeps its proportions), so each goods goes to the column that is
// shorter once the cards before it are drawn: the caller measures the drawn
// cards and hands their heights in. Each goods leaves the head of the pending
// list and lands in exactly one column; a card's offset in its column is the
// sum of the measured heights above it.

export type Column = 'left' | 'right'

export interface ColumnHeights {
  left: number
  right: number
}

export interface WaterfallColumns<T> {
  /** not placed yet, in order */
  pending: readonly T[]
  left: readonly T[]
  right: readonly T[]
}

/** How many goods a tab switch deals at once, so the first screen fills without waiting. */
export const DEAL_COUNT = 10

export function emptyColumns<T>(): WaterfallColumns<T> {
  return { pending: [], left: [], right: [] }
}

/** A first load: the first goods stands left; the rest follow as pictures are drawn. */
export function startColumns<T>(goods: readonly T[]): WaterfallColumns<T> {
  return { pending: goods.slice(1), left: goods.slice(0, 1), right: [] }
}

/** A tab switch: the first `count` goods dealt alternately, starting with the right column. */
export function dealColumns<T>(goods: readonly T[], count: number = DEAL_COUNT): WaterfallColumns<T> {
  const dealt = goods.slice(0, Math.max(0, count))
  return {
    pending: goods.slice(dealt.length),
    left: dealt.filter((_, i) => i % 2 === 1),
    right: dealt.filter((_, i) => i % 2 === 0),
  }
}

/** The column the next goods goes to: the shorter one, the left on a tie. */
export function shorterColumn(heights: ColumnHeights): Column {
  const left = Number.isFinite(heights.left) ? heights.left : 0
  const right = Number.isFinite(heights.right) ? heights.right : 0
  return left <= right ? 'left' : 'right'
}

/** One placing step: the head of the pending goods to the shorter column; nothing when none is pending. */
export function placeNext<T>(columns: WaterfallColumns<T>, heights: ColumnHeights): WaterfallColumns<T> {
  if (!columns.pending.length) return columns
  const [head, ...rest] = columns.pending
  return shorterColumn(heights) === 'left'
    ? { pending: rest, left: [...columns.left, head], right: columns.right }
    : { pending: rest, left: columns.left, right: [...columns.right, head] }
}


/**
 * Several placing steps at once: the next goods, whose cards have been drawn
 * and measured (`cardHeights`, in order), each go to the column that is
 * shorter after the ones before them, starting from the columns' `heights`.
 */
export function placeBatch<T>(columns: WaterfallColumns<T>, heights: ColumnHeights, cardHeights: readonly number[]): WaterfallColumns<T> {
  let placed = columns
  const running = { ...heights }
  for (const height of cardHeights) {
    if (!placed.pending.length) break
    const column = shorterColumn(running)
    placed = placeNext(placed, running)
    running[column] += Number.isFinite(height) ? Math.max(0, height) : 0
  }
  return placed
}

/** Where a card stands: its column and its offset from the top, in px. */
export interface CardPlace {
  column: Column
  top: number
}

/**
 * The offsets of the placed cards from their measured heights, and the
 * columns' heights. A card not measured yet counts as 0 high.
 */
export function columnLayout<T extends { key: number }>(columns: WaterfallColumns<T>, heightOf: (key: number) => number | undefined): { places: Map<number, CardPlace>; heights: ColumnHeights } {
  const places = new Map<number, CardPlace>()
  const heights: ColumnHeights = { left: 0, right: 0 }
  for (const column of ['left', 'right'] as const) {
    for (const entry of columns[column]) {
      places.set(entry.key, { column, top: heights[column] })
      const h = heightOf(entry.key)
      heights[column] += h !== undefined && Number.isFinite(h) ? Math.max(0, h) : 0
    }
  }
  return { places, heights }
}
