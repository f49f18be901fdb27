// Params and reply `data` of the platform's live-room list.
import type { Id } from '../models'

/** One room of the platform's live service. */
export interface LiveListItem {
  roomid: Id
  /** "103" replay available, "104" banned, "107" expired without starting; else it opens in the player */
  live_status?: string | number
  name?: string
  anchor_name?: string
  cover_img?: string
  time?: string
  goods?: Array<{ cover_img?: string; price?: string | number }>
}

declare module '@/api' {
  interface ApiSignatures {
    'live.getList': { params: { page: number }; data: { list?: LiveListItem[] } }
  }
}
