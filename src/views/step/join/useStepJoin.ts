// The join page of one challenge: the challenge by its link id among the
// user's challenges, and its join. The id counts only as plain digits.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { StepActivity } from '@/api/groups/step.models'
import { useStepChallenges, type UseStepChallengesReturn } from '@/composables/useStepChallenges'
import type { PageQuery } from '@/platform/router'
import { isLinkId } from '@/utils/guards'

export interface UseStepJoinReturn {
  challenges: UseStepChallengesReturn
  isBadLink: Ref<boolean>
  /**
   * Tells "not read yet" from "read, but not found", since activity is null in both cases.
   */
  isLoaded: Ref<boolean>
  isJoined: Ref<boolean>
  activity: ComputedRef<StepActivity | null>
  open(query: PageQuery): boolean
  load(): Promise<void>
  submit(): Promise<void>
}

export function useStepJoin(): UseStepJoinReturn {
  const challenges = useStepChallenges()
  const activityId = ref('')
  const isBadLink = ref(false)
  const isLoaded = ref(false)
  const isJoined = ref(false)
  // The link id is text and the challenge's id may be a number, so they are compared as strings:
  // 32 matches "32".
  const activity = computed(() => challenges.activities.value.find((a) => String(a.id) === activityId.value) ?? null)

  // Must run before load, which does nothing after a bad link; the result tells the caller whether
  // the id was accepted.
  function open(query: PageQuery): boolean {
    if (!isLinkId(query.id)) {
      isBadLink.value = true
      return false
    }
    activityId.value = query.id
    return true
  }

  async function load(): Promise<void> {
    if (isBadLink.value) return
    await challenges.getActivity('')
    isLoaded.value = true
  }

  // Without a matching challenge, or when the join does not succeed, isJoined stays false and
  // nothing is reloaded. The flag is set before the reload, so the joined state does not wait for
  // the new list.
  async function submit(): Promise<void> {
    const a = activity.value
    if (!a || !(await challenges.join(a))) return
    isJoined.value = true
    await load()
  }

  return { challenges, isBadLink, isLoaded, isJoined, activity, open, load, submit }
}
