// Opening one box of an order: the server draws the prize, then tells what was won.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BlindLotteryData } from '@/api/groups/blind.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { isLinkId, isPlainId, isRecord } from '@/utils/guards'
import { showToast } from '@/platform/ui'

export interface UseOpenBlindReturn {
  orderId: Ref<string>
  isBadLink: Ref<boolean>
  won: ShallowRef<BlindLotteryData | null>
  isOpening: Readonly<Ref<boolean>>
  setQuery(id: unknown): void
  open(): Promise<void>
}

/**
 * Call setQuery before open: a bad id leaves orderId empty, and open then returns without a
 * request.
 */
export function useOpenBlind(): UseOpenBlindReturn {
  const orderId = ref('')
  const isBadLink = ref(false)
  const won = shallowRef<BlindLotteryData | null>(null)
  const guard = useSubmitGuard()

  // Two requests in one guarded run: openBox draws and returns an id, then lotteryDetail reads the
  // prize for that id. The guard stays held through both, so a tap between them draws no second
  // box. If either fails, won keeps its earlier value.
  async function draw(): Promise<void> {
    try {
      const opened = (await requestAll.blind.openBox({ order_id: orderId.value }, true)).data
      const lineId = opened?.id
      // The draw request has already been answered here, so the message points to the order page
      // instead of asking for another try.
      if (!isPlainId(lineId)) {
        showToast({ title: '开盒失败，请到订单详情查看', icon: 'none' })
        return
      }
      const result = (await requestAll.blind.lotteryDetail({ id: String(lineId) }, true)).data
      if (isRecord(result)) won.value = result
    } catch (err) {
      ignoreShown(err)
    }
  }

  return {
    orderId,
    isBadLink,
    won,
    isOpening: guard.isSubmitting,
    setQuery(id) {
      isBadLink.value = !isLinkId(id)
      orderId.value = isBadLink.value ? '' : String(id)
    },
    async open() {
      if (isBadLink.value || !orderId.value) return
      await guard.run(draw)
    },
  }
}
