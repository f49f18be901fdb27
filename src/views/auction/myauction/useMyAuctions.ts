// 我的拍卖: the auctions the user took part in, by tab; a row opens its auction.
import { requestAll } from '@/api'
import type { AuctionBidRow } from '@/api/groups/auction.models'
import { fromListReply } from '@/composables/usePagedList'
import { useTabbedList, type UseTabbedListReturn } from '@/composables/useTabbedList'
import { isPlainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const MY_AUCTION_TABS = [
  { key: 1, name: '竞拍中' },
  { key: 2, name: '已拍中' },
  { key: 3, name: '未拍中' },
] as const

/**
 * The union 1 | 2 | 3, read from the tab list itself; without "as const" there it would widen to
 * number.
 */
export type MyAuctionTab = (typeof MY_AUCTION_TABS)[number]['key']

export interface UseMyAuctionsReturn extends UseTabbedListReturn<AuctionBidRow, MyAuctionTab> {
  openRow(row: AuctionBidRow): void
}

export function useMyAuctions(): UseMyAuctionsReturn {
  // The key of the tab goes to the server unchanged as status.
  const tabbed = useTabbedList<AuctionBidRow, MyAuctionTab>(MY_AUCTION_TABS, async (status, page) =>
    fromListReply<AuctionBidRow>((await requestAll.auction.myList({ page, status }, true)).data))
  return {
    ...tabbed,
    // Opens by auction_id, not by the row's own id: a row with id 30 and auction_id 1 leads to
    // id=1. An id that isPlainId rejects opens nothing.
    openRow(row) {
      const id = row.auction_id
      if (isPlainId(id)) toUrl(pageUrl('/auction/details/index', { id: String(id) }))
    },
  }
}
