// The shareholder centre: `bonusIndex` on load and, once it is in, the
// level analysis (a failed first call asks nothing more).
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BonusIndexData, LevelAnalysisData } from '@/api/groups/shareholder.models'
import { isRecord } from '@/utils/guards'
import { totalProgress } from '@/utils/shareholderProgress'

export interface UseShareholderCentreReturn {
  pageData: ShallowRef<BonusIndexData | null>
  /**
   * Null until the second reply is in; `isTopLevel` is false until then.
   */
  analysis: ShallowRef<LevelAnalysisData | null>
  total: ComputedRef<string>
  /** the analysis names no next level */
  isTopLevel: ComputedRef<boolean>
  load(): Promise<void>
}

export function useShareholderCentre(): UseShareholderCentreReturn {
  const pageData = shallowRef<BonusIndexData | null>(null)
  const analysis = shallowRef<LevelAnalysisData | null>(null)

  // The two calls run in turn under one try, so a failure of the first skips the second.
  async function load(): Promise<void> {
    try {
      const index = await requestAll.shareholder.bonusIndex({}, true)
      // Set before the analysis is asked for, so the centre's data can show meanwhile and stays if
      // that second call fails.
      pageData.value = isRecord(index.data) ? index.data : {}
      const level = await requestAll.shareholder.bonusLevelAnalysis({}, true)
      analysis.value = isRecord(level.data) ? level.data : {}
    } catch (err) {
      // Whichever call failed, the values already stored are kept; after a failed first load both
      // refs are still null.
      ignoreShown(err)
    }
  }

  return {
    pageData,
    analysis,
    total: computed(() => totalProgress(analysis.value)),
    isTopLevel: computed(() => analysis.value !== null && !isRecord(analysis.value.next_level)),
    load,
  }
}
