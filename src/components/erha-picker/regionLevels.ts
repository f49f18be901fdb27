// The four levels of the address region picker (province, city, district,
// street) as plain data: which level is shown, the list loaded for each
// level and the choice made on each. Loading is the composable's job; these
// rules only say what a choice or a step back does to the levels.
import type { RegionOption } from './regionOption'

export type RegionLevel = 0 | 1 | 2 | 3

export const PROVINCE: RegionLevel = 0
export const STREET: RegionLevel = 3
export const LEVELS: readonly RegionLevel[] = [0, 1, 2, 3]

/** The text a level shows until its choice is made. */
export const CHOOSE_TEXT = '请选择'

/** What the picker hands over: the four chosen regions. */
export interface RegionChoice {
  province: RegionOption
  city: RegionOption
  area: RegionOption
  street: RegionOption
}

export interface RegionLevelsState {
  /** the level whose list is shown */
  level: RegionLevel
  /** the list of each level (empty until loaded) */
  lists: readonly (readonly RegionOption[])[]
  /** the choice of each level, null until made */
  chosen: readonly (RegionOption | null)[]
}

export function initialLevels(): RegionLevelsState {
  return { level: PROVINCE, lists: [[], [], [], []], chosen: [null, null, null, null] }
}

/**
 * Going back to an earlier level. Back to the province level keeps the city
 * list (it still belongs to the province shown) but clears the city choice;
 * back to the city or district level keeps that level's choice. Lists below
 * are cleared, since they belong to a choice that is about to change.
 */
const RESET_ON_RETURN: Record<RegionLevel, { listsFrom: number; chosenFrom: number }> = {
  0: { listsFrom: 2, chosenFrom: 1 },
  1: { listsFrom: 2, chosenFrom: 2 },
  2: { listsFrom: 3, chosenFrom: 3 },
  3: { listsFrom: 4, chosenFrom: 4 },
}

/** The levels whose lists a return to `level` clears: their loads still under way must not land. */
export function clearedByReturn(level: RegionLevel): RegionLevel[] {
  return LEVELS.filter((l) => l >= RESET_ON_RETURN[level].listsFrom)
}

export function returnTo(state: RegionLevelsState, level: RegionLevel): RegionLevelsState {
  const { listsFrom, chosenFrom } = RESET_ON_RETURN[level]
  return {
    level,
    lists: state.lists.map((list, l) => (l >= listsFrom ? [] : list)),
    chosen: state.chosen.map((c, l) => (l >= chosenFrom ? null : c)),
  }
}

export type ChooseOutcome =
  | { kind: 'next'; state: RegionLevelsState; load: { level: RegionLevel; parent: RegionOption } }
  | { kind: 'done'; state: RegionLevelsState; choice: RegionChoice }
  | { kind: 'none' }

/**
 * Choosing the entry at `index` of the shown level. Below the street level it
 * resets the choices under it, moves on and asks for the next list under the
 * choice. A next list that belonged to another parent is cleared at once, so
 * an old city can never be chosen under a new province.
 */
export function chooseAt(state: RegionLevelsState, index: number): ChooseOutcome {
  const level = state.level
  const option = state.lists[level]?.[index]
  if (!option) return { kind: 'none' }
  if (level === STREET) {
    const [province, city, area] = state.chosen
    if (!province || !city || !area) return { kind: 'none' }
    const chosen = [province, city, area, option]
    return { kind: 'done', state: { ...state, chosen }, choice: { province, city, area, street: option } }
  }
  const next = (level + 1) as RegionLevel
  const isSameParent = state.chosen[level]?.value === option.value
  return {
    kind: 'next',
    state: {
      level: next,
      chosen: state.chosen.map((c, l) => (l === level ? option : l > level ? null : c)),
      lists: state.lists.map((list, l) => (l > next || (l === next && !isSameParent) ? [] : list)),
    },
    load: { level: next, parent: option },
  }
}

/** The levels offered as tabs: every level with a choice, the first one without, and the shown one. */
export function shownLevels(state: RegionLevelsState): RegionLevel[] {
  const firstOpen = state.chosen.findIndex((c) => c === null)
  const last = Math.max(firstOpen < 0 ? STREET : firstOpen, state.level)
  return LEVELS.filter((l) => l <= last)
}

export function tabText(state: RegionLevelsState, level: RegionLevel): string {
  return state.chosen[level]?.label ?? CHOOSE_TEXT
}
