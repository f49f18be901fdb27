// The video zone's records and which of their addresses may be played.
export type { VideoRecord } from '@/api/groups/default.models'

/** A video address the player may load: http(s), or a path on the shop's own site; else empty. */
export function playableUrl(raw: unknown): string {
  const url = typeof raw === 'string' ? raw.trim() : ''
  if (/^https?:\/\//i.test(url)) return url
  if (url.startsWith('/') && !url.startsWith('//')) return url
  return ''
}
