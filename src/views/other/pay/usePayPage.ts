// The payment page's state and steps: load the pay info, count down the time
// left, pay with the chosen method (balance through the pay password, WeChat
// Pay and Alipay through the phone's services, the others settled by the
// server), and after a success leave for the page the server names.
import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'
import { requestAll, type ApiReply } from '@/api'
import { usePay } from '@/mixins/pay'
import { requestPayment, PAY_OUTCOME_TEXT } from '@/platform/pay'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useCountdown } from '@/composables/useCountdown'
import { useUserStore } from '@/store'
import { isOne } from '@/utils/flags'
import { openServerLink } from '@/utils/links'
import { backTo, toast } from '@/utils/utils'
import {
  ALIPAY, BALANCE_PAY, NO_METHOD, WECHAT_PAY,
  amountText, countdownLine, initialMethod, isBackUrl, isOffered, isPaidReply, methodCode, readPayInfo, successTarget,
  type PayMethod, type PayOrder,
} from './payRules'
import { ignoreShown } from '@/api/apiError'

/** Taps on "确认支付" within this time of an accepted one do nothing. */
export const PAY_TAP_THROTTLE_MS = 500
/** The success toast stays this long before the page leaves. */
export const LEAVE_AFTER_MS = 1500

export const NO_DEADLINE_TEXT = '请尽快完成支付'
export const EXPIRED_TEXT = '订单已过期，无法支付'

export interface PayQuery {
  order_id?: string
  order_type?: string
}

export interface UsePayPageReturn {
  order: Ref<PayOrder>
  methods: Ref<PayMethod[]>
  /** the chosen method code; -1 while none */
  payment: Ref<number>
  balance: Ref<string>
  /** the grey top line: time left, the no-deadline text or the expiry */
  topLine: ComputedRef<string>
  /** the order's amount with two decimals */
  priceText: ComputedRef<string>
  /** the deadline passed: the page offers no payment */
  isExpired: ComputedRef<boolean>
  /** false once a payment succeeded */
  isSubmit: Ref<boolean>
  /** a payment call is on its way */
  isPaying: ComputedRef<boolean>
  canPay: ComputedRef<boolean>
  showPasswordPopup: Ref<boolean>
  load(query: PayQuery): Promise<void>
  refreshUser(): void
  choose(method: PayMethod): void
  onPay(): Promise<void>
  /** sends the balance payment with the typed password; rejects when the server refuses it */
  payWithPassword(password: string): Promise<void>
  stop(): void
}

