// Loading for the four-level region picker: the provinces when the picker is
// created, then each level's list under the choice above it, one level at a
// time. Every load carries a ticket; a reply lands only while its ticket is
// still the latest for its level, so a late reply never replaces the list of
// a newer choice (or a list cleared by a step back).
import { computed, reactive, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import {
  chooseAt, clearedByReturn, initialLevels, LEVELS, PROVINCE, returnTo, shownLevels, tabText,
  type RegionChoice, type RegionLevel, type RegionLevelsState,
} from './regionLevels'
import { toRegionOptions, type RegionOption } from './regionOption'
import { ignoreShown } from '@/api/apiError'

/** Where the lists come from: the region tree's top level, and the regions under one region. */
export interface RegionSource {
  provinces(): Promise<unknown>
  children(parent: RegionOption['value']): Promise<unknown>
}

export const serverRegions: RegionSource = {
  provinces: async () => (await requestAll.default.district()).data,
  children: async (id) => (await requestAll.default.getRegions({ id })).data,
}

export type LevelLoadStatus = 'idle' | 'loading' | 'failed'

export interface RegionTab {
  level: RegionLevel
  text: string
  isShown: boolean
}

export interface UseRegionPickerOptions {
  source?: RegionSource
  /** a street was chosen: the four regions */
  onDone: (choice: RegionChoice) => void
}

export interface UseRegionPickerReturn {
  state: ShallowRef<RegionLevelsState>
  tabs: ComputedRef<RegionTab[]>
  /** the list of the level shown */
  options: ComputedRef<readonly RegionOption[]>
  /** the load of the level shown */
  status: ComputedRef<LevelLoadStatus>
  choose(index: number): void
  goTo(level: RegionLevel): void
  /** loads the shown level again after a failure */
  retry(): void
}

export function useRegionPicker(options: UseRegionPickerOptions): UseRegionPickerReturn {
  const source = options.source ?? serverRegions
  const state = shallowRef<RegionLevelsState>(initialLevels())
  const loads = reactive(LEVELS.map((): { ticket: number; status: LevelLoadStatus } => ({ ticket: 0, status: 'idle' })))
  let tickets = 0

  function forget(level: RegionLevel) {
    loads[level].ticket = ++tickets
    loads[level].status = 'idle'
  }

  /** Loads one level: the provinces, or the regions under the parent chosen above. */
  async function load(level: RegionLevel, parent: RegionOption | null) {
    if (level !== PROVINCE && !parent) return
    const ticket = ++tickets
    loads[level].ticket = ticket
    loads[level].status = 'loading'
    let data: unknown
    try {
      data = parent ? await source.children(parent.value) : await source.provinces()
    } catch (err) {
      // the request layer has shown its message; the level keeps the list it had
      if (loads[level].ticket === ticket) loads[level].status = 'failed'
      ignoreShown(err)
      return
    }
    if (loads[level].ticket !== ticket) return
    loads[level].status = 'idle'
    state.value = { ...state.value, lists: state.value.lists.map((list, l) => (l === level ? toRegionOptions(data) : list)) }
  }

  function choose(index: number) {
    const outcome = chooseAt(state.value, index)
    if (outcome.kind === 'none') return
    state.value = outcome.state
    if (outcome.kind === 'done') {
      options.onDone(outcome.choice)
      return
    }
    for (const level of LEVELS) if (level > outcome.load.level) forget(level)
    void load(outcome.load.level, outcome.load.parent)
  }

  function goTo(level: RegionLevel) {
    if (level === state.value.level) return
    state.value = returnTo(state.value, level)
    for (const cleared of clearedByReturn(level)) forget(cleared)
  }

  function retry() {
    const level = state.value.level
    if (loads[level].status !== 'failed') return
    void load(level, level === PROVINCE ? null : state.value.chosen[level - 1])
  }

  void load(PROVINCE, null)

  return {
    state,
    tabs: computed(() => shownLevels(state.value).map((level) => ({
      level, text: tabText(state.value, level), isShown: level === state.value.level,
    }))),
    options: computed(() => state.value.lists[state.value.level] ?? []),
    status: computed(() => loads[state.value.level].status),
    choose,
    goTo,
    retry,
  }
}
