// Params and replies of the rebate zone's two note routes: the activity with
// its goods, and the preview of the chosen set.
import type { Amount, Id, JsonText, Open } from './models'

export interface ZoneActivityInfo extends Open {
  activity_name?: string
  /** seconds since the epoch */
  end_time?: Amount
  /** N, the pieces to pick */
  activity_num?: Amount
  pic_url?: string
  activity_price?: Amount
}

export interface ZoneGoodsRow extends Open {
  id?: Id
  cover_pic?: string
  name?: string
  sales?: Amount
  price?: Amount
}

export interface ZoneChosenLine {
  img: string
  name: string
  goods_id: Id
  num: number
  attr: { attr_id: Id; attr_name: string }[]
}

declare module '@/api/noteApi' {
  interface NoteApiSignatures {
    orderActivityDetail: { params: { activity_id: Id }; data: ZoneGoodsRow[] }
    orderNewSubmitPreview: { params: { mch_list: JsonText }; data: { mch_list?: unknown[] } & Open }
  }
}
