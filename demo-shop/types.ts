export interface DemoReply {
  code: number | string
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export interface DemoRequest {
  method: 'GET' | 'POST'
  /** the route after "api", e.g. "/default/store" */
  route: string
  /** query keys and form fields together (form fields win) */
  params: Record<string, string>
  /** uploaded files by field name */
  files: Record<string, { name: string; type: string; bytes: Buffer }>
  token: string
  state: DemoState
}

export type DemoHandler = (req: DemoRequest) => DemoReply | Promise<DemoReply>

export interface DemoState {
  /** token -> user id */
  sessions: Map<string, number>
  uploads: Map<string, { type: string; bytes: Buffer }>
  [key: string]: unknown
}

export const ok = (data: unknown = {}, msg = 'success'): DemoReply => ({ code: 0, msg, data })
export const fail = (msg: string, code = 1): DemoReply => ({ code, msg })
