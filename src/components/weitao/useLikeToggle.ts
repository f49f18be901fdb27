// The like control of the community (article cards, the article detail and
// its replies, the creator page): one request per item at a time, and the
// mark and count change only once the server took the new state.
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { LikeArticleParams, LikeState } from '@/api/groups/weitao.models'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { nextLike } from './articleRules'

export interface LikeOutcome {
  /** the state the server took */
  sent: LikeState
  /** the reply's message (some callers toast it) */
  msg: string
}

export interface UseLikeToggleReturn {
  isPending(key: string): boolean
  /**
   * Sends the opposite of `isLiked` with the params built for it. Resolves
   * with what the server took, or null when a like for the key is still out
   * or the call failed (its message is the request layer's).
   */
  toggle(key: string, isLiked: unknown, params: (isLiked: LikeState) => LikeArticleParams): Promise<LikeOutcome | null>
}

export function useLikeToggle(): UseLikeToggleReturn {
  const pending = usePendingKeys()

  async function toggle(key: string, isLiked: unknown, params: (isLiked: LikeState) => LikeArticleParams): Promise<LikeOutcome | null> {
    const outcome = await pending.run(key, async () => {
      const sent = nextLike(isLiked)
      try {
        const reply = await requestAll.weitao.likeArticle(params(sent), false)
        return { sent, msg: typeof reply.msg === 'string' ? reply.msg : '' }
      } catch (err) {
        ignoreShown(err)
        return null
      }
    })
    return outcome ?? null
  }

  return { isPending: pending.isPending, toggle }
}
