// Following a user of the community (the creators strip, the creator page,
// the follow lists): one request per mark at a time; the mark takes the state
// sent only once the server took it.
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { LikeState } from '@/api/groups/weitao.models'
import type { Id } from '@/api/models'
import { usePendingKeys } from '@/composables/usePendingKeys'
import type { LikeOutcome } from './useLikeToggle'

export interface UseFollowToggleReturn {
  isPending(key: string): boolean
  /** sends `is_user_liked` = `state` for `userId`; null when a follow for the key is out or the call failed */
  send(key: string, userId: Id, state: LikeState): Promise<LikeOutcome | null>
}

export function useFollowToggle(): UseFollowToggleReturn {
  const pending = usePendingKeys()

  async function send(key: string, userId: Id, state: LikeState): Promise<LikeOutcome | null> {
    const outcome = await pending.run(key, async () => {
      try {
        const reply = await requestAll.weitao.focusUser({ user_id: userId, is_user_liked: state }, true)
        return { sent: state, msg: typeof reply.msg === 'string' ? reply.msg : '' }
      } catch (err) {
        ignoreShown(err)
        return null
      }
    })
    return outcome ?? null
  }

  return { isPending: pending.isPending, send }
}
