// One-way likes of neighbourhood posts, remembered on this phone under
// `good_posts` (a hint only: the server counts each user once). One like per
// post at a time; the id is kept and the count moves only once the server
// took the like.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PostRecord } from '@/api/groups/posts.models'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { isLiked, readLikedIds } from './postRules'

export interface UsePostLikesReturn {
  liked: Ref<string[]>
  /** likes taken by the server while the cards are shown, by post id */
  added: Ref<Record<string, number>>
  /** reads the kept ids again (the cards' list changed) */
  reread(): void
  isLiked(post: PostRecord): boolean
  /** resolves true once the server took the like */
  like(post: PostRecord): Promise<boolean>
}

export function usePostLikes(): UsePostLikesReturn {
  const liked = ref<string[]>([])
  const added = ref<Record<string, number>>({})
  const pending = usePendingKeys()

  function reread() {
    liked.value = readLikedIds(getStorageSync(STORAGE_KEYS.good_posts))
  }
  reread()

  async function like(post: PostRecord): Promise<boolean> {
    const key = String(post.id)
    if (isLiked(liked.value, post.id)) return false
    const done = await pending.run(key, async () => {
      try {
        await requestAll.posts.postsGood({ id: post.id }, true)
      } catch (err) {
        ignoreShown(err)
        return false
      }
      const ids = readLikedIds(getStorageSync(STORAGE_KEYS.good_posts))
      if (!ids.includes(key)) ids.push(key)
      setStorageSync(STORAGE_KEYS.good_posts, ids)
      liked.value = ids
      added.value = { ...added.value, [key]: (added.value[key] ?? 0) + 1 }
      return true
    })
    return done ?? false
  }

  return { liked, added, reread, isLiked: (post) => isLiked(liked.value, post.id), like }
}
