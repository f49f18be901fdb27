// The date filter popup's state: the tab chosen in it, the two picked days,
// and the range in force. A tab tap only chooses; "确定" puts the chosen range
// in force (or tells why a picked one cannot be), "取消" leaves it as it was.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { showToast } from '@/platform/ui'
import { NO_RANGE, clampDay, customRange, presetRange, today, type DateRange, type DateTab, type PickedDay } from './dateFilter'

export interface UseDateFilterOptions {
  /** the clock (ms); Date.now by default */
  now?: () => number
}

export interface UseDateFilterReturn {
  /** the range the lists are filtered by */
  range: ShallowRef<DateRange>
  isOpen: Ref<boolean>
  /** the tab chosen in the popup */
  draftTab: Ref<DateTab>
  start: ShallowRef<PickedDay>
  end: ShallowRef<PickedDay>
  now(): number
  open(): void
  close(): void
  /** a tab tap in the popup: it only chooses */
  choose(tab: DateTab): void
  pick(which: 'start' | 'end', day: PickedDay): void
  /** puts the chosen range in force and closes; false (and a message) when the picked range cannot be used */
  confirm(): boolean
  /** no filter, the pickers at today */
  reset(): void
}

export function useDateFilter(options: UseDateFilterOptions = {}): UseDateFilterReturn {
  const now = options.now ?? Date.now
  const range = shallowRef<DateRange>(NO_RANGE)
  const appliedTab = ref<DateTab>(0)
  const isOpen = ref(false)
  const draftTab = ref<DateTab>(0)
  const start = shallowRef<PickedDay>(today(now()))
  const end = shallowRef<PickedDay>(today(now()))

  function reset() {
    range.value = NO_RANGE
    appliedTab.value = 0
    draftTab.value = 0
    start.value = today(now())
    end.value = today(now())
  }

  function confirm(): boolean {
    const tab = draftTab.value
    if (tab === 4) {
      const picked = customRange(start.value, end.value)
      if (picked.problem !== undefined) {
        showToast({ title: picked.problem, icon: 'none' })
        return false
      }
      range.value = picked.range
    } else {
      range.value = presetRange(tab, now())
    }
    appliedTab.value = tab
    isOpen.value = false
    return true
  }

  return {
    range,
    isOpen,
    draftTab,
    start,
    end,
    now,
    open() {
      draftTab.value = appliedTab.value
      isOpen.value = true
    },
    close() {
      isOpen.value = false
    },
    choose(tab) {
      draftTab.value = tab
    },
    pick(which, day) {
      const held = which === 'start' ? start : end
      held.value = clampDay(day)
    },
    confirm,
    reset,
  }
}
