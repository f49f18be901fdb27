// The prize-pond board: the eight prizes around the start button in ring
// order, the 26 lights on its edge, the start button's cost and the path the
// highlight runs before it stops on the drawn cell.
import type { PondCell, PondSetting } from '@/api/groups/pond.models'
import { isPlainId } from '@/utils/guards'

export const RING_SIZE = 8
/** The grid cell (row by row, 0-8) of each ring position, clockwise from the top-left. */
export const RING_CELLS = [0, 1, 2, 5, 8, 7, 6, 3] as const
/** The centre of the grid: the start button. */
export const START_CELL = 4

/** 5: the board's cell that wins nothing */
export const NO_PRIZE = 5

export type BoardCell = { kind: 'prize'; ring: number; prize: PondCell } | { kind: 'start' } | { kind: 'blank' }

/** The nine cells of the grid, row by row. */
export function boardCells(list: readonly PondCell[]): BoardCell[] {
  const cells: BoardCell[] = Array.from({ length: 9 }, () => ({ kind: 'blank' }))
  cells[START_CELL] = { kind: 'start' }
  RING_CELLS.forEach((cell, ring) => {
    const prize = list[ring]
    if (prize) cells[cell] = { kind: 'prize', ring, prize }
  })
  return cells
}

export const LIGHT_COUNT = 26

/** Where each light sits, in percent of the board: 7 along the top and bottom, 6 down each side, clockwise. */
export function lightSpots(): { left: number; top: number }[] {
  const along = (i: number, n: number) => ((i + 0.5) / n) * 100
  const spots: { left: number; top: number }[] = []
  for (let i = 0; i < 7; i++) spots.push({ left: along(i, 7), top: 0 })
  for (let i = 0; i < 6; i++) spots.push({ left: 100, top: along(i, 6) })
  for (let i = 6; i >= 0; i--) spots.push({ left: along(i, 7), top: 100 })
  for (let i = 5; i >= 0; i--) spots.push({ left: 0, top: along(i, 6) })
  return spots
}

export const DEFAULT_COST_LABEL = '-10积分'

/** The start button's cost: the points a draw costs in the settings, "-10积分" when they name none. */
export function costLabel(setting: PondSetting | null | undefined): string {
  const points = setting?.integral
  if ((typeof points === 'number' || typeof points === 'string') && isPlainId(String(points))) return `-${Number(points)}积分`
  return DEFAULT_COST_LABEL
}

/** The ring position of the drawn cell (matched by id), or -1 when the board has no such cell. */
export function drawnRing(list: readonly PondCell[], id: unknown): number {
  if (id === undefined || id === null || id === '') return -1
  return list.slice(0, RING_SIZE).findIndex((cell) => cell.id !== undefined && String(cell.id) === String(id))
}

/** Steps from `from` that end on `to` after at least `laps` whole rounds. */
export function stepsTo(from: number, to: number, laps = 1, size = RING_SIZE): number {
  return laps * size + ((to - from + size) % size)
}

export const FAST_STEP_MS = 60

/** The wait before the next step: fast while running, slower over the last eight. */
export function stepDelay(stepsLeft: number): number {
  return stepsLeft > RING_SIZE ? FAST_STEP_MS : FAST_STEP_MS + (RING_SIZE - stepsLeft) * 35
}
