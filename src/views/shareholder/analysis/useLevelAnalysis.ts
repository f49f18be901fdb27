// 股东升级解析: the three conditions of the next level, each with what is
// achieved, what is asked and its progress, and the total.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { LevelAnalysisData } from '@/api/groups/shareholder.models'
import { isRecord, textOf } from '@/utils/guards'
import { levelConditions, progress, totalProgress } from '@/utils/shareholderProgress'

export interface LevelConditionRow {
  name: string
  achieved: string
  required: string
  /** "100.00" for a condition the next level does not set */
  progress: string
  /**
   * False when the required amount is 0, missing or not a number: "1000" gives true, while
   * undefined becomes NaN, which is not above 0.
   */
  isSet: boolean
}

/**
 * Matched to the conditions by position, so this order has to stay that of `levelConditions`.
 */
const NAMES = ['个人消费(元)', '直推用户消费(元)', '直推人数(人)'] as const

/**
 * Turns the conditions into display rows; an amount with no text shows as "0", while the progress
 * is worked out from the raw values.
 */
export function conditionRows(analysis: LevelAnalysisData | null): LevelConditionRow[] {
  return levelConditions(analysis).map((c, i) => ({
    name: NAMES[i],
    achieved: textOf(c.achieved) || '0',
    required: textOf(c.required) || '0',
    progress: progress(c.achieved, c.required),
    isSet: Number(c.required) > 0,
  }))
}

export interface UseLevelAnalysisReturn {
  analysis: ShallowRef<LevelAnalysisData | null>
  rows: ComputedRef<LevelConditionRow[]>
  total: ComputedRef<string>
  /**
   * Stays false while `analysis` is null, so a page still loading is not taken for the top level.
   */
  isTopLevel: ComputedRef<boolean>
  load(): Promise<void>
}

export function useLevelAnalysis(): UseLevelAnalysisReturn {
  const analysis = shallowRef<LevelAnalysisData | null>(null)
  return {
    analysis,
    rows: computed(() => conditionRows(analysis.value)),
    total: computed(() => totalProgress(analysis.value)),
    isTopLevel: computed(() => analysis.value !== null && !isRecord(analysis.value.next_level)),
    async load() {
      try {
        const { data } = await requestAll.shareholder.bonusLevelAnalysis({}, true)
        // Data that is not a record is stored as {}, which counts as loaded and, with no
        // `next_level`, as the top level.
        analysis.value = isRecord(data) ? data : {}
      } catch (err) {
        // A failed call leaves the earlier analysis in place.
        ignoreShown(err)
      }
    },
  }
}
