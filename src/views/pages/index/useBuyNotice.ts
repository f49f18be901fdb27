// The purchase ticker's poll: fetch the latest purchase now, then every 5
// seconds while the home tab is shown. A tick is skipped while the previous
// one is still on its way, failures stay silent, and a stop that comes while
// the first fetch is out keeps the poll from starting.
import { computed, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { hasPurchase, purchaseMoment, type BuyData } from './buyNotice'

export const BUY_POLL_MS = 5000

export interface UseBuyNoticeOptions {
  intervalMs?: number
  now?: () => number
}

export interface UseBuyNoticeReturn {
  /** the `data` of the last reply ("" before the first) */
  buyData: ShallowRef<BuyData | ''>
  /** the running poll timer, "" when none runs */
  pageTime: Ref<ReturnType<typeof setInterval> | ''>
  /** the moment of the purchase shown (ms) */
  cha_time: Ref<number>
  isShown: ComputedRef<boolean>
  isPolling: ComputedRef<boolean>
  getBuy(): Promise<void>
  clearTime(): void
}

export function useBuyNotice(options: UseBuyNoticeOptions = {}): UseBuyNoticeReturn {
  const intervalMs = options.intervalMs ?? BUY_POLL_MS
  const now = options.now ?? Date.now
  const buyData = shallowRef<BuyData | ''>('')
  const pageTime = ref<ReturnType<typeof setInterval> | ''>('')
  const cha_time = ref(0)
  let inFlight: Promise<boolean> | null = null
  // set by getBuy, cleared by clearTime: a reply that lands after a stop starts nothing
  let isWanted = false

  function fetchOnce(): Promise<boolean> {
    if (inFlight) return inFlight
    inFlight = requestAll.default.BuyData({ time: 0 }, false).then(
      (reply) => {
        const at = now()
        buyData.value = reply.data ?? ''
        if (hasPurchase(reply.data)) cha_time.value = purchaseMoment(at, reply.cha_time)
        return true
      },
      () => false,
    ).finally(() => {
      inFlight = null
    })
    return inFlight
  }

  function tick() {
    if (inFlight) return
    void fetchOnce()
  }

  async function getBuy(): Promise<void> {
    isWanted = true
    const isOk = await fetchOnce()
    if (isOk && isWanted && pageTime.value === '') pageTime.value = setInterval(tick, intervalMs)
  }

  function clearTime() {
    isWanted = false
    if (pageTime.value !== '') clearInterval(pageTime.value)
    pageTime.value = ''
  }

  onScopeDispose(clearTime)

  return {
    buyData,
    pageTime,
    cha_time,
    isShown: computed(() => hasPurchase(buyData.value)),
    isPolling: computed(() => pageTime.value !== ''),
    getBuy,
    clearTime,
  }
}
