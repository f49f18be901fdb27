// The logistics of a shipment as the express page shows them: the carrier,
// the tracking number and the tracking entries, newest first.

export interface TrackEntry {
  datetime: string
  detail: string
}

export interface ExpressTrack {
  express: string
  express_no: string
  list: TrackEntry[]
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Reads the reply; entries without a text are dropped, the rest sorted newest first. */
export function readTrack(data: unknown): ExpressTrack {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const raw = Array.isArray(record.list) ? record.list : []
  const list = raw
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ datetime: text(e.datetime), detail: text(e.detail) }))
    .filter((e) => e.detail !== '')
    // "YYYY-MM-DD hh:mm:ss" texts sort as they read
    .sort((a, b) => (a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0))
  return { express: text(record.express), express_no: text(record.express_no), list }
}
