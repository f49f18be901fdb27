// The text panel's layout and type styles, and the video block's address.
import { isSet } from '@/utils/flags'

export interface TextStyleSetting {
  bold?: unknown
  color?: string
  /** px */
  size?: number | string
}

export interface TextParam {
  title?: string
  title_style?: TextStyleSetting
  content?: unknown
  content_style?: TextStyleSetting
  /** 1: a text a line; 2: two a row; anything else: no texts */
  style?: number | string
  bg_color?: string
  [field: string]: unknown
}

/** A style setting as CSS: bold when set (false, 0, empty or missing is not), the size in px. */
export function textStyle(setting: TextStyleSetting | undefined): Record<string, string | number | undefined> {
  const size = Number(setting?.size)
  return {
    fontWeight: isSet(setting?.bold) ? 600 : 400,
    color: setting?.color || undefined,
    fontSize: setting?.size !== '' && setting?.size !== undefined && Number.isFinite(size) && size > 0 ? `${size}px` : undefined,
  }
}

/** The texts the panel shows, and how many stand in a row. */
export function textLayout(param: TextParam): { texts: string[]; perRow: 1 | 2 } {
  const perRow = Number(param.style) === 2 ? 2 : 1
  const style = Number(param.style)
  if (style !== 1 && style !== 2) return { texts: [], perRow }
  const content = Array.isArray(param.content) ? param.content : []
  const texts = content.map((t) => (typeof t === 'string' ? t : typeof t === 'number' ? String(t) : '')).filter((t) => t !== '')
  return { texts, perRow }
}

/** The video's address when it is an http(s) address or a path of our own host, else "". */
export function videoAddress(url: unknown): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  const text = url.trim()
  if (/^https?:\/\//i.test(text)) return text
  return text.startsWith('/') && !text.startsWith('//') ? text : ''
}
