// Params and reply `data` of the scratch-card routes: the current card and the
// scratches left, the settings, the records, one scratch, the poster and the
// prize order.
import type { Amount, Id, NoParams, Open, PosterData } from '../models'
import type { PagedData } from '../reply'
import type { CreatedOrder, PrizeSubmitParams } from './order.models'
import type { PrizeRecord } from './pond.models'

/** A card: fresh, or once scratched with its `type` (5: no prize) and prize `name`. */
export interface ScratchCardRecord extends Open {
  id?: Id
  type?: Amount
  name?: string
}

export interface ScratchIndexData extends Open {
  /** scratches left */
  oppty?: Amount
  /** the current card */
  list?: ScratchCardRecord | null
}

export interface ScratchSetting extends Open {
  rule?: string
}

export interface ScratchResult extends Open {
  list?: ScratchCardRecord
}

declare module '@/api' {
  interface ApiSignatures {
    'scratch.scratchIndex': { params: NoParams; data: ScratchIndexData }
    'scratch.scratchSetting': { params: NoParams; data: { setting?: ScratchSetting } }
    /** the game page asks with no params; the records page pages it */
    'scratch.scratchLog': { params: { page?: number }; data: PagedData<PrizeRecord> }
    'scratch.scratchReceive': { params: { id: Id }; data: ScratchResult }
    'scratch.qrcode': { params: Open; data: PosterData }
    'scratch.submit': { params: PrizeSubmitParams & { scratch_id: string }; data: CreatedOrder }
  }
}
