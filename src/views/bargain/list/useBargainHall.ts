// The bargain hall: its banners (from the first page's reply) and its goods,
// paged; a banner opens its server link, a goods its bargain goods page.
import { shallowRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { BargainBanner, BargainHallGoods, BargainHallPage } from '@/api/groups/bargain.models'
import { hallItem, type BargainItemView } from '@/components/bargain/bargainItem'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isRecord, textOf } from '@/utils/guards'
import { openServerLink } from '@/utils/links'
import { toUrl } from '@/utils/navigation'

export interface UseBargainHallReturn {
  banners: ShallowRef<BargainBanner[]>
  list: UsePagedListReturn<BargainItemView>
  openBanner(banner: BargainBanner): void
  openItem(item: BargainItemView): void
}

export function useBargainHall(): UseBargainHallReturn {
  const banners = shallowRef<BargainBanner[]>([])

  // Called by the paged list with the page number. A reply that is not a record counts as an empty
  // one, so it gives no rows and an unknown total instead of an exception.
  const list = usePagedList<BargainItemView>(async (page) => {
    const data = (await requestAll.bargain.index({ page })).data
    const record: Partial<BargainHallPage> = isRecord(data) ? data : {}
    if (page === 1) {
      // Only page 1 sets the banners, so later pages can't wipe them; loading page 1 again
      // replaces them. Entries without a picture are dropped.
      banners.value = Array.isArray(record.banner_list) ? record.banner_list.filter((b) => isRecord(b) && textOf(b.pic_url) !== '') : []
    }
    const rows: BargainHallGoods[] = Array.isArray(record.goods_list) ? record.goods_list.filter(isRecord) : []
    // A count sent as text works too: "3" becomes 3, while a missing or non-numeric one leaves the
    // total undefined.
    const total = Number(record.row_count)
    return {
      rows: rows.map((row, i) => hallItem(row, i)),
      total: record.row_count !== undefined && Number.isFinite(total) ? total : undefined,
    }
  })

  return {
    banners,
    list,
    // The link comes from the server, so it goes through openServerLink rather than straight to
    // toUrl.
    openBanner: (banner) => {
      openServerLink(banner.page_url)
    },
    openItem: (item) => {
      if (item.link) toUrl(item.link)
    },
  }
}
