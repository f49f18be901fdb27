// The buyer's bargains, paged; a row opens its bargain. Bargains change on
// the bargain page and the checkout, so the rows loaded so far are asked for
// again when the list shows again.
import { requestAll } from '@/api'
import type { BargainOrderRow } from '@/api/groups/bargain.models'
import { orderItem, type BargainItemView } from '@/components/bargain/bargainItem'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isRecord } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'

export interface UseMyBargainsReturn {
  list: UsePagedListReturn<BargainItemView>
  openItem(item: BargainItemView): void
}

export function useMyBargains(): UseMyBargainsReturn {
  const list = usePagedList<BargainItemView>(async (page) => {
    const result = fromListReply<BargainOrderRow>((await requestAll.bargain.orderList({ page })).data)
    return { ...result, rows: result.rows.filter(isRecord).map((row, i) => orderItem(row, i)) }
  })

  return {
    list,
    openItem: (item) => {
      if (item.link) toUrl(item.link)
    },
  }
}
