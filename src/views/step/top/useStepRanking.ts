// The step ranking of one kind, 20 rows a page: a page shorter than that ends
// the list. The viewer's own place comes with each page; a change of kind
// starts again from page 1 (a late reply of the old kind is dropped).
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { StepHomeData, StepRankRow, StepRankUser } from '@/api/groups/step.models'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { getStorageSync } from '@/platform/storage'
import { isRecord } from '@/utils/guards'

export const RANKING_PAGE_SIZE = 20

/** The ranking kinds the server knows: 1 today's steps, 2 the steps of all days. */
export const RANKING_TABS = [
  { key: 1, name: '今日排行' },
  { key: 2, name: '累计排行' },
] as const

export type RankingKind = (typeof RANKING_TABS)[number]['key']

export interface UseStepRankingReturn {
  list: UsePagedListReturn<StepRankRow>
  status: Ref<RankingKind>
  user: ShallowRef<StepRankUser | null>
  stepData: ShallowRef<StepHomeData | null>
  switchTab(kind: RankingKind): Promise<void>
  readStepData(): void
}

export function useStepRanking(): UseStepRankingReturn {
  const status = ref<RankingKind>(1)
  const user = shallowRef<StepRankUser | null>(null)
  const stepData = shallowRef<StepHomeData | null>(null)

  const list = usePagedList<StepRankRow>(async (page) => {
    const { data } = await requestAll.step.ranking({ page, status: status.value }, true)
    if (isRecord(data.user)) user.value = data.user
    return { rows: Array.isArray(data.list) ? data.list.filter(isRecord) : [] }
  }, { pageSize: RANKING_PAGE_SIZE })

  function switchTab(kind: RankingKind): Promise<void> {
    status.value = kind
    user.value = null
    return list.refresh()
  }

  function readStepData(): void {
    const stored = getStorageSync<StepHomeData>('stepData')
    stepData.value = isRecord(stored) ? stored : null
  }

  return { list, status, user, stepData, switchTab, readStepData }
}
