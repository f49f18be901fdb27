// The one-goods checkout of an activity (group buy, flash sale): the preview
// asked again on every show (with an address just picked in the address
// book), the delivery mode with the checkout's own `offline` codes, the
// points switch, the amount due, the delivery warning, and one submission at
// a time through the order-and-payment behaviour. Each checkout passes its
// preview call, its codes, its discounts and the body it sends.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { ApiReply } from '@/api/reply'
import type { PickupShopRow } from '@/api/groups/default.models'
import type { AddressRecord } from '@/api/groups/user.models'
import { isApiError } from '@/api/apiError'
import {
  addressOf, amountDue, applyDeliveryMode, colonelDiscount, pointsOffer, shopDisplay as deliveryWarning, submitProblem,
  type ActivityPreview, type OfflineCodes,
} from '@/components/checkout/activityCheckout'
import { OrderSubmitError, usePay, type OrderSubmitBody, type OrderSubmitKind } from '@/mixins/pay'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { formatMoney } from '@/utils/money'
import { useSubmitGuard } from './useSubmitGuard'

/** The charges the body keeps once their mode has been applied (they stay when the mode changes). */
export interface KeptCharges {
  express_price?: string
  waimai_delivery_cost?: string
}

export type PointsChoice = 1 | 2 | false

/** What a checkout's body is built from at submission. */
export interface ActivityCheckoutState<P extends ActivityPreview> {
  preview: P
  address: AddressRecord
  mode: string
  offline: number
  waimai: 0 | 1
  charges: KeptCharges
  /** 1 use points, 2 do not; false while a checkout that starts unset has not been touched */
  userIntegral: PointsChoice
  content: string
  shop: PickupShopRow | ''
}

export interface UseActivityCheckoutOptions<P extends ActivityPreview> {
  /** the checkout's preview call for an address id ("" when there is none) */
  fetchPreview(addressId: string): Promise<ApiReply<P>>
  offline: OfflineCodes
  /** the opener's discount and the member saving count (group buy) */
  hasGroupDiscounts?: boolean
  /** the points choice before the buyer moves the switch (2 by default; false: not chosen yet) */
  initialPoints?: PointsChoice
  kind: OrderSubmitKind
  buildBody(state: ActivityCheckoutState<P>): OrderSubmitBody
  /** awaited after the checks, before the order is sent (message subscriptions) */
  beforeSend?(preview: P): unknown
}

export interface UseActivityCheckoutReturn<P extends ActivityPreview> {
  orderDetail: ShallowRef<P | null>
  address: Ref<AddressRecord | null>
  /** the delivery mode word; the buyer's choice over the preview's `default_send` */
  mode: Ref<string>
  userIntegral: Ref<PointsChoice>
  content: Ref<string>
  shop: Ref<PickupShopRow | ''>
  points: ComputedRef<{ forehead: string; points: string } | null>
  /** the opener's discount, two decimals; null when none */
  colonel: ComputedRef<string | null>
  /** the amount due and the delivery charge, two decimals each */
  totalPrice: ComputedRef<{ totalPrice: string; expressPrice: string }>
  shopDisplay: ComputedRef<string | false>
  isSubmitting: Readonly<Ref<boolean>>
  /** the body's delivery fields as they stand */
  delivery: ComputedRef<{ offline: number | undefined; waimai: 0 | 1 | undefined; charges: KeptCharges }>
  /** takes a picked address from storage and asks for the preview again */
  refresh(): Promise<void>
  setMode(mode: string): void
  setShop(shop: PickupShopRow | ''): void
  setPoints(on: boolean): void
  submit(): Promise<void>
}

const modesOf = (preview: ActivityPreview): string[] =>
  Array.isArray(preview.send_type) ? preview.send_type.filter((m): m is string => typeof m === 'string') : []

