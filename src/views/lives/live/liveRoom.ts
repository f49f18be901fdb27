// Rules of the live room that need no server: the like badge, chat labels,
// the room's state and its place text.
import type { LiveComment, LiveRoomRecord } from '@/api/groups/lives.models'
import { textOf } from '@/utils/guards'

export type LiveRoomState = 'booked' | 'live' | 'ended'

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The server's likes plus those tapped here, as the badge shows them: above 10000 in units of 10000, halves up. */
export function likeTotalText(goodNum: unknown, localLikes: number): string {
  const total = count(goodNum) + count(localLikes)
  return total > 10000 ? `${Math.round(total / 10000)}w+` : String(total)
}

export function roomState(room: Pick<LiveRoomRecord, 'pre_play_time' | 'end_time'>): LiveRoomState {
  if (textOf(room.end_time)) return 'ended'
  if (textOf(room.pre_play_time)) return 'booked'
  return 'live'
}

/** The place text, or "" where the server sent none ("false", "null", ""). */
export function placeOf(address: unknown): string {
  const text = textOf(address).trim()
  return text === 'false' || text === 'null' ? '' : text
}

/** The label before a chat line: the anchor for the signed-in user's own comments. */
export function commentLabel(comment: Pick<LiveComment, 'type' | 'user_id' | 'nickname'>, userId: unknown): string {
  const type = Number(comment.type)
  if (type === 0) {
    const mine = userId !== undefined && userId !== null && userId !== '' && String(comment.user_id) === String(userId)
    return mine ? '主播：' : textOf(comment.nickname)
  }
  return type === 3 ? '提示：' : ''
}

/** A label colour the page may bind as a style value: a hex colour, rgb(a) or a colour name; else "". */
export function labelColor(raw: unknown): string {
  const text = textOf(raw).trim()
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i.test(text) ? text : ''
}

/** The rows of a fetch to append: ids above the last one held, in the order received, each once. */
export function newComments(rows: unknown, lastId: number): LiveComment[] {
  if (!Array.isArray(rows)) return []
  const out: LiveComment[] = []
  let last = lastId
  for (const row of rows as LiveComment[]) {
    const id = Number(row?.id)
    if (!Number.isFinite(id) || id <= last) continue
    out.push(row)
    last = id
  }
  return out
}
