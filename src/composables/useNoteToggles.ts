// Following a user and liking a row of the review and Q&A community: one
// request per user or row at a time, so a quick second tap cannot send the
// same state twice; the caller changes what it shows only once the server
// took the change (code 0).
import { noteApi } from '@/api/noteApi'
import type { Id } from '@/api/models'
import type { LikeSwitch } from '@/api/noteApi.reading.models'
import { usePendingKeys } from './usePendingKeys'

/** What a row's like is sent through: a note or post, or a review. */
export type LikeTarget = 'note' | 'review'

/** The state to send when the current one is `current`: 1 when it is off, else 0. */
export function nextSwitch(current: unknown): LikeSwitch {
  return Number(current) === 0 || current === undefined || current === null || current === '' ? 1 : 0
}

export interface UseNoteTogglesReturn {
  isPending(key: string): boolean
  /** sends the follow opposite to `isFocus`; the state sent, or null when refused or already out */
  follow(userId: Id, isFocus: unknown): Promise<LikeSwitch | null>
  /** sends the like opposite to `isLike`; the state sent, or null when refused or already out */
  like(target: LikeTarget, id: Id, isLike: unknown): Promise<LikeSwitch | null>
}

export function useNoteToggles(): UseNoteTogglesReturn {
  const pending = usePendingKeys()

  async function follow(userId: Id, isFocus: unknown): Promise<LikeSwitch | null> {
    const state = nextSwitch(isFocus)
    const sent = await pending.run(`user:${userId}`, async () => {
      const reply = await noteApi.noteFocusUser({ user_id: userId, is_user_liked: state }, true)
      return Number(reply.code) === 0 ? state : null
    })
    return sent ?? null
  }

  async function like(target: LikeTarget, id: Id, isLike: unknown): Promise<LikeSwitch | null> {
    const state = nextSwitch(isLike)
    const sent = await pending.run(`${target}:${id}`, async () => {
      const reply = target === 'review'
        ? await noteApi.noteLikeComment({ note_id: id, is_liked: state })
        : await noteApi.noteLikeArticle({ article_id: id, is_liked: state }, true)
      return Number(reply.code) === 0 ? state : null
    })
    return sent ?? null
  }

  return { isPending: pending.isPending, follow, like }
}

/** A row after a like the server took: its state and count moved by one. */
export function withLike<T extends { is_like?: unknown; like_count?: unknown }>(row: T, state: LikeSwitch): T {
  const count = Math.max(0, (Number(row.like_count) || 0) + (state === 1 ? 1 : -1))
  return { ...row, is_like: state, like_count: count }
}
