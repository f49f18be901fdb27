// Params and reply `data` of the prize-pond routes: the board, one draw, the
// settings (rules and the points a draw costs), the win records and the
// prize order.
import type { Amount, Id, NoParams, Open } from '../models'
import type { PagedData } from '../reply'
import type { CreatedOrder, PrizeSubmitParams } from './order.models'

/** A cell of the board. `type` 5 is the cell that wins nothing. */
export interface PondCell extends Open {
  id?: Id
  name?: string
  image_url?: string
  type?: Amount
}

export interface PondBoard extends Open {
  /** draws left for the user */
  oppty?: Amount
  /** the eight prizes in ring order */
  list?: PondCell[]
}

/** The result of a draw: the board cell drawn (by `id`) and the draws left. */
export interface PondDraw extends Open {
  id?: Id
  name?: string
  type?: Amount
  oppty?: Amount
}

export interface PondSetting extends Open {
  rule?: string
  /** points one draw costs */
  integral?: Amount
}

/** A row of either game's win records. */
export interface PrizeRecord extends Open {
  id?: Id
  name?: string
  create_time?: string
  /** 4: a goods prize claimed through the checkout; any other value: already given */
  type?: Amount
  /** whether a goods prize is claimed; the two games use opposite codes */
  status?: Amount
  /** the prize goods, for the claim */
  goods_id?: Id
  attr?: { attr_id: Id; attr_name?: string }[]
  num?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'pond.pondIndex': { params: NoParams; data: PondBoard }
    'pond.pondLottery': { params: NoParams; data: PondDraw }
    'pond.pondSetting': { params: NoParams; data: { setting?: PondSetting } }
    'pond.pondPrize': { params: { page: number }; data: PagedData<PrizeRecord> }
    'pond.pondSubmit': { params: PrizeSubmitParams & { pond_id: string; dabao_price: Amount }; data: CreatedOrder }
  }
}
