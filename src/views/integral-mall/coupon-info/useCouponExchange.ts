// The coupon offer of a link: loaded by its id, exchanged once at a time
// after the checks and the question, paid through WeChat Pay only when the
// server asks for money, and counted again when the buyer stays.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PointsCouponData, PointsCouponRecord } from '@/api/groups/integralmall.models'
import { useMainLoad } from '@/composables/useMainLoad'
import { PayFailure, usePay } from '@/mixins/pay'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { toast } from '@/utils/utils'
import { SUCCESS_TITLE, exchangeQuestion, exchangeStop, exchangeType, needsPayment } from './couponExchange'

export interface UseCouponExchangeReturn {
  couponId: Ref<string>
  pageData: ComputedRef<PointsCouponData | null>
  coupon: ComputedRef<PointsCouponRecord | null>
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  isExchanging: Ref<boolean>
  load(query: PageQuery): Promise<void>
  retry(): Promise<void>
  exchange(): Promise<void>
}

export function useCouponExchange(): UseCouponExchangeReturn {
  const pay = usePay()
  const couponId = ref('')
  const isBadLink = ref(false)
  const isExchanging = ref(false)
  const main = useMainLoad<PointsCouponData>(async () => {
    const data = (await requestAll.integralmall.couponInfo({ coupon_id: couponId.value }, true)).data
    return isRecord(data) && isRecord(data.coupon) ? data : null
  })
  const coupon = computed(() => main.data.value?.coupon ?? null)

  async function load(query: PageQuery) {
    couponId.value = plainId(query.coupon_id)
    if (!couponId.value) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  /** Asks for the exchange and pays what it asks; true once the coupon is the user's. */
  async function exchangeOnce(offer: PointsCouponRecord): Promise<boolean> {
    const type = exchangeType(offer)
    try {
      const reply = await requestAll.integralmall.excahngeCoupon({ id: couponId.value, type }, true)
      // points alone, or an answer with nothing to pay: done without a payment step
      if (type === 2 && needsPayment(reply.data)) await pay.wxPay(reply)
      return true
    } catch (err) {
      // a refusal was shown by the request layer, a failed payment by the payment behaviour
      if (err instanceof PayFailure) return false
      ignoreShown(err)
      return false
    }
  }

  async function exchange() {
    const offer = coupon.value
    if (!offer || isExchanging.value) return
    const stop = exchangeStop(offer)
    if (stop) {
      toast(stop)
      return
    }
    isExchanging.value = true
    try {
      const answer = await showModal({ title: '提示', content: exchangeQuestion(offer) })
      if (!answer.confirm) return
      if (!(await exchangeOnce(offer))) return
    } finally {
      isExchanging.value = false
    }
    const next = await showModal({ title: SUCCESS_TITLE, content: '', confirmText: '立即查看', cancelText: '取消' })
    if (next.confirm) toUrl('/other/coupon/coupon')
    else await main.load()
  }

  return {
    couponId,
    pageData: computed(() => main.data.value),
    coupon,
    isBadLink,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    isExchanging,
    load,
    retry: async () => { await main.retry() },
    exchange,
  }
}
