// One pickup store by the link's `shop_id` (plain digits only; anything else
// asks nothing and says the store is not there).
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { PickupShopRow } from '@/api/groups/default.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { isLinkId, isRecord } from '@/utils/guards'
import type { PageQuery } from '@/platform/router'

export interface UseStoreDetailReturn {
  main: UseMainLoadReturn<PickupShopRow>
  /** the link named no store that can be asked for */
  isBadLink: Ref<boolean>
  read(query: PageQuery): void
}

export function useStoreDetail(): UseStoreDetailReturn {
  const isBadLink = ref(false)
  let shopId = ''

  const main = useMainLoad<PickupShopRow>(async () => {
    const reply = await requestAll.default.shopDetail({ shop_id: shopId }, true)
    return isRecord(reply.data) ? reply.data : null
  })

  return {
    main,
    isBadLink,
    read(query) {
      if (!isLinkId(query.shop_id)) {
        isBadLink.value = true
        return
      }
      shopId = query.shop_id
      void main.load()
    },
  }
}
