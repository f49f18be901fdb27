// src/api/groups/<group>.models.ts — beside the group table src/api/groups/<group>.ts.
// Params and reply `data` of the <group> routes this page calls.
import type { Amount, Id, Open } from '../models'
import type { PagedData } from '../reply'

/** One row as the server sends it: every field may be missing; unknown fields travel on. */
export interface ThingRecord extends Open {
  id?: Id
  name?: string
  price?: Amount
}

export interface ThingListParams {
  /** from 1 */
  page: number
  status: number
}

declare module '@/api' {
  interface ApiSignatures {
    '<group>.thingList': { params: ThingListParams; data: PagedData<ThingRecord> }
  }
}
