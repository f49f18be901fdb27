// The payment page's state and steps: load the pay info, count down the time
// left, pay with the chosen method (balance through the pay password, WeChat
// Pay and Alipay through the phone's services, the others settled by the
// server), and after a success leave for the page the server names. A
// payment whose reply was lost may have gone through: the page asks the
// server before it says anything, so it never offers a second payment of a
// paid order and never calls a lost reply a wrong password.
import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'
import { requestAll, type ApiReply } from '@/api'
import { useMainLoad } from '@/composables/useMainLoad'
import { isPlainId, isRecord } from '@/utils/guards'
import { parseMoney } from '@/utils/money'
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
  type PayMethod, type PayOrder, type ReadPayInfo,
} from './payRules'
import { ignoreShown, isApiError } from '@/api/apiError'

/** Taps on "确认支付" within this time of an accepted one do nothing. */
export const PAY_TAP_THROTTLE_MS = 500
/** The success toast stays this long before the page leaves. */
export const LEAVE_AFTER_MS = 1500

export const NO_DEADLINE_TEXT = '请尽快完成支付'
export const EXPIRED_TEXT = '订单已过期，无法支付'
/** A lost reply, and the server says the order is still unpaid: paying again is safe. */
export const LOST_UNPAID_TEXT = '网络异常，本次未完成支付，请稍后重试'
/** A lost reply, and the server could not be asked either. */
export const LOST_UNKNOWN_TEXT = '网络异常，请到订单列表确认支付结果'

export interface PayQuery {
  order_id?: string
  order_type?: string
}

export interface UsePayPageReturn {
  /** the link's order id (or kind) is not plain digits: nothing was asked for */
  isBadLink: Ref<boolean>
  /** the pay info is on its way */
  isLoading: ComputedRef<boolean>
  /** the pay info could not be loaded: the error view, no amount and no "确认支付" */
  isFailed: ComputedRef<boolean>
  /** the pay info is shown */
  isReady: ComputedRef<boolean>
  /** the error view's "重新加载" */
  retry(): Promise<void>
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

const isLostReply = (err: unknown) => isApiError(err) && err.kind === 'no-reply'

export function usePayPage(): UsePayPageReturn {
  const userStore = useUserStore()
  const { wxPay } = usePay()
  const guard = useSubmitGuard({ throttleMs: PAY_TAP_THROTTLE_MS })
  const countdown = useCountdown()

  let orderId = ''
  let orderType = ''
  const isBadLink = ref(false)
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

  watch(isExpired, (expired) => {
    if (expired) showPasswordPopup.value = false
  })

  /** The pay info of a reply, or null when it is not one (no record, no amount to pay). */
  function payInfoOf(data: unknown): ReadPayInfo | null {
    if (!isRecord(data)) return null
    const info = readPayInfo(data)
    return parseMoney(info.order.pay_price) === null ? null : info
  }

  const main = useMainLoad<ReadPayInfo>(async () => {
    const reply = await requestAll.pay.getPayInfo({ order_id: orderId, order_type: orderType }, true)
    return payInfoOf(reply.data)
  })

  const canPay = computed(() => main.isReady.value && isSubmit.value && !isExpired.value && !isPaying.value)

  function apply(info: ReadPayInfo) {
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

  async function fetchInfo() {
    // a refusal has been shown by the request layer; a failure of either kind is the error view's
    if (await main.load()) apply(main.data.value!)
  }

  async function load(query: PayQuery) {
    const id = query.order_id ?? ''
    const type = query.order_type
    if (!isPlainId(id) || (type !== undefined && !isPlainId(type))) {
      isBadLink.value = true
      return
    }
    orderId = id
    orderType = type ?? ''
    await fetchInfo()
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

  /** Whether the server has the order as paid; "unknown" when it could not be asked. */
  async function paidState(): Promise<'paid' | 'unpaid' | 'unknown'> {
    try {
      const reply = await requestAll.pay.getPayInfo({ order_id: orderId, order_type: orderType }, true)
      const info = payInfoOf(reply.data)
      if (!info) return 'unknown'
      return isOne(info.order.is_pay) ? 'paid' : 'unpaid'
    } catch (err) {
      ignoreShown(err)
      return 'unknown'
    }
  }

  /** A phone service said it paid; the server has the last word. */
  async function finishPhonePayment(code: number) {
    if ((await paidState()) === 'paid') succeed(code)
    else toast('暂未查到支付结果，请稍后在订单中查看')
  }

  /**
   * The payment call got no reply: it may have reached the server. Paid: the
   * success road. Otherwise a network message, and the button stays.
   */
  async function afterLostReply(code: number): Promise<boolean> {
    const state = await paidState()
    if (state === 'paid') {
      succeed(code)
      return true
    }
    toast(state === 'unpaid' ? LOST_UNPAID_TEXT : LOST_UNKNOWN_TEXT)
    return false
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
      if (isLostReply(err)) {
        await afterLostReply(code)
        return
      }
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
    } catch (err) {
      // paid after all: the popup closes on the success road; else it says the network failed, not the password
      if (isLostReply(err) && (await paidState()) === 'paid') {
        succeed(BALANCE_PAY)
        return
      }
      throw err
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
    isBadLink, isLoading: main.isLoading, isFailed: main.isFailed, isReady: main.isReady, retry: fetchInfo,
    order, methods, payment, balance, topLine, priceText, isExpired, isSubmit, isPaying, canPay, showPasswordPopup,
    load, refreshUser, choose, onPay, payWithPassword, stop,
  }
}
