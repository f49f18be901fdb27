// The VIP card page: the cards side by side, the one in front, and "立即开通",
// which refuses a card already bought, opens the period sheet for a card
// bought by period (choosing its first offered period) and otherwise sends
// the card's order through the pay mixin, which leads on to payment. Moving
// to another card clears the period chosen.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown, isApiError } from '@/api/apiError'
import type { OrderSubmitBody } from '@/api/groups/order.models'
import type { VipCardIndexData, VipCardRecord, VipPeriod } from '@/api/groups/vip.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { OrderSubmitError, usePay } from '@/mixins/pay'
import { showToast } from '@/platform/ui'
import { isPlainId, isRecord } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { isBought, isPeriodic, offeredPeriods } from './vipPrice'

export const BOUGHT_TEXT = '已购买权益，请勿重复购买'
export const LOST_TEXT = '网络异常，请稍后重试'

export interface UseVipCardReturn {
  main: UseMainLoadReturn<VipCardIndexData>
  cards: ComputedRef<VipCardRecord[]>
  current: Ref<number>
  front: ComputedRef<VipCardRecord | null>
  showPay: Ref<boolean>
  select: Ref<VipPeriod | ''>
  isBuying: Ref<boolean>
  load(): Promise<void>
  /** the carousel brought another card to the front */
  change(index: number): void
  openInfo(card: VipCardRecord): void
  buy(): Promise<void>
  choosePeriod(period: VipPeriod): void
  submitPeriod(): Promise<void>
}

export function useVipCard(): UseVipCardReturn {
  const { orderSubmit } = usePay()
  const current = ref(0)
  const showPay = ref(false)
  const select = ref<VipPeriod | ''>('')
  const isBuying = ref(false)

  const main = useMainLoad<VipCardIndexData>(async () => {
    const { data } = await requestAll.vip.vipcardIndex({}, true)
    return isRecord(data) ? data : null
  })
  const cards = computed(() => (Array.isArray(main.data.value?.list) ? main.data.value.list.filter(isRecord) : []))
  const front = computed(() => cards.value[current.value] ?? null)

  async function send(body: OrderSubmitBody) {
    if (isBuying.value) return
    isBuying.value = true
    try {
      await orderSubmit(body, 'vc')
    } catch (err) {
      if (err instanceof OrderSubmitError) showToast({ title: err.message })
      else if (isApiError(err) && err.kind === 'no-reply') showToast({ title: LOST_TEXT })
      else ignoreShown(err)
    } finally {
      isBuying.value = false
    }
  }

  return {
    main,
    cards,
    current,
    front,
    showPay,
    select,
    isBuying,
    load: async () => {
      await main.load()
    },
    change(index) {
      if (index === current.value) return
      current.value = index
      select.value = ''
    },
    openInfo(card) {
      if (isPlainId(card.id)) toUrl(pageUrl('/vipcard/info/index', { id: String(card.id) }))
    },
    async buy() {
      const card = front.value
      if (!card) return
      if (isBought(card)) {
        showToast({ title: BOUGHT_TEXT })
        return
      }
      if (isPeriodic(card)) {
        if (!select.value) select.value = offeredPeriods(card)[0] ?? ''
        showPay.value = true
        return
      }
      await send({ id: card.id })
    },
    choosePeriod(period) {
      select.value = period
    },
    async submitPeriod() {
      const card = front.value
      if (!card) return
      // the sheet stays open; the mixin leads on to payment
      await send({ id: card.id, type: select.value, showPay: false })
    },
  }
}
