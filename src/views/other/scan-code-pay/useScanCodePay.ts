// Paying at the counter: the merchant from the link or the printed code, the
// coupons of each amount typed (a reply for an amount since changed is
// dropped), and one order per tap, built on the goods of the current amount's
// coupon reply and handed to the pay mixin, which opens the payment.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown, isApiError } from '@/api/apiError'
import type { CouponRecord } from '@/api/groups/coupon.models'
import type { CounterCouponData } from '@/api/groups/scancodepay.models'
import type { CouponChoice } from '@/components/goods-coupon/goodsCoupon'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { OrderSubmitError, usePay } from '@/mixins/pay'
import { hideLoading, showModal } from '@/platform/ui'
import { isPlainId, isRecord, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { toast } from '@/utils/utils'
import { counterAmount, counterOrderBody, counterSelection, counterTarget, couponOfList, payableAmount } from './counterPay'

export const BAD_AMOUNT_TEXT = '输入金额不正确'
export const BAD_CODE_TEXT = '收款码无效，请向店员确认'
export const NOT_READY_TEXT = '买单信息有误，请稍后再试'
export const LOST_ORDER_TEXT = '网络异常，请到订单列表确认'
export const UNPAID_ORDERS_PAGE = '/pages/order/order?status=0'

export interface UseScanCodePayReturn {
  /** the merchant paid, '' for the platform */
  mchId: Ref<string>
  /** the link named no merchant the counter can pay */
  isBadCode: Ref<boolean>
  /** the heading: the shop's name, or "当面付" */
  heading: ComputedRef<string>
  priceValue: Ref<string>
  remark: Ref<string>
  couponData: ShallowRef<CounterCouponData | null>
  selectCoupon: ShallowRef<CouponRecord | null>
  payPrice: ComputedRef<string>
  isSubmitting: Readonly<Ref<boolean>>
  load(query: Record<string, string>): void
  /** the amount input's change: every edit of a valid amount asks for its coupons */
  onAmount(text: string): void
  checkCoupon(coupon: CouponChoice): void
  /** "已于店员确认, 立即买单": resolves once this tap settled */
  pay(): Promise<void>
}

export function useScanCodePay(): UseScanCodePayReturn {
  const { orderSubmit } = usePay()
  const guard = useSubmitGuard()
  const mchId = ref('')
  const isBadCode = ref(false)
  const shopName = ref('')
  const priceValue = ref('')
  const remark = ref('')
  const couponData = shallowRef<CounterCouponData | null>(null)
  const selectCoupon = shallowRef<CouponRecord | null>(null)

  // each coupon request takes a number; a reply whose number is not the latest is dropped
  let couponTicket = 0
  /** the amount text the held coupon reply is for */
  let couponFor: string | null = null
  let askedFor: string | null = null
  let pendingCoupons: Promise<void> | null = null
  /** the merchant and amount of an order whose reply never came */
  let lost: { mchId: string; amount: string } | null = null

  const heading = computed(() => shopName.value || '当面付')
  const payPrice = computed(() => payableAmount(priceValue.value, selectCoupon.value))

  function load(query: Record<string, string>) {
    const target = counterTarget(query)
    if (!target.ok) {
      isBadCode.value = true
      return
    }
    mchId.value = target.mchId
    if (target.fetchesShop) void loadShop(target.mchId)
  }

  async function loadShop(id: string) {
    try {
      const reply = await requestAll.mch.indexShop({ mch_id: id, tab: 0, cat_id: 0 }, false)
      shopName.value = textOf(reply.data?.shop?.name)
    } catch (err) {
      ignoreShown(err)
    }
  }

  function askCoupons(text: string): Promise<void> {
    const mine = ++couponTicket
    askedFor = text
    const asking = (async () => {
      try {
        const reply = await requestAll.scancodepay.getCoupon({ mch_id: mchId.value || 0, price: text }, false)
        if (mine !== couponTicket) return
        const data = isRecord(reply.data) ? reply.data : {}
        couponData.value = data
        couponFor = text
        selectCoupon.value = couponOfList(data.coupon_list)
      } catch (err) {
        ignoreShown(err)
      }
    })()
    pendingCoupons = asking
    return asking
  }

  function onAmount(text: string) {
    priceValue.value = text
    if (isBadCode.value || counterAmount(text) === null) return
    void askCoupons(text)
  }

  function checkCoupon(coupon: CouponChoice) {
    selectCoupon.value = isRecord(coupon) && Object.keys(coupon).length ? coupon : null
  }

  /** The coupon reply of this amount text: the one under way, or asked for now. */
  async function couponsOf(text: string): Promise<CounterCouponData | null> {
    if (couponFor !== text) await (askedFor === text && pendingCoupons ? pendingCoupons : askCoupons(text))
    return couponFor === text ? couponData.value : null
  }

  async function mayOrderAgain(amount: string): Promise<boolean> {
    if (!lost || lost.mchId !== mchId.value || lost.amount !== amount) return true
    const answer = await showModal({ title: '提示', content: '上一笔买单结果未知，可能已生成订单', cancelText: '查看订单', confirmText: '继续买单' })
    if (!answer.confirm) {
      toUrl(UNPAID_ORDERS_PAGE)
      return false
    }
    lost = null
    return true
  }

  async function send(): Promise<void> {
    const text = priceValue.value
    const amount = counterAmount(text)
    if (isBadCode.value) {
      toast(BAD_CODE_TEXT)
      return
    }
    if (amount === null) {
      toast(BAD_AMOUNT_TEXT)
      return
    }
    const coupons = await couponsOf(text)
    // the amount changed while its coupons were asked for: that amount waits for its own tap
    if (priceValue.value !== text) return
    if (!coupons) return
    if (!isPlainId(coupons.goods_id)) {
      toast(NOT_READY_TEXT)
      return
    }
    if (!(await mayOrderAgain(amount))) return
    const preview = (await requestAll.order.getOrderSubmit({ mch_list: counterSelection(mchId.value, String(coupons.goods_id)) }, true)).data
    const entries = isRecord(preview) && Array.isArray(preview.mch_list) ? preview.mch_list.filter(isRecord) : []
    if (!entries.length) {
      toast(NOT_READY_TEXT)
      return
    }
    const body = counterOrderBody(entries, {
      amount,
      remark: remark.value,
      couponList: Array.isArray(coupons.coupon_list) ? coupons.coupon_list : [],
      coupon: selectCoupon.value,
    })
    try {
      await orderSubmit(body, 's')
      lost = null
    } catch (err) {
      hideLoading()
      if (isApiError(err) && err.kind === 'no-reply') {
        // the order may well exist: the next tap for the same amount asks first
        lost = { mchId: mchId.value, amount }
        const answer = await showModal({ title: '提示', content: LOST_ORDER_TEXT, cancelText: '知道了', confirmText: '查看订单' })
        if (answer.confirm) toUrl(UNPAID_ORDERS_PAGE)
      } else if (err instanceof OrderSubmitError) toast(err.message)
      else throw err
    }
  }

  async function pay(): Promise<void> {
    try {
      await guard.run(send)
    } catch (err) {
      // a refusal has been shown by the request layer; the page stays as it was
      ignoreShown(err)
    }
  }

  return {
    mchId, isBadCode, heading, priceValue, remark, couponData, selectCoupon, payPrice,
    isSubmitting: guard.isSubmitting, load, onAmount, checkCoupon, pay,
  }
}
