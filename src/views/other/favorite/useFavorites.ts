// 我的收藏: three panes (goods, topics, shops), each its own paged list.
// Goods and shops end at the server's row count; topics tell no count, so a
// page shorter than ten rows ends them.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { FavoriteGoodsRow, FavoriteShopRow, FavoriteTopicRow } from '@/api/groups/user.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'

export type FavoritePane = 0 | 1 | 2

export const PANE_COUNT = 3
export const TOPIC_PAGE_SIZE = 10

export interface UseFavoritesReturn {
  /** the pane shown: 0 goods, 1 topics, 2 shops */
  status: Ref<FavoritePane>
  goods: UsePagedListReturn<FavoriteGoodsRow>
  topics: UsePagedListReturn<FavoriteTopicRow>
  shops: UsePagedListReturn<FavoriteShopRow>
  /** the first page of every pane at once */
  loadAll(): Promise<void>
  /** the next page of the pane shown */
  loadShown(): Promise<void>
  show(pane: number): void
}

/** The pane a horizontal swipe leads to: a swipe to the left moves on, to the right moves back. */
export function paneAfterSwipe(current: FavoritePane, dx: number, dy: number): FavoritePane {
  if (Math.abs(dx) < 50 || Math.abs(dx) <= Math.abs(dy)) return current
  const next = current + (dx < 0 ? 1 : -1)
  return Math.min(PANE_COUNT - 1, Math.max(0, next)) as FavoritePane
}

export function useFavorites(): UseFavoritesReturn {
  const status = ref<FavoritePane>(0)
  const goods = usePagedList<FavoriteGoodsRow>(async (page) =>
    fromListReply<FavoriteGoodsRow>((await requestAll.user.favoriteList({ type: 1, page })).data))
  const topics = usePagedList<FavoriteTopicRow>(async (page) => {
    // the topic list's count is not read: the page length decides
    const { rows } = fromListReply<FavoriteTopicRow>((await requestAll.user.topicFavoriteList({ type: 1, page })).data)
    return { rows }
  }, { pageSize: TOPIC_PAGE_SIZE })
  const shops = usePagedList<FavoriteShopRow>(async (page) =>
    fromListReply<FavoriteShopRow>((await requestAll.user.favoriteList({ type: 2, page })).data))
  const panes = [goods, topics, shops] as const

  async function loadAll(): Promise<void> {
    await Promise.all(panes.map((pane) => pane.loadNext()))
  }

  async function loadShown(): Promise<void> {
    const pane = panes[status.value]
    if (pane.status.value === 'loadmore') await pane.loadNext()
  }

  function show(pane: number): void {
    if (pane === 0 || pane === 1 || pane === 2) status.value = pane
  }

  return { status, goods, topics, shops, loadAll, loadShown, show }
}
