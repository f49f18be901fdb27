// What the customer-service page is asked for, read from its query, and the
// address of the web chat (the site configuration's `kefu_host`) for it.
import { decodeQueryValue } from '@/utils/query'
import { isPlainId } from '@/utils/guards'
import { webAddress } from '@/platform/webView'
import { pageUrl } from '@/utils/pageUrl'

/** The chat partner handed to kefu/kefu as URL-encoded JSON in the query key `data`. */
export interface KefuChatTarget {
  /** the shop's service account (its `kefu_setting.mobile`) */
  to_user_id: string | number
  to_user_nickname?: string
  to_user_img?: string
  /** 0 for the platform's own service */
  to_mch_id?: string | number
}

export type KefuRequest =
  | { kind: 'list' }
  | { kind: 'chat'; target: KefuChatTarget }
  | { kind: 'staff'; mch_id: string; mobile: string }
  | { kind: 'invalid' }

/** The kefu/kefu address for a conversation with `target` (its JSON encoded once into `data`); an empty record names nobody. */
export function kefuChatUrl(target: KefuChatTarget | Record<string, never>): string {
  return pageUrl('/kefu/kefu', { data: JSON.stringify(target) })
}

const isText = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

function readTarget(text: string): KefuChatTarget | null {
  let value: unknown
  try {
    value = JSON.parse(decodeQueryValue(text))
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  if (!isText(record.to_user_id)) return null
  return {
    to_user_id: record.to_user_id,
    to_user_nickname: typeof record.to_user_nickname === 'string' ? record.to_user_nickname : undefined,
    to_user_img: typeof record.to_user_img === 'string' ? record.to_user_img : undefined,
    to_mch_id: isText(record.to_mch_id) ? record.to_mch_id : undefined,
  }
}

/** `data` (a conversation), else `mch_id` with `mobile` (the staff's view), else the conversation list. */
export function readKefuRequest(query: Record<string, string | undefined>): KefuRequest {
  if (query.data !== undefined) {
    const target = readTarget(query.data)
    return target ? { kind: 'chat', target } : { kind: 'invalid' }
  }
  if (query.mch_id !== undefined) {
    const mobile = decodeQueryValue(query.mobile ?? '')
    return isPlainId(query.mch_id) && mobile ? { kind: 'staff', mch_id: query.mch_id, mobile } : { kind: 'invalid' }
  }
  return { kind: 'list' }
}

/** The web chat's address for a request, or "" when the chat host is not a web address. */
export function kefuChatAddress(request: KefuRequest, host: string, userId?: string | number): string {
  const root = webAddress(host)
  if (!root || request.kind === 'invalid') return ''
  const url = new URL(root)
  const set = (key: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') url.searchParams.set(key, String(value))
  }
  set('view', request.kind)
  set('from_user_id', userId)
  if (request.kind === 'chat') {
    set('to_user_id', request.target.to_user_id)
    set('to_mch_id', request.target.to_mch_id)
    set('to_user_nickname', request.target.to_user_nickname)
    set('to_user_img', request.target.to_user_img)
  } else if (request.kind === 'staff') {
    set('mch_id', request.mch_id)
    set('mobile', request.mobile)
  }
  return url.href
}
