// The crowdfunding goods page: the goods once per opening (again after a
// favourite change), the time left, the favourite and the share card.
import { computed, ref, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { CrowdfundGoodsData } from '@/api/groups/crowdfund.models'
import { formatCountdown, useCountdown } from '@/composables/useCountdown'
import { useLinkedGoods, type UseLinkedGoodsReturn } from '@/composables/useLinkedGoods'
import { setNavigationBarTitle } from '@/platform/router'
import { isOn } from '@/utils/flags'
import { isRecord, textOf } from '@/utils/guards'
import { promotionSharePath } from '@/utils/promotionShare'
import { toast } from '@/utils/utils'

export const COUNTDOWN_PATTERN = 'DD天HH时mm分'
export const ENDED_TEXT = '已结束'

/**
 * The shared linked-goods members under this page's own names: data is exposed as pageData, and
 * set is left out so that callers cannot replace the goods themselves.
 */
export type UseCrowdfundDetailsReturn = Omit<UseLinkedGoodsReturn<CrowdfundGoodsData>, 'data' | 'set'> & {
  pageData: ShallowRef<CrowdfundGoodsData | null>
  showShare: Ref<boolean>
  isCollecting: Ref<boolean>
  countdownText: ComputedRef<string>
  onShoucang(): Promise<void>
}

export function useCrowdfundDetails(): UseCrowdfundDetailsReturn {
  const { data: pageData, ...goods } = useLinkedGoods<CrowdfundGoodsData>({
    fetch: async (id) => {
      const res = await requestAll.crowdfund.details({ id })
      // A reply whose data is not an object counts as no goods.
      return isRecord(res.data) ? res.data : null
    },
    shareTitle: (data) => textOf(data.name),
    sharePath: (id, userId, storeId) => promotionSharePath('/crowdfund/details/index', { id }, { userId, storeId }),
  })
  const showShare = ref(false)
  const isCollecting = ref(false)
  const countdown = useCountdown()

  // Runs after the first load and again after each reload, so the title and the countdown follow
  // the newest goods.
  watch(pageData, (data) => {
    const name = textOf(data?.name)
    if (name) setNavigationBarTitle(name)
    const end = Number(data?.crowdfund?.end_time)
    // end_time is in seconds and startUntil takes milliseconds. A missing end gives NaN and a null
    // one gives 0; both stop the countdown, as does a page without goods.
    if (Number.isFinite(end) && end > 0) countdown.startUntil(end * 1000)
    else countdown.stop()
  })

  const countdownText = computed(() =>
    countdown.remaining.value > 0 ? formatCountdown(countdown.remaining.value, COUNTDOWN_PATTERN) : ENDED_TEXT)

  async function onShoucang() {
    // A second tap while one is under way is dropped, as is a tap before the goods have loaded.
    if (isCollecting.value || !pageData.value) return
    isCollecting.value = true
    try {
      // The request carries the state wanted, not the present one: marked goods send 0, unmarked
      // goods send 1.
      const status = isOn(pageData.value.user_collection) ? 0 : 1
      const res = await requestAll.crowdfund.collection({ status, goods_id: goods.id.value }, true)
      if (res.msg) toast(res.msg)
      // Mark and count are not changed locally; they come from this reload. It is awaited inside
      // the try, so isCollecting stays true until the new state is in.
      await goods.retry()
    } catch (err) {
      ignoreShown(err)
    } finally {
      isCollecting.value = false
    }
  }

  return { ...goods, pageData, showShare, isCollecting, countdownText, onShoucang }
}
