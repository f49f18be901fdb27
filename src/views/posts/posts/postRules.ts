// Pure rules of the neighbourhood-post cards.
import type { Id } from '@/api/models'
import type { PostMedia, PostRecord } from '@/api/groups/posts.models'
import { isPlainId } from '@/utils/guards'

/** A page of this many posts or fewer is the last one. */
export const POSTS_LAST_PAGE_MAX = 10

export const isLastPostsPage = (count: number): boolean => count <= POSTS_LAST_PAGE_MAX

/**
 * The liked ids kept on this phone: a list, or the JSON text of one; any
 * other value (a broken text, a record) counts as none liked.
 */
export function readLikedIds(raw: unknown): string[] {
  let value = raw
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter((v) => isPlainId(v)).map(String)
}

export const isLiked = (liked: readonly string[], id: Id): boolean => liked.includes(String(id))

/** The card's media: an album of every entry when the first is a picture, else the first entry's video alone. */
export function mediaOf(post: PostRecord): { kind: 'album'; urls: string[] } | { kind: 'video'; url: string } | null {
  const images: PostMedia[] = Array.isArray(post.images) ? post.images : []
  if (!images.length) return null
  const first = images[0]
  if (String(first?.type) === '1') return { kind: 'album', urls: images.map((m) => (typeof m?.feil_url === 'string' ? m.feil_url : '')) }
  return { kind: 'video', url: typeof first?.feil_url === 'string' ? first.feil_url : '' }
}

/** The dots of a post: opens its report button (closing any other), or closes it when it is the open one. */
export const nextOpenDots = (open: string | null, id: Id): string | null => (open === String(id) ? null : String(id))

export function countOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
