// The crowdfunding goods page: the goods once per opening (again after a
// favourite change), the time left, the favourite and the share card.
import { computed, ref, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { CrowdfundGoodsData } from '@/api/groups/crowdfund.models'
import { formatCountdown, useCountdown } from '@/composables/useCountdown'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { setNavigationBarTitle, type PageQuery } from '@/platform/router'
import { useStore, useUserStore } from '@/store'
import { isOn } from '@/utils/flags'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'
import { toast } from '@/utils/utils'

export const COUNTDOWN_PATTERN = 'DD天HH时mm分'
export const ENDED_TEXT = '已结束'

export interface UseCrowdfundDetailsReturn {
  id: Ref<string>
  isBadLink: Ref<boolean>
  main: UseMainLoadReturn<CrowdfundGoodsData>
  pageData: ShallowRef<CrowdfundGoodsData | null>
  showShare: Ref<boolean>
  isCollecting: Ref<boolean>
  countdownText: ComputedRef<string>
  shareData: ComputedRef<{ title: string; path: string }>
  load(query: PageQuery): Promise<void>
  onShoucang(): Promise<void>
}

export function useCrowdfundDetails(): UseCrowdfundDetailsReturn {
  const store = useStore()
  const userStore = useUserStore()
  const id = ref('')
  const isBadLink = ref(false)
  const showShare = ref(false)
  const isCollecting = ref(false)
  const main = useMainLoad<CrowdfundGoodsData>(async () => {
    const res = await requestAll.crowdfund.details({ id: id.value })
    return isRecord(res.data) ? res.data : null
  })
  const pageData = main.data
  const countdown = useCountdown()

  watch(pageData, (data) => {
    const name = textOf(data?.name)
    if (name) setNavigationBarTitle(name)
    const end = Number(data?.crowdfund?.end_time)
    if (Number.isFinite(end) && end > 0) countdown.startUntil(end * 1000)
    else countdown.stop()
  })

  const countdownText = computed(() =>
    countdown.remaining.value > 0 ? formatCountdown(countdown.remaining.value, COUNTDOWN_PATTERN) : ENDED_TEXT)

  const shareData = computed(() => ({
    title: textOf(pageData.value?.name),
    path: pageUrl('/crowdfund/details/index', {
      id: id.value,
      user_id: plainId(userStore.userInfo?.id),
      store_id: plainId(store.currentStore?.id),
      _platform: 'app',
    }),
  }))

  async function load(query: PageQuery) {
    id.value = plainId(query.id)
    if (!id.value) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  async function onShoucang() {
    if (isCollecting.value || !pageData.value) return
    isCollecting.value = true
    try {
      const status = isOn(pageData.value.user_collection) ? 0 : 1
      const res = await requestAll.crowdfund.collection({ status, goods_id: id.value }, true)
      if (res.msg) toast(res.msg)
      await main.load()
    } catch (err) {
      ignoreShown(err)
    } finally {
      isCollecting.value = false
    }
  }

  return { id, isBadLink, main, pageData, showShare, isCollecting, countdownText, shareData, load, onShoucang }
}