export function usePayPage(): UsePayPageReturn {
  const userStore = useUserStore()
  const { wxPay } = usePay()
  const guard = useSubmitGuard({ throttleMs: PAY_TAP_THROTTLE_MS })
  const countdown = useCountdown()

  let orderId = ''
  let orderType = ''
  const order = ref<PayOrder>({})
  const methods = ref<PayMethod[]>([])
  const payment = ref<number>(NO_METHOD)
  const balance = ref('')
  const hasDeadline = ref(false)
  const isSubmit = ref(true)
  const isSendingPassword = ref(false)
  const showPasswordPopup = ref(false)
  let successUrl = ''
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  /** the time-left text, or null once the time is up; no text without a deadline */
  const payTimeMsg = computed(() => (hasDeadline.value ? countdownLine(countdown.remaining.value) : ''))
  // a paid order no longer expires on this page
  const isExpired = computed(() => hasDeadline.value && isSubmit.value && payTimeMsg.value === null)
  const topLine = computed(() => (isExpired.value ? EXPIRED_TEXT : payTimeMsg.value || NO_DEADLINE_TEXT))
  const priceText = computed(() => amountText(order.value.pay_price))
  const isPaying = computed(() => guard.isSubmitting.value || isSendingPassword.value)
  const canPay = computed(() => isSubmit.value && !isExpired.value && !isPaying.value)

  watch(isExpired, (expired) => {
    if (expired) showPasswordPopup.value = false
  })

  async function load(query: PayQuery) {
    orderId = query.order_id ?? ''
    orderType = query.order_type ?? ''
    let reply: ApiReply<unknown>
    try {
      reply = await requestAll.pay.getPayInfo({ order_id: orderId, order_type: orderType }, true)
    } catch (err) {
      ignoreShown(err)
      return // the request layer has shown why; the frame stays without methods
    }
    const info = readPayInfo(reply.data)
    balance.value = info.balance
    order.value = info.order
    methods.value = info.methods
    successUrl = info.successUrl
    payment.value = initialMethod(info.methods)
    if (info.hasDeadline) {
      countdown.start(info.seconds * 1000)
      hasDeadline.value = true
    }
  }

  function refreshUser() {
    void userStore.getUserInfo().catch(ignoreShown)
  }

  function choose(method: PayMethod) {
    const code = methodCode(method)
    if (Number.isFinite(code)) payment.value = code
  }

  function leave(code: number) {
    if (isBackUrl(successUrl)) {
      backTo()
      return
    }
    // a success address that names no page of ours still must not strand the user here
    if (openServerLink(successTarget(successUrl, code), 'redirectTo') === 'none') backTo()
  }

  function succeed(code: number) {
    isSubmit.value = false
    showPasswordPopup.value = false
    toast('支付成功')
    leaveTimer = setTimeout(() => leave(code), LEAVE_AFTER_MS)
  }

  /** A phone service said it paid; the server has the last word. */
  async function isConfirmedPaid(): Promise<boolean> {
    try {
      const reply = await requestAll.pay.getPayInfo({ order_id: orderId, order_type: orderType }, true)
      return isOne(readPayInfo(reply.data).order.is_pay)
    } catch (err) {
      ignoreShown(err)
      return false
    }
  }

  async function finishPhonePayment(code: number) {
    if (await isConfirmedPaid()) succeed(code)
    else toast('暂未查到支付结果，请稍后在订单中查看')
  }

  async function sendPay(code: number, extra: Record<string, unknown> = {}) {
    return requestAll.pay.sendPay({ order_id: orderId, order_type: orderType, payment: code, ...extra }, true)
  }

  async function pay() {
    if (!isSubmit.value || isExpired.value) return
    const code = payment.value
    if (!isOffered(code, methods.value)) {
      toast('请选择支付方式')
      return
    }
    if (code === BALANCE_PAY) {
      showPasswordPopup.value = true
      return
    }
    let reply: ApiReply<unknown>
    try {
      reply = await sendPay(code)
    } catch (err) {
      ignoreShown(err)
      return // refused: the request layer has shown why; the user may try again
    }
    if (isPaidReply(reply)) {
      succeed(code)
      return
    }
    switch (code) {
      case WECHAT_PAY:
        try {
          await wxPay(reply)
        } catch {
          return // cancelled or failed: wxPay has said so
        }
        await finishPhonePayment(code)
        return
      case ALIPAY: {
        const outcome = await requestPayment('alipay', reply.data)
        if (outcome === 'success') await finishPhonePayment(code)
        else toast(PAY_OUTCOME_TEXT[outcome])
        return
      }
      case 2:
      case 5:
        succeed(code)
        return
      default:
        toast('支付方式错误')
    }
  }

  async function onPay() {
    if (!canPay.value) return
    await guard.run(pay)
  }

  async function payWithPassword(password: string) {
    if (!isSubmit.value || isExpired.value || isSendingPassword.value) throw new Error('not payable')
    isSendingPassword.value = true
    try {
      await sendPay(BALANCE_PAY, { pay_password: password })
    } finally {
      isSendingPassword.value = false
    }
    succeed(BALANCE_PAY)
  }

  function stop() {
    countdown.stop()
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
    leaveTimer = undefined
  }

  onBeforeUnmount(stop)

  return {
    order, methods, payment, balance, topLine, priceText, isExpired, isSubmit, isPaying, canPay, showPasswordPopup,
    load, refreshUser, choose, onPay, payWithPassword, stop,
  }
}
