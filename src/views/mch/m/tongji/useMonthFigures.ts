// The shop's figures of one month, the current one first; the month moves
// back and on (never past the current one). A reply for a month left behind
// never replaces the figures of the month now chosen.
import dayjs from 'dayjs'
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MchMonthData } from '@/api/groups/mch.models'
import { isRecord } from '@/utils/guards'

export interface UseMonthFiguresReturn {
  /** "YYYY-MM" */
  month: Ref<string>
  figures: ShallowRef<MchMonthData | null>
  isLoading: Ref<boolean>
  isFailed: Ref<boolean>
  canGoOn: ComputedRef<boolean>
  load(): Promise<void>
  shift(by: -1 | 1): void
}

export function useMonthFigures(now: () => Date = () => new Date()): UseMonthFiguresReturn {
  const current = () => dayjs(now()).format('YYYY-MM')
  const month = ref(current())
  const figures = shallowRef<MchMonthData | null>(null)
  const isLoading = ref(false)
  const isFailed = ref(false)
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    const asked = month.value
    isLoading.value = true
    isFailed.value = false
    try {
      const data = (await requestAll.mch.tongjiMonthData({ month: asked }, true)).data
      if (mine !== ticket) return
      figures.value = isRecord(data) ? data : {}
    } catch (err) {
      if (mine !== ticket) return
      figures.value = null
      isFailed.value = true
      ignoreShown(err)
    } finally {
      if (mine === ticket) isLoading.value = false
    }
  }

  const canGoOn = computed(() => month.value < current())

  return {
    month,
    figures,
    isLoading,
    isFailed,
    canGoOn,
    load,
    shift(by) {
      if (by === 1 && !canGoOn.value) return
      month.value = dayjs(`${month.value}-01`).add(by, 'month').format('YYYY-MM')
      void load()
    },
  }
}
