// The points mall home: the user's points and whether they signed in today,
// kept fresh on every return (after a sign-in or an exchange), and its share card.
import { computed, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { PointsIndexData } from '@/api/groups/integralmall.models'
import { useMainLoad } from '@/composables/useMainLoad'
import type { ShareData } from '@/mixins/share'
import { useStore, useUserStore } from '@/store'
import { isOn } from '@/utils/flags'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

export const SIGN_TEXT = '立即签到赚积分'
export const SIGNED_TEXT = '今日已签到'

export interface UsePointsHomeReturn {
  pageData: ShallowRef<PointsIndexData | null>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  points: ComputedRef<string>
  hasSignedToday: ComputedRef<boolean>
  shareData: ComputedRef<ShareData>
  load(): Promise<void>
  /** asks again quietly; what is shown stays when it fails */
  onShow(): Promise<void>
  retry(): Promise<void>
}

export function usePointsHome(): UsePointsHomeReturn {
  const store = useStore()
  const userStore = useUserStore()
  // The loader reads this when it runs, so onShow can change the request's second argument
  // although main.load() takes no parameter: true for load and retry, false for a return to the
  // page.
  let isQuiet = false
  const main = useMainLoad<PointsIndexData>(async () => {
    const data = (await requestAll.integralmall.integralmallIndex({}, !isQuiet)).data
    // A reply that is not a record counts as no data, so the computed values below never read
    // fields from it.
    return isRecord(data) ? data : null
  })

  async function onShow() {
    // Until the first load has made main ready, a return asks nothing; otherwise the first show
    // could send a second request beside load().
    if (!main.isReady.value) return
    isQuiet = true
    try {
      await main.load()
    } finally {
      // Reset even when the load throws, or a later load() or retry() would also go out with
      // false.
      isQuiet = false
    }
  }

  return {
    pageData: main.data,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    points: computed(() => textOf(main.data.value?.user?.integral) || '0'),
    hasSignedToday: computed(() => isOn(main.data.value?.today)),
    shareData: computed(() => ({
      title: '积分商城',
      path: pageUrl('/integral-mall/index/index', {
        user_id: plainId(userStore.userInfo?.id),
        store_id: plainId(store.currentStore?.id),
        _platform: 'app',
      }),
    })),
    // The result of main.load() is dropped here, which keeps the promise void as the interface
    // says.
    load: async () => { await main.load() },
    onShow,
    retry: async () => { await main.retry() },
  }
}
