// The sign-in centre: the sign-in data (streak, the day's reward, the rules,
// the month's sign-ins), signing in for a day (the button: today on the
// shop's clock; the calendar: the day tapped), then the reward popup over
// the data asked again. One sign-in at a time.
import dayjs from 'dayjs'
import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { RegisterData } from '@/api/groups/integralmall.models'
import { DATE_FORMAT } from '@/components/WCalendar/calendarDays'
import { useMainLoad } from '@/composables/useMainLoad'
import { isOn } from '@/utils/flags'
import { isRecord, textOf } from '@/utils/guards'
import { createServerClock } from '@/utils/serverClock'

export interface UseSignInReturn {
  pageData: ShallowRef<RegisterData | null>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  hasSignedToday: ComputedRef<boolean>
  /** the streak in days; "" when the server sent no record */
  continuation: ComputedRef<string>
  rules: ComputedRef<string[]>
  /** today on the shop's clock, as the calendar writes dates */
  currentDate: ComputedRef<string>
  /** the shop's now, for the calendar's month */
  calendarNow: ComputedRef<Date>
  showGuize: Ref<boolean>
  showSuccess: Ref<boolean>
  isSigning: Ref<boolean>
  load(): Promise<void>
  retry(): Promise<void>
  calendarChange(date: string): Promise<void>
}

export function useSignIn(phoneNow: () => number = () => Date.now()): UseSignInReturn {
  const clock = createServerClock(phoneNow)
  const now = ref(phoneNow())
  const showGuize = ref(false)
  const showSuccess = ref(false)
  const isSigning = ref(false)
  const main = useMainLoad<RegisterData>(async () => {
    const data = (await requestAll.integralmall.integralmallRegister({}, true)).data
    if (!isRecord(data)) return null
    clock.sync(data.now_time)
    now.value = clock.now()
    return data
  })
  const pageData = main.data

  async function calendarChange(date: string) {
    if (isSigning.value || !pageData.value || !date) return
    isSigning.value = true
    try {
      await requestAll.integralmall.integralmallRegister({ date }, true)
    } catch (err) {
      // the request layer has shown why; the page stays as it was
      ignoreShown(err)
      return
    } finally {
      isSigning.value = false
    }
    await main.load()
    showSuccess.value = true
  }

  return {
    pageData,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    hasSignedToday: computed(() => isOn(pageData.value?.today)),
    continuation: computed(() => textOf(pageData.value?.register?.continuation)),
    rules: computed(() => {
      const rule = pageData.value?.setting?.register_rule
      return Array.isArray(rule) ? rule.map(textOf) : []
    }),
    currentDate: computed(() => dayjs(now.value).format(DATE_FORMAT)),
    calendarNow: computed(() => new Date(now.value)),
    showGuize,
    showSuccess,
    isSigning,
    load: async () => { await main.load() },
    retry: async () => { await main.retry() },
    calendarChange,
  }
}
