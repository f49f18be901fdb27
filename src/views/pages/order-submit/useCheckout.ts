// The checkout page's state and steps: read what it was opened for, ask the
// server for a preview (again when the address book hands back an address),
// keep the user's choices, count the total and submit down the road the
// selection named. Only the newest preview is shown; what the user typed or
// chose on an older one (remark, form values, gifts) is kept per merchant;
// one submission runs at a time.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { callRoute } from '@/api/callRoute'
import type { Id, OrEmpty } from '@/api/models'
import type { CheckoutForm, CheckoutMerchantEntry, CheckoutPreview, OrderGoodsLine } from '@/api/groups/order.models'
import type { AddressRecord } from '@/api/groups/user.models'
import { OrderSubmitError, usePay } from '@/mixins/pay'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'
import type { PageQuery } from '@/platform/router'
import { isOn } from '@/utils/flags'
import { backTo, toUrl } from '@/utils/navigation'
import { bindMessage, toast } from '@/utils/utils'
import { previewCall, readCheckoutQuery, type CheckoutRequest, type CheckoutRoad } from './checkoutSelection'
import { carryOverInput, settlePreview, shapePreview } from './checkoutPreview'
import { chooseGift, giftsOf } from '@/components/checkout/checkoutLines'
import {
  countPrice, NO_TOTALS, shopDisplay as addressWarning, waimaiDisplay as belowMinimum,
  type CheckoutCouponChoice, type CheckoutTotals, type UseIntegral,
} from './checkoutTotals'
import { featureSubmit, mallBody, prepareEntries, templateIds } from './checkoutSubmit'
import type { DeliveryConfirm } from '@/components/checkout/deliveryModes'
import { isRecord } from '@/utils/guards'
import { ignoreShown, isRefusal } from '@/api/apiError'

/** Taps on "提交" within this time of an accepted one do nothing. */
export const SUBMIT_TAP_THROTTLE_MS = 500
export const MEMBER_REFUSAL = '不满足会员等级'
export const PREVIEW_BROKEN_TEXT = '订单信息获取失败，请稍后再试'
export const SUBMIT_FAILED_TEXT = '订单提交失败，请稍后再试'

export interface UseCheckoutReturn {
  road: Ref<CheckoutRoad | ''>
  orderDetail: Ref<OrEmpty<CheckoutPreview>>
  address: Ref<OrEmpty<AddressRecord>>
  useIntegral: Ref<UseIntegral>
  totals: ComputedRef<CheckoutTotals>
  shopDisplay: ComputedRef<string | false>
  waimaiDisplay: ComputedRef<boolean>
  showMemberModal: Ref<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  load(query: PageQuery): void
  /** each show: an address handed back by the address book asks for a new preview */
  onShown(): void
  setContent(index: number, text: string): void
  setForm(index: number, form: CheckoutForm): void
  setGoods(index: number, list: OrderGoodsLine[]): void
  chooseMerchantGift(index: number, id: Id): void
  setDelivery(index: number, code: string): void
  setShop(index: number, payload: DeliveryConfirm): void
  setCoupon(index: number, coupon: CheckoutCouponChoice): void
  togglePoints(): void
  /** "提交": resolves when this submission settled (at once for an ignored tap) */
  submit(): Promise<void>
}

function isMemberRefusal(err: unknown): boolean {
  return isRefusal(err, 1) && err.msg === MEMBER_REFUSAL
}

