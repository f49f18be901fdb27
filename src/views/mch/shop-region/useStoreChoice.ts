// The pickup stores of the current sub-site near the user (page by page from
// 1, to the server's count), the user's address in words, a place picked on
// the map in place of the phone's fix, and the choice of a store.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PickupShopRow } from '@/api/groups/default.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { chooseLocation } from '@/platform/placePicker'
import { useStore } from '@/store'
import { isRecord, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'

export interface UseStoreChoiceReturn {
  keyword: Ref<string>
  list: UsePagedListReturn<PickupShopRow>
  /** all stores, from the last page's count */
  count: Ref<number>
  myAddress: Ref<string>
  /** the store chosen before */
  chosenId: ComputedRef<PickupShopRow['id']>
  start(): void
  search(): void
  pickPlace(): Promise<void>
  choose(shop: PickupShopRow): void
}

/** The address in words: province, city, district and street one after the other. */
export function addressInWords(data: unknown): string {
  if (!isRecord(data)) return ''
  return [data.province, data.city, data.district, data.street].map(textOf).join('')
}

export function useStoreChoice(): UseStoreChoiceReturn {
  const store = useStore()
  const keyword = ref('')
  let searched = ''
  const count = ref(0)
  const myAddress = ref('')
  let addressTicket = 0

  const list = usePagedList<PickupShopRow>(async (page) => {
    const place = await store.GETLOCATION()
    const storeId = store.currentStore.id ?? store.shop?.id ?? ''
    const reply = await requestAll.default.shopList({ store_id: storeId, longitude: place.longitude, latitude: place.latitude, page, keyword: searched }, true)
    const result = fromListReply<PickupShopRow>(reply.data)
    count.value = result.total ?? 0
    return result
  })

  async function loadAddress(): Promise<void> {
    const mine = ++addressTicket
    const place = await store.GETLOCATION()
    try {
      const reply = await requestAll.default.locationContent({ longitude: place.longitude, latitude: place.latitude }, true)
      if (mine === addressTicket) myAddress.value = addressInWords(reply.data)
    } catch (err) {
      ignoreShown(err)
    }
  }

  function again() {
    count.value = 0
    void list.refresh()
  }

  function start() {
    void loadAddress()
    void list.loadNext()
  }

  // another sub-site chosen while this page is open: its stores and address
  watch(() => String(store.currentStore.id), (now, before) => {
    if (now === before) return
    again()
    void loadAddress()
  })

  return {
    keyword,
    list,
    count,
    myAddress,
    chosenId: computed(() => (isRecord(store.ADDRESS_INFO) ? store.ADDRESS_INFO.id : undefined)),
    start,
    search() {
      searched = keyword.value
      again()
    },
    async pickPlace() {
      const held = store.locationData
      let pick
      try {
        pick = await chooseLocation(isRecord(held) ? { latitude: held.latitude, longitude: held.longitude, address: textOf(held.address) } : {})
      } catch {
        // closed without a choice: nothing changes
        return
      }
      const now = Date.now()
      // `currentDate` is what the location action reads; a picked place keeps it until the next pick
      store.setLoaction({ name: pick.name, address: pick.address, latitude: pick.latitude, longitude: pick.longitude, isSwitch: true, current: now, currentDate: now })
      again()
      void loadAddress()
    },
    choose(shop) {
      store.setShop(shop)
      toUrl('/pages/index/index')
    },
  }
}
