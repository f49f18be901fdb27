// A creator page: the author and all their articles in one reply. On one's
// own page the articles can be deleted (after a confirm, one at a time, and
// gone only once the server has deleted them); on another's the author can
// be followed (one request at a time).
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { ArticleRecord, CreatorProfile } from '@/api/groups/weitao.models'
import { useFollowToggle } from '@/components/weitao/useFollowToggle'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { creatorTarget, type CreatorTarget } from './creatorRules'

export interface UseCreatorCentreReturn {
  target: Ref<CreatorTarget | null>
  isMine: ComputedRef<boolean>
  user: ShallowRef<CreatorProfile>
  list: Ref<ArticleRecord[]>
  /** the reply came (or nothing was asked) */
  isLoaded: Ref<boolean>
  isFollowing: ComputedRef<boolean>
  open(query: Record<string, string>): void
  follow(): Promise<void>
  remove(article: ArticleRecord): Promise<void>
  replaceList(rows: ArticleRecord[]): void
  openChat(): void
  openFans(isFocus: boolean): void
}

export function useCreatorCentre(): UseCreatorCentreReturn {
  const userStore = useUserStore()
  const target = ref<CreatorTarget | null>(null)
  const user = shallowRef<CreatorProfile>({})
  const list = ref<ArticleRecord[]>([])
  const isLoaded = ref(false)
  const follows = useFollowToggle()
  const removing = useSubmitGuard()

  // A reply without `user` or `list` empties them, while a failed request leaves both as they
  // were. `isLoaded` turns true either way, so the page does not wait on after an error.
  async function load(send: string | 0) {
    try {
      const data = (await requestAll.weitao.userCenter({ user_id: send }, true)).data
      user.value = data?.user ?? {}
      list.value = Array.isArray(data?.list) ? data.list : []
    } catch (err) {
      ignoreShown(err)
    } finally {
      isLoaded.value = true
    }
  }

  // Empty unless the page is another author's; `follow` and `openChat` both stop on that, so
  // neither can act on oneself or on a malformed id.
  const otherId = () => (target.value?.kind === 'other' ? target.value.send : '')

  return {
    target,
    isMine: computed(() => target.value?.kind === 'mine'),
    user,
    list,
    isLoaded,
    isFollowing: computed(() => follows.isPending('author')),
    open(query) {
      // The text '42' with the stored id 42 gives "mine" and sends '42'; '42abc' gives "invalid",
      // which sends nothing and so must set `isLoaded` itself.
      const t = creatorTarget(query.user_id, userStore.userInfo?.id)
      target.value = t
      if (t.kind === 'invalid') isLoaded.value = true
      else void load(t.send)
    },
    async follow() {
      const userId = otherId()
      if (!userId) return
      // The page has a single author, so a fixed key is enough; `isFollowing` reads the same key
      // and must change with it. The 1 means follow: this page has no unfollow.
      const outcome = await follows.send('author', userId, 1)
      if (!outcome) return
      showToast({ title: outcome.msg || '关注成功' })
      // `user` is a shallow ref: setting the field in place would not update the page, so the
      // object is replaced.
      user.value = { ...user.value, is_user_liked: 1 }
    },
    async remove(article) {
      // The guard spans the dialog as well as the request, so a second delete cannot start while
      // the first still awaits its confirmation.
      await removing.run(async () => {
        const answer = await showModal({ title: '提示', content: '是否删除' })
        if (!answer.confirm) return
        try {
          await requestAll.weitao.deleteArticle({ article_id: article.id }, false)
        } catch (err) {
          ignoreShown(err)
          return
        }
        showToast({ title: '删除成功' })
        // Filters the list as it is after the request, by id and not by position, so a list
        // replaced meanwhile is kept. Ids are compared as text: 2 and '2' match.
        list.value = list.value.filter((row) => String(row.id) !== String(article.id))
      })
    },
    replaceList: (rows) => (list.value = rows),
    openChat() {
      const userId = otherId()
      if (userId) toUrl(pageUrl('/weitao/private_chat/private_chat', { chat_user: userId }))
    },
    openFans(isFocus) {
      // The fans page shows the followed users for `is_focus` 1 and the fans without it.
      toUrl(isFocus ? pageUrl('/weitao/fans/fans', { is_focus: 1 }) : '/weitao/fans/fans')
    },
  }
}
