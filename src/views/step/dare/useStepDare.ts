// The challenge page: the settings once, the challenges with the user's steps
// on every show, the join popup (opened by a link's `join` on its day), the
// joined popup and the share card.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { StepActivity, StepDareSetting } from '@/api/groups/step.models'
import { useStepChallenges, type UseStepChallengesReturn } from '@/composables/useStepChallenges'
import type { ShareData } from '@/mixins/share'
import type { PageQuery } from '@/platform/router'
import { useUserStore } from '@/store'
import { isOn } from '@/utils/flags'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

export interface UseStepDareReturn extends Omit<UseStepChallengesReturn, 'getActivity' | 'join'> {
  showSubmitPopup: Ref<boolean>
  showPopup: Ref<boolean>
  open_date: Ref<string>
  user_id: Ref<string>
  settingData: ShallowRef<StepDareSetting | null>
  /** the challenge the join popup shows */
  chosen: ShallowRef<StepActivity | null>
  shareData: ComputedRef<ShareData>
  /** the first read of the steps and challenges is still out: draw the loading sign */
  isReading: Readonly<Ref<boolean>>
  /** no challenges came (no step data, or the call failed): draw the error view */
  isFailed: ComputedRef<boolean>
  readQuery(query: PageQuery): void
  loadSetting(): Promise<void>
  getActivity(): Promise<void>
  openJoin(activity: StepActivity): void
  submit(activity: StepActivity): Promise<void>
}

export function useStepDare(): UseStepDareReturn {
  const userStore = useUserStore()
  const challenges = useStepChallenges()
  const { activities } = challenges
  const showSubmitPopup = ref(false)
  const showPopup = ref(false)
  const open_date = ref('')
  const user_id = ref('')
  const settingData = shallowRef<StepDareSetting | null>(null)
  const chosen = shallowRef<StepActivity | null>(null)
  const isReading = ref(true)
  const isFailed = computed(() => !isReading.value && challenges.activityData.value === null)

  function readQuery(query: PageQuery): void {
    user_id.value = plainId(query.user_id)
    open_date.value = textOf(query.open_date)
    showPopup.value = isOn(query.join)
  }

  async function loadSetting(): Promise<void> {
    try {
      const { data } = await requestAll.step.defaultSetting({}, true)
      if (isRecord(data)) settingData.value = data
    } catch (err) {
      ignoreShown(err)
    }
  }

  // a popup opened from a link shows the link's day, else the first open challenge
  function pickForLink(): void {
    if (chosen.value || !showPopup.value) return
    const list = activities.value
    chosen.value = list.find((a) => open_date.value && a.open_date === open_date.value) ?? list.find((a) => !isOn(a.is_join)) ?? null
    if (!chosen.value) showPopup.value = false
  }

  async function getActivity(): Promise<void> {
    isReading.value = true
    try {
      await challenges.getActivity(user_id.value)
    } finally {
      isReading.value = false
    }
    pickForLink()
  }

  function openJoin(activity: StepActivity): void {
    chosen.value = activity
    showPopup.value = true
  }

  async function submit(activity: StepActivity): Promise<void> {
    if (!(await challenges.join(activity))) return
    showPopup.value = false
    showSubmitPopup.value = true
    await getActivity()
  }

  const shareData = computed<ShareData>(() => ({
    title: textOf(settingData.value?.share_title),
    path: pageUrl('/step/dare/dare', { user_id: String(userStore.userInfo?.id ?? '') }),
  }))

  return {
    ...challenges, showSubmitPopup, showPopup, open_date, user_id, settingData, chosen, shareData, isReading, isFailed,
    readQuery, loadSetting, getActivity, openJoin, submit,
  }
}
