// The pickup stores nearest the user, page by page from 1, ending when the
// rows reach the server's count; a search starts again at page 1.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { PickupShopRow } from '@/api/groups/default.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useStore } from '@/store'
import { plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface UseNearbyStoresReturn {
  /** the search field */
  keyword: Ref<string>
  list: UsePagedListReturn<PickupShopRow>
  search(): void
  open(shop: PickupShopRow): void
}

export function useNearbyStores(): UseNearbyStoresReturn {
  const store = useStore()
  const keyword = ref('')
  // the keyword the list was searched with: typing alone changes no page
  let searched = ''

  const list = usePagedList(async (page) => {
    const place = await store.GETLOCATION()
    const reply = await requestAll.default.shopList({ longitude: place.longitude, latitude: place.latitude, keyword: searched, page }, true)
    return fromListReply<PickupShopRow>(reply.data)
  })

  return {
    keyword,
    list,
    search() {
      searched = keyword.value
      void list.refresh()
    },
    open(shop) {
      const id = plainId(shop.id)
      if (id) toUrl(pageUrl('/shop/shop-detail/shop-detail', { shop_id: id }))
    },
  }
}
