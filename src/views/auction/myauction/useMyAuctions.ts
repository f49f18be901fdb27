// 我的拍卖: the auctions the user took part in, by tab; a row opens its auction.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { AuctionBidRow } from '@/api/groups/auction.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isPlainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const MY_AUCTION_TABS = [
  { key: 1, name: '竞拍中' },
  { key: 2, name: '已拍中' },
  { key: 3, name: '未拍中' },
] as const

export type MyAuctionTab = (typeof MY_AUCTION_TABS)[number]['key']

export interface UseMyAuctionsReturn {
  status: Ref<MyAuctionTab>
  list: UsePagedListReturn<AuctionBidRow>
  clickTab(status: MyAuctionTab): void
  openRow(row: AuctionBidRow): void
}

export function useMyAuctions(): UseMyAuctionsReturn {
  const status = ref<MyAuctionTab>(1)
  const list = usePagedList(async (page) =>
    fromListReply<AuctionBidRow>((await requestAll.auction.myList({ page, status: status.value }, true)).data))
  return {
    status,
    list,
    clickTab(next) {
      if (next === status.value) return
      status.value = next
      void list.refresh()
    },
    openRow(row) {
      const id = row.auction_id
      if (isPlainId(id)) toUrl(pageUrl('/auction/details/index', { id: String(id) }))
    },
  }
}
