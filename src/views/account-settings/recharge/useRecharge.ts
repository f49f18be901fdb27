// The online recharge page: the balance and the offers, an offer chosen or an
// amount typed, and "立即充值", which creates the recharge order (one call per
// tap run) and opens its payment page. A typed amount that is no amount is
// never sent. Back from paying, the balance is brought up to date.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown, isApiError } from '@/api/apiError'
import type { RechargeOffersData, RechargePackage, RechargeSubmitParams } from '@/api/groups/recharge.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { payPageUrl } from '@/mixins/pay'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { isOn } from '@/utils/flags'
import { isPlainId, isRecord, textOf } from '@/utils/guards'
import { parseMoney } from '@/utils/money'
import { toUrl } from '@/utils/navigation'
import { AMOUNT_FAULT_TEXT, readTypedAmount } from '@/utils/typedAmount'

export const NO_AMOUNT_TEXT = '请选择或输入充值金额'
export const LOST_ORDER_TEXT = '网络异常，请稍后重试'
export const NO_ORDER_TEXT = '订单提交失败，请稍后再试'

export interface UseRechargeReturn {
  main: UseMainLoadReturn<RechargeOffersData>
  isAudit: ComputedRef<boolean>
  money: Ref<string>
  offers: ComputedRef<RechargePackage[]>
  help: ComputedRef<string>
  /** the chosen offer; -1 for an amount typed in */
  checkIndex: Ref<number>
  value: Ref<string>
  isSubmitting: Readonly<Ref<boolean>>
  load(): Promise<void>
  refreshMoney(): Promise<void>
  choose(index: number): void
  /** the amount field got focus: no offer is highlighted */
  onFocus(): void
  submitPay(): Promise<void>
}

/** What "立即充值" sends, or the text that says why nothing is sent. */
export function rechargeParams(offers: readonly RechargePackage[], checkIndex: number, typed: string): RechargeSubmitParams | { fault: string } {
  const offer = checkIndex >= 0 ? offers[checkIndex] : undefined
  if (offer) {
    if (isPlainId(offer.id)) return { id: String(offer.id) }
    const price = parseMoney(offer.pay_price)
    return price?.gt(0) ? { pay_price: price.toFixed(2) } : { fault: NO_AMOUNT_TEXT }
  }
  const amount = readTypedAmount(typed)
  if (amount.ok) return { pay_price: amount.value }
  return { fault: amount.reason === 'empty' ? NO_AMOUNT_TEXT : AMOUNT_FAULT_TEXT }
}

export function useRecharge(): UseRechargeReturn {
  const store = useStore()
  const guard = useSubmitGuard()
  const money = ref('')
  const checkIndex = ref(-1)
  const value = ref('')

  const main = useMainLoad<RechargeOffersData>(async () => {
    const { data } = await requestAll.recharge.list({}, true)
    return isRecord(data) ? data : null
  })
  const offers = computed(() => (Array.isArray(main.data.value?.list) ? main.data.value.list.filter(isRecord) : []))

  async function load() {
    if (await main.load()) money.value = textOf(main.data.value!.money)
  }

  async function refreshMoney() {
    if (!main.isReady.value) return
    try {
      const { data } = await requestAll.recharge.list({}, false)
      if (isRecord(data) && textOf(data.money)) money.value = textOf(data.money)
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function send() {
    const params = rechargeParams(offers.value, checkIndex.value, value.value)
    if ('fault' in params) {
      showToast({ title: params.fault })
      return
    }
    let data: unknown
    try {
      data = (await requestAll.recharge.submit(params, true)).data
    } catch (err) {
      // a refusal has been shown; a lost reply made no payment, at most an unpaid order
      if (isApiError(err) && err.kind === 'no-reply') showToast({ title: LOST_ORDER_TEXT })
      else ignoreShown(err)
      return
    }
    const url = payPageUrl(data)
    if (url) toUrl(url, 'navigateTo')
    else showToast({ title: NO_ORDER_TEXT })
  }

  return {
    main,
    isAudit: computed(() => isOn(store.shop?.is_shenhe)),
    money,
    offers,
    help: computed(() => textOf(main.data.value?.balance?.help) || '暂无说明'),
    checkIndex,
    value,
    isSubmitting: guard.isSubmitting,
    load,
    refreshMoney,
    choose(index) {
      checkIndex.value = index
    },
    onFocus() {
      checkIndex.value = -1
    },
    submitPay: async () => {
      await guard.run(send)
    },
  }
}
