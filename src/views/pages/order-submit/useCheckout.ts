// The checkout page's state and steps: read what it was opened for, ask the
// server for a preview (again when the address book hands back an address),
// keep the user's choices, count the total and submit down the road the
// selection named. Only the newest preview is shown; what the user typed or
// chose on an older one (remark, form values, gifts) is kept per merchant;
// one submission runs at a time. A submission whose reply is lost may have
// created its order: the user is told so, and the next "提交" of the same
// goods first looks for that order among the unpaid ones and pays it.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { callRoute } from '@/api/callRoute'
import type { Id, OrEmpty } from '@/api/models'
import type { CheckoutForm, CheckoutMerchantEntry, CheckoutPreview, OrderGoodsLine } from '@/api/groups/order.models'
import type { AddressRecord } from '@/api/groups/user.models'
import { OrderSubmitError, payPageUrl, usePay } from '@/mixins/pay'
import { requestAll } from '@/api'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useStore } from '@/store'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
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
import { ignoreShown, isApiError, isRefusal } from '@/api/apiError'
import { findLostOrder, isSameGoods, sentLines, type LostSubmit } from './lostSubmit'

/** Taps on "提交" within this time of an accepted one do nothing. */
export const SUBMIT_TAP_THROTTLE_MS = 500
export const MEMBER_REFUSAL = '不满足会员等级'
export const PREVIEW_BROKEN_TEXT = '订单信息获取失败，请稍后再试'
export const SUBMIT_FAILED_TEXT = '订单提交失败，请稍后再试'
export const LOST_SUBMIT_TEXT = '网络异常，请到订单列表确认'
/** The unpaid orders, where an order whose reply was lost waits. */
export const UNPAID_ORDERS_PAGE = '/pages/order/order?status=0'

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

const isLostReply = (err: unknown) => isApiError(err) && err.kind === 'no-reply'

/** Says the order may exist, with the way to the unpaid orders. */
async function tellLostSubmit(): Promise<void> {
  const answer = await showModal({ title: '提示', content: LOST_SUBMIT_TEXT, showCancel: true, cancelText: '知道了', confirmText: '查看订单' })
  if (answer.confirm) toUrl(UNPAID_ORDERS_PAGE)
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
  // the mall order sent last whose reply was lost: what it held and when it was first tapped
  let lost: LostSubmit | null = null
  // every preview takes a number; a reply whose number is not the latest is dropped
  let ticket = 0

  const entries = (): CheckoutMerchantEntry[] => (orderDetail.value ? orderDetail.value.mch_list : [])

  /** A takeaway shop's order holds its cart's lines now: that cart starts empty. */
  function emptyTakeawayCart() {
    if (request?.waimai) useStore().setMchShopCartData({ id: request.waimai, list: [] })
  }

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

  /**
   * Before the same goods are sent again after a lost reply: the order it
   * made, if the unpaid orders hold one ("found", its payment page opened),
   * none ("none": go on), or the list could not be read either ("unknown":
   * nothing is sent, so no second order can come of it).
   */
  async function recoverLostOrder(): Promise<'found' | 'none' | 'unknown'> {
    if (!lost) return 'none'
    let rows: unknown
    try {
      rows = (await requestAll.order.getOrderList({ status: 0, page: 1 }, true)).data?.list
    } catch (err) {
      if (!isLostReply(err)) ignoreShown(err)
      return 'unknown'
    }
    if (!Array.isArray(rows)) return 'unknown'
    const found = findLostOrder(rows, lost)
    const url = found && payPageUrl(found)
    if (!url) return 'none'
    lost = null
    toUrl(url, 'redirectTo')
    return 'found'
  }

  async function send(): Promise<void> {
    const detail = orderDetail.value
    if (!request || !detail) return
    const checked = prepareEntries(address.value, detail.mch_list)
    if (!checked.ok) {
      toast(checked.message)
      return
    }
    const tappedAt = Date.now()
    const body = mallBody(address.value as AddressRecord, checked.entries, useIntegral.value)
    const feature = featureSubmit(request, body)
    const lines = feature ? null : sentLines(checked.entries)
    if (lost && lines && isSameGoods(lost.lines, lines)) {
      const recovered = await recoverLostOrder()
      if (recovered === 'found') {
        emptyTakeawayCart()
        return
      }
      if (recovered === 'unknown') {
        await tellLostSubmit()
        return
      }
    }
    if (request.road !== 'crowdfund') bindMessage(templateIds(detail.message_info))
    showLoading({ title: '提交中...', mask: true })
    try {
      if (!feature) {
        await orderSubmit(body, 's')
        lost = null
        emptyTakeawayCart()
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
      if (isLostReply(err)) {
        // the order may well exist: keep the first lost tap's time, the next tap looks for it
        if (lines) lost = { since: lost && isSameGoods(lost.lines, lines) ? lost.since : tappedAt, lines }
        await tellLostSubmit()
      } else if (err instanceof OrderSubmitError) toast(err.message)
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
