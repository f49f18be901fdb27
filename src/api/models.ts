// The small shapes every group's models share. Each group declares its own
// params and reply `data` beside its table, in groups/<group>.models.ts, and
// registers them in ApiSignatures (src/api/index.ts). The server sends ids,
// switches and amounts as numbers or numeric texts, may leave any field out
// and may add more; records keep an index signature (`Open`) so a field we do
// not name still travels back to the server with the record.

export type Id = number | string
export type Amount = number | string
/** A record or list sent as JSON text in one field. */
export type JsonText = string
/** Many replies give "" where a record is absent. */
export type OrEmpty<T> = T | ''

export interface Open {
  [field: string]: unknown
}

/** A route sent with an empty record. */
export type NoParams = Record<string, never>

/** Every poster function answers with the picture the server drew. */
export interface PosterData extends Open {
  pic_url: string
}
