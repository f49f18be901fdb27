// The platform's live rooms, 15 a page from page 1: a tap opens the room in
// the platform's player unless it is banned or expired; a shared link with
// `roomid` opens that room at once. The share card names the room whose share
// button was tapped last.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { LiveListItem } from '@/api/groups/live.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { ShareData } from '@/mixins/share'
import { openLivePlayer } from '@/platform/livePlayer'
import { showToast } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { isOn } from '@/utils/flags'
import { isLinkId, textOf } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

export const LIVE_PAGE_SIZE = 15

export interface UseLiveListReturn {
  list: UsePagedListReturn<LiveListItem>
  isAudit: ComputedRef<boolean>
  shared: ShallowRef<LiveListItem | null>
  shareData: ComputedRef<ShareData>
  openRoom(room: Pick<LiveListItem, 'roomid' | 'live_status'>): void
  /** the link's `roomid`, when plain digits, opens at once */
  openFromLink(query: Record<string, string>): void
}

export function useLiveList(): UseLiveListReturn {
  const store = useStore()
  const user = useUserStore()
  const list = usePagedList<LiveListItem>(
    async (page) => fromListReply<LiveListItem>((await requestAll.live.getList({ page }, true)).data),
    { pageSize: LIVE_PAGE_SIZE },
  )
  const shared = shallowRef<LiveListItem | null>(null)

  function openRoom(room: Pick<LiveListItem, 'roomid' | 'live_status'>) {
    const status = String(room.live_status ?? '')
    if (status === '104') showToast({ title: '该直播间被禁播!' })
    else if (status === '107') showToast({ title: '该直播间过期未开播!' })
    else openLivePlayer(String(room.roomid))
  }

  return {
    list,
    isAudit: computed(() => isOn(store.shop?.is_shenhe)),
    shared,
    shareData: computed<ShareData>(() => ({
      title: textOf(shared.value?.name),
      imageUrl: textOf(shared.value?.cover_img),
      path: pageUrl('/live/live/live', {
        roomid: shared.value?.roomid ?? '',
        user_id: user.userInfo?.id ?? '',
        store_id: store.currentStore?.id ?? '',
        _platform: 'app',
      }),
    })),
    openRoom,
    openFromLink(query) {
      if (isLinkId(query.roomid)) openRoom({ roomid: query.roomid })
    },
  }
}
