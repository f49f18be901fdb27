// Params and reply `data` of the decorated pages: a page is an ordered list of
// blocks, each drawn by the decoration block its `type` names; a block that
// shows live data posts itself to the server and draws from the reply.
import type { Id, Open } from '../models'

/** One entry of a template: which block draws it and that block's settings. */
export interface DiyBlock {
  type: string
  /** the block's settings as designed (with the data last saved with them); each block reads its own */
  param: Record<string, unknown>
  /** anything else the server keeps on the entry travels back with it */
  [field: string]: unknown
}

/** The `data` of GET "/index/index". */
export interface DiyPageData {
  name?: string
  template?: DiyBlock[]
  store?: Record<string, unknown>
  [field: string]: unknown
}

/** The four fields of the block data request. */
export interface BlockDataParams {
  page_id: Id
  _templateKey: number
  /** JSON text of the block entry */
  _templateItem: string
  _template: string
}

/** A block record as the data reply gives it: its `param` holds the live data. */
export interface BlockRecord extends Open {
  type?: string
  param?: unknown
}

declare module '@/api' {
  interface ApiSignatures {
    'home.getPage': { params: { page_id: Id }; data: DiyPageData }
    'home.getTemplateData': { params: BlockDataParams; data: BlockRecord }
  }
}