export function useCheckout(): UseCheckoutReturn {
  const { orderSubmit } = usePay()
  const guard = useSubmitGuard({ throttleMs: SUBMIT_TAP_THROTTLE_MS })

  let request: CheckoutRequest | null = null
  const road = ref<CheckoutRoad | ''>('')
  const orderDetail = ref<OrEmpty<CheckoutPreview>>('')
  const address = ref<OrEmpty<AddressRecord>>('')
  const useIntegral = ref<UseIntegral>(1)
  const showMemberModal = ref(false)
  // what the user entered on the last preview shown, kept while the page blanks for a new one
  let enteredOn: CheckoutMerchantEntry[] = []
  // every preview takes a number; a reply whose number is not the latest is dropped
  let ticket = 0

  const entries = (): CheckoutMerchantEntry[] => (orderDetail.value ? orderDetail.value.mch_list : [])

  const totals = computed<CheckoutTotals>(() =>
    orderDetail.value ? countPrice(orderDetail.value.mch_list, useIntegral.value, road.value === 'step') : { ...NO_TOTALS },
  )
  const shopDisplay = computed(() => addressWarning(orderDetail.value, address.value))
  const waimaiDisplay = computed(() => belowMinimum(orderDetail.value))

  const addressId = () => (address.value && isOn(address.value.id) ? address.value.id : '')

  async function preview(): Promise<void> {
    if (!request) return
    const mine = ++ticket
    const call = previewCall(request, addressId())
    try {
      const reply = await callRoute(call.route, call.params, true)
      if (mine !== ticket) return
      const shaped = shapePreview(request.road, reply.data)
      if (!shaped) {
        toast(PREVIEW_BROKEN_TEXT)
        return
      }
      const settled = settlePreview(request.road, shaped)
      settled.mch_list = carryOverInput(enteredOn, settled.mch_list)
      orderDetail.value = settled
      enteredOn = entries()
      address.value = settled.address || ''
    } catch (err) {
      // the request layer has shown any other refusal; the page stays as it is
      if (mine === ticket && call.isMemberChecked && isMemberRefusal(err)) showMemberModal.value = true
      else ignoreShown(err)
    }
  }

  function load(query: PageQuery) {
    const reading = readCheckoutQuery(query)
    if (!reading.ok) {
      toast(reading.message)
      backTo()
      return
    }
    request = reading.request
    road.value = request.road
    void preview()
  }

  function onShown() {
    if (!request) return
    const picked = getStorageSync<unknown>('address')
    if (picked === '') return
    removeStorageSync('address')
    if (!isRecord(picked) || !isOn(picked.id)) return
    address.value = picked as AddressRecord
    orderDetail.value = ''
    void preview()
  }

  function change(index: number, patch: Partial<CheckoutMerchantEntry>) {
    const entry = entries()[index]
    if (entry) Object.assign(entry, patch)
  }

  function chooseMerchantGift(index: number, id: Id) {
    const entry = entries()[index]
    if (entry) change(index, { give_list: chooseGift(giftsOf(entry.give_list), id), give_id: id })
  }

  async function send(): Promise<void> {
    const detail = orderDetail.value
    if (!request || !detail) return
    const checked = prepareEntries(address.value, detail.mch_list)
    if (!checked.ok) {
      toast(checked.message)
      return
    }
    if (request.road !== 'crowdfund') await bindMessage(templateIds(detail.message_info))
    showLoading({ title: '提交中...', mask: true })
    const body = mallBody(address.value as AddressRecord, checked.entries, useIntegral.value)
    try {
      const feature = featureSubmit(request, body)
      if (!feature) {
        await orderSubmit(body, 's')
        return
      }
      const reply = await callRoute(feature.route, feature.params)
      const next = feature.next(reply.data)
      if (!next) {
        toast(SUBMIT_FAILED_TEXT)
        return
      }
      toUrl(next.url, next.mode)
    } catch (err) {
      // a refused call has been shown by the request layer; the mixin's own failures carry a text
      hideLoading()
      if (err instanceof OrderSubmitError) toast(err.message)
      else ignoreShown(err)
    }
  }

  return {
    road,
    orderDetail,
    address,
    useIntegral,
    totals,
    shopDisplay,
    waimaiDisplay,
    showMemberModal,
    isSubmitting: guard.isSubmitting,
    load,
    onShown,
    setContent: (index, text) => change(index, { content: text }),
    setForm: (index, form) => change(index, { form }),
    setGoods: (index, list) => change(index, { goods_list: list }),
    chooseMerchantGift,
    setDelivery: (index, code) => change(index, { default_send_type: code }),
    setShop: (index, payload) => change(index, { shop: payload.shop }),
    setCoupon: (index, coupon) => change(index, { picker_coupon: coupon }),
    togglePoints: () => {
      useIntegral.value = useIntegral.value === 1 ? 2 : 1
    },
    submit: async () => {
      await guard.run(send)
    },
  }
}
