// The pickup stores of a delivery row: listed near the delivery address (or
// the merchant's own stores), paged through the shared paged list, one store
// chosen at all times when one can be found (the stored pickup store first).
// A reply for an earlier address never fills the list of a later one.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { fromListReply, usePagedList, type PagedStatus } from '@/composables/usePagedList'
import type { PickupShopRow } from '@/api/groups/default.models'
import type { CheckoutMerchantEntry } from '@/api/groups/order.models'
import type { AddressRecord } from '@/api/groups/user.models'
import type { PickupShop } from '@/store'
import { isOn } from '@/utils/flags'

export type ShopPaging = PagedStatus

/** The place the stores are listed around (the address, or a place picked on the map). */
export interface ShopPlace {
  detail?: string
  address?: string
  longitude?: unknown
  latitude?: unknown
  [field: string]: unknown
}

export interface UsePickupShopsOptions {
  /** the checkout's merchant entry; '' for checkouts that always list stores by location */
  mchData: () => CheckoutMerchantEntry | '' | undefined
  /** the pickup store chosen on the store-region page, '' when none */
  storedShop: () => PickupShop | ''
  /** a store is chosen (or none could be: '') */
  onConfirm: (shop: PickupShopRow | '') => void
}

export interface UsePickupShopsReturn {
  shopList: Readonly<Ref<PickupShopRow[]>>
  checkShop: Ref<PickupShopRow | ''>
  status: Readonly<Ref<ShopPaging>>
  longitude: Ref<number>
  latitude: Ref<number>
  place: Ref<ShopPlace | null>
  /** the stores are listed by location (so "重新定位" makes sense) */
  isByLocation: () => boolean
  /** starts over around a place (the delivery address, or a picked place) */
  locate(place: AddressRecord | ShopPlace | '' | null | undefined): void
  /** the next page; nothing while a failed page waits for retry() */
  loadNext(): Promise<void>
  /** asks for the failed page again */
  retry(): Promise<void>
  choose(shop: PickupShopRow): void
  confirm(): void
}

const coordinate = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const isEmptyPlace = (place: unknown) => !place || typeof place !== 'object' || Object.keys(place).length === 0

export function usePickupShops(options: UsePickupShopsOptions): UsePickupShopsReturn {
  const checkShop = ref<PickupShopRow | ''>('')
  const longitude = ref(0)
  const latitude = ref(0)
  const place = shallowRef<ShopPlace | null>(null)
  /** the merchant's own stores; null while the stores are listed by location */
  const own = shallowRef<PickupShopRow[] | null>(null)

  // an empty page ends the list too, so a missing count cannot ask forever
  const paged = usePagedList(async (page) => {
    const reply = await requestAll.default.shopList({ page, longitude: longitude.value, latitude: latitude.value }, false)
    return fromListReply<PickupShopRow>(reply.data)
  })

  function isByLocation(): boolean {
    const mch = options.mchData()
    return !mch || isOn(mch.is_show_shop)
  }

  function confirm() {
    options.onConfirm(checkShop.value)
  }

  /** Once the first stores are in, one of them is chosen. */
  function chooseFirst() {
    const rows = paged.items.value
    if (own.value || !rows.length || checkShop.value) return
    const stored = options.storedShop()
    checkShop.value = stored ? stored : rows[0]
    confirm()
  }

  async function loadNext() {
    if (own.value || paged.status.value !== 'loadmore') return
    await paged.loadNext()
    chooseFirst()
  }

  async function retry() {
    await paged.retry()
    chooseFirst()
  }

  function locate(next: AddressRecord | ShopPlace | '' | null | undefined) {
    if (isEmptyPlace(next)) return
    const at = next as ShopPlace
    longitude.value = coordinate(at.longitude)
    latitude.value = coordinate(at.latitude)
    place.value = at
    checkShop.value = ''
    own.value = null
    // a reply still coming for the place left is dropped
    paged.reset()
    if (isByLocation()) {
      void loadNext()
      return
    }
    const mch = options.mchData() as CheckoutMerchantEntry
    const shops = Array.isArray(mch.shop_list) ? mch.shop_list : []
    own.value = shops
    const stored = options.storedShop()
    const storedId = stored ? stored.id : undefined
    checkShop.value = shops.find((s) => storedId !== undefined && String(s.id) === String(storedId)) ?? shops[0] ?? ''
    confirm()
  }

  function choose(shop: PickupShopRow) {
    checkShop.value = shop
  }

  return {
    shopList: computed(() => own.value ?? paged.items.value),
    checkShop,
    status: computed(() => (own.value ? 'nomore' : paged.status.value)),
    longitude,
    latitude,
    place,
    isByLocation,
    locate,
    loadNext,
    retry,
    choose,
    confirm,
  }
}
