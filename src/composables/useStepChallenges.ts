// The step challenges with the user's steps, and the join: it sends the
// steps the server read (never an empty or "undefined" count) with fresh run
// data, one join at a time. The challenge page and the join page share it.
import { computed, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { StepActivity, StepActivityData } from '@/api/groups/step.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showToast } from '@/platform/ui'
import { isRecord } from '@/utils/guards'
import { stepRunParams } from '@/utils/stepChallenge'

export const NO_STEPS_TO_JOIN = '暂未读取到今日步数，请稍后再报名'

/** The steps a join sends: a count the server gave, never "" or "undefined". */
export function joinSteps(data: StepActivityData | null): number | null {
  const v = data?.run_data
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? n : null
}

export interface UseStepChallengesReturn {
  activityData: ShallowRef<StepActivityData | null>
  activities: ComputedRef<StepActivity[]>
  isJoining: Readonly<Ref<boolean>>
  /** resolves once the challenges are in (or no run data came, or the call failed) */
  getActivity(userId: string): Promise<void>
  /** resolves true once the server took the join */
  join(activity: StepActivity): Promise<boolean>
}

export function useStepChallenges(): UseStepChallengesReturn {
  const activityData = shallowRef<StepActivityData | null>(null)
  const guard = useSubmitGuard()
  const activities = computed(() => (Array.isArray(activityData.value?.activity) ? activityData.value.activity.filter(isRecord) : []))

  async function getActivity(userId: string): Promise<void> {
    const run = await stepRunParams()
    if (!run) return
    try {
      const res = await requestAll.step.defaultActivity({ user_id: userId, ...run }, false)
      if (isRecord(res.list)) activityData.value = res.list
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function join(activity: StepActivity): Promise<boolean> {
    const taken = await guard.run(async () => {
      const num = joinSteps(activityData.value)
      if (num === null) {
        showToast({ title: NO_STEPS_TO_JOIN, icon: 'none' })
        return false
      }
      const run = await stepRunParams()
      if (!run) return false
      try {
        await requestAll.step.defaultActivitySubmit({ ...run, num, activity_id: activity.id ?? '' }, true)
        return true
      } catch (err) {
        ignoreShown(err)
        return false
      }
    })
    return taken === true
  }

  return { activityData, activities, isJoining: guard.isSubmitting, getActivity, join }
}
