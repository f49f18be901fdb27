// The anchor's rooms, newest first: each marked by its state; a tap opens the room.
import { requestAll } from '@/api'
import type { LiveLogRow } from '@/api/groups/lives.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { plainId, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface RoomBadge {
  text: string
  color: string
}

/** "回放" once ended, "预约" while booked, else "直播中". */
export function roomBadge(room: Pick<LiveLogRow, 'end_time' | 'pre_play_time'>): RoomBadge {
  if (textOf(room.end_time)) return { text: '回放', color: '#999999' }
  if (textOf(room.pre_play_time)) return { text: '预约', color: '#7a94fe' }
  return { text: '直播中', color: '#ff5174' }
}

export function useLiveLog(): { list: UsePagedListReturn<LiveLogRow>; openRoom(room: LiveLogRow): void } {
  const list = usePagedList<LiveLogRow>(async (page) => fromListReply<LiveLogRow>((await requestAll.lives.liveLog({ page }, true)).data))
  return {
    list,
    openRoom(room) {
      const id = plainId(room.id)
      if (id) toUrl(pageUrl('/lives/live/live', { room_id: id }))
    },
  }
}
