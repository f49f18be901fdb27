// The phone kit's HTTP client over fetch: form-encoded GET/POST, multipart
// upload with one named file field, and download. Every call times out after
// the app-wide network timeout. A transport failure resolves as { ok: false }
// so callers can tell "no reply" from a reply with an error code.
import { APP_CONFIG } from '@/pages'

export interface HttpReply<T = unknown> {
  ok: true
  status: number
  /** parsed JSON, or the raw text when the body is not JSON */
  data: T | string
}

export interface HttpFailure {
  ok: false
  error: string
}

export type HttpResult<T = unknown> = HttpReply<T> | HttpFailure

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  /** sent form-encoded (POST body), or as JSON when `json` is set */
  data?: Record<string, unknown>
  json?: boolean
  header?: Record<string, string>
  timeout?: number
}

/** Form-encodes a record; nested values travel as JSON text. */
export function formEncode(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    params.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), ms)
  try {
    return await run(ctl.signal)
  } finally {
    clearTimeout(timer)
  }
}

/** A reply body: its JSON, or the text itself when it is not JSON. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function readBody(res: Response): Promise<unknown> {
  return parseBody(await res.text())
}

/** The URL a request goes to: a GET carries its data as query keys. */
export function requestUrl(req: HttpRequest): string {
  if ((req.method ?? 'GET') !== 'GET') return req.url
  const q = formEncode(req.data)
  return q ? req.url + (req.url.includes('?') ? '&' : '?') + q : req.url
}

export async function request<T = unknown>(req: HttpRequest): Promise<HttpResult<T>> {
  const method = req.method ?? 'GET'
  const headers: Record<string, string> = { ...(req.header ?? {}) }
  const url = requestUrl(req)
  let body: string | undefined
  if (method !== 'GET' && req.json) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(req.data ?? {})
  } else if (method !== 'GET') {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = formEncode(req.data)
  }
  try {
    return await withTimeout(req.timeout ?? APP_CONFIG.networkTimeout.request, async (signal) => {
      const res = await fetch(url, { method, headers, body, signal })
      return { ok: true as const, status: res.status, data: (await readBody(res)) as T | string }
    })
  } catch (err) {
    return { ok: false, error: (err as Error).name || 'NetworkError' }
  }
}

export interface UploadRequest {
  url: string
  /** the file, as a Blob or File */
  file: Blob
  /** the form field name of the file */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

export async function uploadFile<T = unknown>(req: UploadRequest): Promise<HttpResult<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName ?? ((req.file as File).name || 'upload'))
  try {
    return await withTimeout(APP_CONFIG.networkTimeout.uploadFile, async (signal) => {
      const res = await fetch(req.url, { method: 'POST', body: form, headers: req.header, signal })
      return { ok: true as const, status: res.status, data: (await readBody(res)) as T | string }
    })
  } catch (err) {
    return { ok: false, error: (err as Error).name || 'NetworkError' }
  }
}

/** Downloads a file; in the browser the result is an object URL of the bytes. */
export async function downloadFile(url: string): Promise<{ ok: true; tempFilePath: string; blob: Blob } | HttpFailure> {
  try {
    return await withTimeout(APP_CONFIG.networkTimeout.downloadFile, async (signal) => {
      const res = await fetch(url, { signal })
      if (!res.ok) return { ok: false as const, error: `HTTP ${res.status}` }
      const blob = await res.blob()
      return { ok: true as const, tempFilePath: URL.createObjectURL(blob), blob }
    })
  } catch (err) {
    return { ok: false, error: (err as Error).name || 'NetworkError' }
  }
}