export function useActivityCheckout<P extends ActivityPreview>(options: UseActivityCheckoutOptions<P>): UseActivityCheckoutReturn<P> {
  const orderDetail = shallowRef(null) as ShallowRef<P | null>
  const address = ref<AddressRecord | null>(null)
  const mode = ref('')
  const chosenMode = ref('')
  const expressPrice = ref('0.00')
  const offline = ref<number | undefined>(undefined)
  const waimai = ref<0 | 1 | undefined>(undefined)
  const charges = ref<KeptCharges>({})
  const userIntegral = ref<PointsChoice>(options.initialPoints ?? 2)
  const content = ref('')
  const shop = ref<PickupShopRow | ''>('')
  const guard = useSubmitGuard()
  const pay = usePay()
  let ticket = 0

  function apply(word: string) {
    const preview = orderDetail.value
    mode.value = word
    if (!preview) return
    const outcome = applyDeliveryMode(word, preview, options.offline)
    expressPrice.value = outcome.expressPrice
    offline.value = outcome.offline
    waimai.value = outcome.waimai
    if (outcome.charge) charges.value = { ...charges.value, ...outcome.charge }
  }

  async function refresh() {
    const picked = getStorageSync<AddressRecord>('address')
    if (addressOf(picked)) {
      address.value = picked as AddressRecord
      removeStorageSync('address')
    }
    const mine = ++ticket
    let reply: ApiReply<P>
    try {
      reply = await options.fetchPreview(address.value ? String(address.value.id ?? '') : '')
    } catch (err) {
      // the request layer has shown why; the last preview stays on screen
      if (isApiError(err)) return
      throw err
    }
    // a reply for an earlier show never overwrites a later one
    if (mine !== ticket) return
    const preview = reply.data
    orderDetail.value = preview
    address.value = (addressOf(preview.address) as AddressRecord | null) ?? null
    // the buyer's choice stands while the new preview still offers it
    const offered = modesOf(preview)
    const word = chosenMode.value && offered.includes(chosenMode.value) ? chosenMode.value : String(preview.default_send ?? '')
    apply(word)
  }

  function setMode(word: string) {
    chosenMode.value = word
    apply(word)
  }

  const totalPrice = computed(() => {
    const preview = orderDetail.value
    if (!preview) return { totalPrice: '0.00', expressPrice: '0.00' }
    return {
      totalPrice: amountDue(preview, {
        expressPrice: expressPrice.value,
        usesPoints: userIntegral.value === 1,
        hasGroupDiscounts: options.hasGroupDiscounts === true,
      }),
      expressPrice: expressPrice.value,
    }
  })

  async function send() {
    const preview = orderDetail.value
    const problem = submitProblem({ mode: mode.value, address: address.value, hasShop: !!shop.value })
    if (problem || !preview || !address.value || offline.value === undefined) {
      showToast({ title: problem ?? '请稍后再试' })
      return
    }
    const body = options.buildBody({
      preview,
      address: address.value,
      mode: mode.value,
      offline: offline.value,
      waimai: waimai.value ?? 0,
      charges: charges.value,
      userIntegral: userIntegral.value,
      content: content.value,
      shop: shop.value,
    })
    await options.beforeSend?.(preview)
    try {
      await pay.orderSubmit(body, options.kind)
    } catch (err) {
      if (err instanceof OrderSubmitError) showToast({ title: err.message })
      else if (!isApiError(err)) throw err
    }
  }

  return {
    orderDetail,
    address,
    mode,
    userIntegral,
    content,
    shop,
    points: computed(() => (orderDetail.value ? pointsOffer(orderDetail.value) : null)),
    colonel: computed(() => {
      const c = orderDetail.value && options.hasGroupDiscounts ? colonelDiscount(orderDetail.value) : null
      return c ? formatMoney(c) : null
    }),
    totalPrice,
    shopDisplay: computed(() => deliveryWarning(orderDetail.value, address.value, mode.value)),
    isSubmitting: guard.isSubmitting,
    delivery: computed(() => ({ offline: offline.value, waimai: waimai.value, charges: charges.value })),
    refresh,
    setMode,
    setShop: (s) => { shop.value = s },
    setPoints: (on) => { userIntegral.value = on ? 1 : 2 },
    submit: async () => { await guard.run(send) },
  }
}
