// One coupon: a held one (`user_coupon_id`) or an offer of the coupon centre
// (`coupon_id`); an offer not yet received can be received here.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { isPlainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { toast } from '@/utils/utils'
import { USE_COUPON_PAGE, scopeText, validityText, type CouponRecord } from '@/components/coupon/couponText'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'

/**
 * The link's query. When both ids are present, load takes user_coupon_id and ignores coupon_id.
 */
export interface CouponDetailQuery {
  user_coupon_id?: string
  coupon_id?: string
}

export type CouponDetailAction = 'receive' | 'use' | 'none'

export interface UseCouponDetailReturn {
  coupon: Ref<CouponRecord | null>
  /** the link named no coupon, or the server found none */
  isMissing: Ref<boolean>
  scope: ComputedRef<string>
  validity: ComputedRef<string>
  action: ComputedRef<CouponDetailAction>
  isReceiving: Ref<boolean>
  load(query: CouponDetailQuery): Promise<void>
  onAction(): Promise<void>
}

export function useCouponDetail(): UseCouponDetailReturn {
  const coupon = ref<CouponRecord | null>(null)
  const isMissing = ref(false)
  const isReceiving = ref(false)
  // A plain variable, so the computeds do not track it. They recompute when coupon is replaced,
  // which is why load sets it before the reply is stored.
  let isHeld = false

  const scope = computed(() => (coupon.value ? scopeText(coupon.value) : ''))
  const validity = computed(() => {
    const c = coupon.value
    if (!c) return ''
    return isHeld ? `有效日期：${c.begin_time ?? ''}-${c.end_time ?? ''}` : validityText(c)
  })
  // A held coupon is usable while its status is 0 or absent; an offer can be received unless
  // is_receive is 1. Number() lets the server send either as text, so "1" counts as received.
  const action = computed<CouponDetailAction>(() => {
    const c = coupon.value
    if (!c) return 'none'
    if (isHeld) return Number(c.status ?? 0) === 0 ? 'use' : 'none'
    return Number(c.is_receive) === 1 ? 'none' : 'receive'
  })

  async function load(query: CouponDetailQuery) {
    const heldId = query.user_coupon_id ?? ''
    const offerId = query.coupon_id ?? ''
    isHeld = heldId !== ''
    const params = isHeld ? { user_coupon_id: heldId } : { coupon_id: offerId }
    // Only the id that will be sent is tested. When it fails, the page goes straight to its
    // missing state without a request.
    if (!isPlainId(isHeld ? heldId : offerId)) {
      isMissing.value = true
      return
    }
    try {
      const reply = await requestAll.coupon.couponDetail(params, true)
      const data: unknown = reply.data
      if (data && typeof data === 'object') coupon.value = data as CouponRecord
      else isMissing.value = true
    } catch (err) {
      isMissing.value = true
      ignoreShown(err)
    }
  }

  async function onAction() {
    const c = coupon.value
    if (!c) return
    if (action.value === 'use') {
      // An absent mch_id becomes NaN, and NaN > 0 is false, so such a coupon opens the general
      // page just as mch_id 0 does.
      const mchId = Number(c.mch_id)
      toUrl(mchId > 0 ? pageUrl('/mch/shop/shop', { mch_id: String(c.mch_id) }) : USE_COUPON_PAGE)
      return
    }
    // The flag is raised before the first await, so a second tap during the request returns here
    // instead of receiving twice.
    if (action.value !== 'receive' || isReceiving.value) return
    isReceiving.value = true
    try {
      await requestAll.coupon.receive({ id: c.id }, true)
      // Replacing the record makes action recompute to "none". After a refusal this line is
      // skipped, so the offer stays receivable.
      coupon.value = { ...c, is_receive: 1 }
      toast('领取成功', 'success')
    } catch (err) {
      // the request layer has shown why
      ignoreShown(err)
    } finally {
      // Runs after success and refusal alike; otherwise one refused request would block later
      // taps.
      isReceiving.value = false
    }
  }

  return { coupon, isMissing, scope, validity, action, isReceiving, load, onAction }
}
