// The merchant list: the city and districts of the user's location, the
// region tree for the city panel, and the merchants page by page from 0 (a
// page under 10 rows is the last) under the chosen filters. Every filter
// change closes the popup and searches again from page 0.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { RegionNode } from '@/api/groups/default.models'
import type { LocationInfoData, MchListRow, MchStoreCat } from '@/api/groups/mch.models'
import type { Id } from '@/api/models'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { useStore } from '@/store'
import { isLinkId, isRecord, textOf } from '@/utils/guards'
import {
  CITY_PANEL, NEARBY, initialFilters, mchListParams, type District, type MchFilters, type ServiceKey, type SortType,
} from './mchFilters'

export const MCH_PAGE_SIZE = 10

export interface UseMchListReturn {
  filters: MchFilters
  keyword: Ref<string>
  list: UsePagedListReturn<MchListRow>
  /** the location's city and districts; a city chosen in the panel replaces both */
  addressData: ShallowRef<LocationInfoData>
  districts: ComputedRef<District[]>
  cityName: ComputedRef<string>
  addressList: ShallowRef<RegionNode[]>
  sIndex: Ref<number>
  banner: ShallowRef<{ pic_url?: string }[]>
  storeCat: ShallowRef<MchStoreCat[]>
  showTbs: Ref<boolean>
  selectTbIndex: Ref<number>
  /** the first page has come in (or failed): the page shows its content */
  isShown: ComputedRef<boolean>
  start(query: PageQuery): void
  search(): void
  openPanel(index: number): void
  closePanel(): void
  chooseCategory(id: Id): void
  chooseSort(key: SortType): void
  chooseArea(districtId: Id): void
  chooseRadius(metres: number): void
  toggleService(key: ServiceKey): void
  clearServices(): void
  chooseProvince(index: number): void
  chooseCity(city: RegionNode): void
}

export function useMchList(): UseMchListReturn {
  const store = useStore()
  const filters = reactive(initialFilters())
  const keyword = ref('')
  let searched = ''
  const addressData = shallowRef<LocationInfoData>({})
  const addressList = shallowRef<RegionNode[]>([])
  const sIndex = ref(0)
  const banner = shallowRef<{ pic_url?: string }[]>([])
  const storeCat = shallowRef<MchStoreCat[]>([])
  const deliveryMethod = shallowRef<unknown>(null)
  const showTbs = ref(false)
  const selectTbIndex = ref(-1)
  // a page asked for before the last search must not put its banner and categories back
  let searchTicket = 0

  const list = usePagedList<MchListRow>(async (page) => {
    const ticket = searchTicket
    const place = await store.GETLOCATION()
    const reply = await requestAll.mch.getMchList(mchListParams(filters, searched, page, place), true)
    const data = isRecord(reply.data) ? reply.data : { list: [] }
    if (ticket === searchTicket) {
      banner.value = Array.isArray(data.banner) ? data.banner : []
      storeCat.value = Array.isArray(data.store_cat) ? data.store_cat : []
      deliveryMethod.value = data.delivery_method ?? null
    }
    // no count: a page under ten rows is the last
    return { rows: Array.isArray(data.list) ? data.list : [] }
  }, { firstPage: 0, pageSize: MCH_PAGE_SIZE })

  function search() {
    showTbs.value = false
    searchTicket++
    searched = keyword.value
    void list.refresh()
  }

  async function loadPlace() {
    const place = await store.GETLOCATION()
    try {
      const reply = await requestAll.mch.locationInfo({ longitude: place.longitude, latitude: place.latitude }, true)
      if (isRecord(reply.data)) addressData.value = reply.data
    } catch (err) {
      // the city entry says "定位失败"; the merchants are still listed
      ignoreShown(err)
    }
  }

  async function loadRegions() {
    try {
      const reply = await requestAll.default.district({}, true)
      addressList.value = Array.isArray(reply.data) ? reply.data : []
    } catch (err) {
      ignoreShown(err)
    }
  }

  const districts = computed<District[]>(() => {
    const list = addressData.value.district_list
    return Array.isArray(list) ? list : []
  })

  return {
    filters,
    keyword,
    list,
    addressData,
    districts,
    cityName: computed(() => textOf(addressData.value.city?.name) || '定位失败'),
    addressList,
    sIndex,
    banner,
    storeCat,
    showTbs,
    selectTbIndex,
    isShown: computed(() => list.page.value >= 0 || list.hasError.value),
    start(query) {
      if (isLinkId(query.mch_common_cat_id)) filters.mch_common_cat_id = query.mch_common_cat_id
      void loadRegions()
      void loadPlace().then(() => list.loadNext())
    },
    search,
    openPanel(index) {
      selectTbIndex.value = index
      showTbs.value = true
    },
    closePanel() {
      showTbs.value = false
    },
    chooseCategory(id) {
      filters.mch_common_cat_id = id
      search()
    },
    chooseSort(key) {
      filters.sort_type = key
      search()
    },
    chooseArea(districtId) {
      filters.district_id = districtId
      // nearby waits for its radius; the whole city and a district search at once
      if (String(districtId) === String(NEARBY)) return
      filters.distance = -1
      search()
    },
    chooseRadius(metres) {
      filters.district_id = NEARBY
      filters.distance = metres
      search()
    },
    toggleService(key) {
      filters.peisong_type[key] = !filters.peisong_type[key]
    },
    clearServices() {
      for (const key of Object.keys(filters.peisong_type) as ServiceKey[]) filters.peisong_type[key] = false
    },
    chooseProvince(index) {
      sIndex.value = index
    },
    chooseCity(city) {
      filters.city_id = city.id
      addressData.value = {
        ...addressData.value,
        city: { id: city.id, name: city.name, list: city.list ?? [] },
        district_list: (city.list ?? []).map((d) => ({ id: d.id, name: d.name })),
      }
      search()
    },
  }
}

export { CITY_PANEL }
