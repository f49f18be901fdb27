// The pickup stores of a delivery row: listed near the delivery address (or
// the merchant's own stores), paged, one store chosen at all times when one
// can be found (the stored pickup store first). A reply for an earlier
// address never fills the list of a later one.
import { ref, shallowRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { AddressRecord, CheckoutMerchantEntry, PickupShopRow } from '@/api/models'
import type { PickupShop } from '@/store'
import { isOn } from '@/utils/flags'

export type ShopPaging = 'loadmore' | 'loading' | 'nomore'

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
  shopList: Ref<PickupShopRow[]>
  checkShop: Ref<PickupShopRow | ''>
  status: Ref<ShopPaging>
  longitude: Ref<number>
  latitude: Ref<number>
  place: Ref<ShopPlace | null>
  /** the stores are listed by location (so "重新定位" makes sense) */
  isByLocation: () => boolean
  /** starts over around a place (the delivery address, or a picked place) */
  locate(place: AddressRecord | ShopPlace | '' | null | undefined): void
  loadNext(): Promise<void>
  choose(shop: PickupShopRow): void
  confirm(): void
}

const coordinate = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const isEmptyPlace = (place: unknown) => !place || typeof place !== 'object' || Object.keys(place).length === 0

export function usePickupShops(options: UsePickupShopsOptions): UsePickupShopsReturn {
  const shopList = shallowRef<PickupShopRow[]>([])
  const checkShop = ref<PickupShopRow | ''>('')
  const status = ref<ShopPaging>('loadmore')
  const longitude = ref(0)
  const latitude = ref(0)
  const place = shallowRef<ShopPlace | null>(null)
  let page = 1
  // each new place starts a new round; replies of an older round are dropped
  let round = 0

  function isByLocation(): boolean {
    const mch = options.mchData()
    return !mch || isOn(mch.is_show_shop)
  }

  function confirm() {
    options.onConfirm(checkShop.value)
  }

  function locate(next: AddressRecord | ShopPlace | '' | null | undefined) {
    if (isEmptyPlace(next)) return
    const at = next as ShopPlace
    round++
    longitude.value = coordinate(at.longitude)
    latitude.value = coordinate(at.latitude)
    place.value = at
    checkShop.value = ''
    shopList.value = []
    page = 1
    status.value = 'loadmore'
    if (isByLocation()) {
      void loadNext()
      return
    }
    const mch = options.mchData() as CheckoutMerchantEntry
    const own = Array.isArray(mch.shop_list) ? mch.shop_list : []
    shopList.value = own
    status.value = 'nomore'
    const stored = options.storedShop()
    const storedId = stored ? stored.id : undefined
    checkShop.value = own.find((s) => storedId !== undefined && String(s.id) === String(storedId)) ?? own[0] ?? ''
    confirm()
  }

  async function loadNext() {
    if (status.value !== 'loadmore') return
    const mine = round
    status.value = 'loading'
    let rows: PickupShopRow[]
    let total: number
    try {
      const reply = await requestAll.default.shopList({ page, longitude: longitude.value, latitude: latitude.value }, false)
      if (mine !== round) return
      const data = reply.data as { list?: unknown; row_count?: unknown } | null
      rows = Array.isArray(data?.list) ? (data.list as PickupShopRow[]) : []
      total = Number(data?.row_count)
    } catch {
      // the request layer has said why; the list stays as it was
      if (mine === round) status.value = 'loadmore'
      return
    }
    if (rows.length && !checkShop.value) {
      const stored = options.storedShop()
      checkShop.value = stored ? (stored as PickupShopRow) : rows[0]
      confirm()
    }
    shopList.value = [...shopList.value, ...rows]
    page++
    // an empty page ends the list too, so a missing count cannot ask forever
    status.value = !rows.length || shopList.value.length >= total ? 'nomore' : 'loadmore'
  }

  function choose(shop: PickupShopRow) {
    checkShop.value = shop
  }

  return { shopList, checkShop, status, longitude, latitude, place, isByLocation, locate, loadNext, choose, confirm }
}
