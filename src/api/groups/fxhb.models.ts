// Params and reply `data` of the share-to-open red packet routes.
import type { PagedData } from '../reply'
import type { GoodsCard } from './goods.models'
import type { Amount, Id } from '../models'

/** The packet record. */
export interface FxhbPacket {
  id?: Id
  /** goes back with a join */
  form_id?: Id
  /** the holder */
  user_id?: Id
  nickname?: string
  avatar_url?: string
  /** the whole packet, shared out once it opens */
  money?: Amount
  /** how many people open it together */
  count?: Amount
  [field: string]: unknown
}

/** Someone who joined the packet; `money` is their share once it opened. */
export interface FxhbMember {
  user_id?: Id
  nickname?: string
  avatar_url?: string
  money?: Amount
  [field: string]: unknown
}

export interface FxhbDetail {
  /** how many more people must join */
  rest_user_num?: Amount
  /** seconds left; above 0 while the packet is open */
  rest_time?: Amount
  hongbao?: FxhbPacket
  user_list?: FxhbMember[]
  /** the viewer has joined the packet */
  is_join?: Amount | boolean
  /** the viewer's share once the packet opened */
  my_money?: Amount
  /** the rules, plain text */
  rule?: string
  [field: string]: unknown
}

declare module '@/api' {
  interface ApiSignatures {
    'fxhb.detail': { params: { id: Id }; data: FxhbDetail }
    'fxhb.detailSubmit': { params: { id: Id; form_id: Id | '' }; data: unknown }
    /** the goods shown under a packet */
    'fxhb.goods': { params: { page: number }; data: PagedData<GoodsCard> }
  }
}
