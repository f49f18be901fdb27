// A community profile: the user of the link's `id` (empty: the signed-in
// user), the follow button on someone else's profile, the counters and the
// four tabs of that user's items (tab 2 with its questions / answers).
// The link's `show` only says it came from the "me" tab; the tabs start at
// "动态" either way. An `id` that is not plain digits sends nothing.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { noteApi } from '@/api/noteApi'
import type { CommunityActivityEntry, CommunityProfile, ProfileTab, TopicPost } from '@/api/noteApi.reading.models'
import { useNoteList } from '@/composables/useNoteList'
import type { UsePagedListReturn } from '@/composables/usePagedList'
import { useNoteToggles, withLike } from '@/composables/useNoteToggles'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { useUserStore } from '@/store/user'
import { isPlainId, isRecord } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { reviewTitleOf } from '@/utils/noteCommunity'
import { pageUrl } from '@/utils/pageUrl'

export type ProfileRow = CommunityActivityEntry & TopicPost

export interface UseProfileReturn {
  userId: Ref<string>
  isBadLink: Ref<boolean>
  /** 0 on the signed-in user's own profile, 1 on someone else's */
  topShow: ComputedRef<0 | 1>
  profile: ShallowRef<CommunityProfile | null>
  tab: Ref<ProfileTab>
  sub: Ref<0 | 1>
  tabs: ComputedRef<{ key: ProfileTab; name: string }[]>
  lead: ComputedRef<string>
  list: UsePagedListReturn<ProfileRow>
  isFollowing: ComputedRef<boolean>
  start(id: unknown): boolean
  loadProfile(): Promise<void>
  setTab(tab: ProfileTab): void
  setSub(sub: 0 | 1): void
  follow(): Promise<void>
  likePost(post: ProfileRow): Promise<void>
  openCounter(which: 0 | 1 | 2): void
}

export function useProfile(): UseProfileReturn {
  const store = useStore()
  const user = useUserStore()
  const userId = ref('')
  const isBadLink = ref(false)
  const profile = shallowRef<CommunityProfile | null>(null)
  const tab = ref<ProfileTab>(0)
  const sub = ref<0 | 1>(0)
  const toggles = useNoteToggles()

  const topShow = computed<0 | 1>(() => (userId.value === '' || userId.value === String(user.userId) ? 0 : 1))
  const tabs = computed<{ key: ProfileTab; name: string }[]>(() => [
    { key: 0, name: '动态' },
    { key: 1, name: reviewTitleOf(store.shopConfig) },
    { key: 2, name: '问答' },
    { key: 3, name: '喜欢' },
  ])
  const lead = computed(() => {
    const who = topShow.value === 0 ? '我' : 'TA'
    return tab.value === 3 ? `${who}喜欢了` : `${who}发布了`
  })

  const list = useNoteList<ProfileRow>((page) =>
    noteApi.noteUserList({ user_id: userId.value, show: tab.value, type: sub.value, page }))

  function start(id: unknown): boolean {
    const text = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
    isBadLink.value = text !== '' && !isPlainId(text)
    userId.value = isBadLink.value ? '' : text
    return !isBadLink.value
  }

  async function loadProfile(): Promise<void> {
    if (isBadLink.value) return
    const reply = await noteApi.noteUserInfo({ user_id: userId.value })
    if (Number(reply.code) === 0 && isRecord(reply.data)) profile.value = reply.data
  }

  function setTab(next: ProfileTab) {
    if (next === tab.value) return
    tab.value = next
    sub.value = 0
    void list.refresh()
  }

  function setSub(next: 0 | 1) {
    if (next === sub.value) return
    sub.value = next
    void list.refresh()
  }

  async function follow(): Promise<void> {
    if (topShow.value === 0 || !profile.value) return
    const sent = await toggles.follow(userId.value, profile.value.is_focus)
    if (sent === null) return
    showToast({ title: sent === 1 ? '关注成功' : '已取消关注' })
    await loadProfile()
  }

  async function likePost(post: ProfileRow): Promise<void> {
    if (!isPlainId(post.id)) return
    const sent = await toggles.like('note', post.id as string | number, post.is_like)
    if (sent === null) return
    list.items.value = list.items.value.map((r) => (r.id === post.id ? withLike(r, sent) : r))
  }

  function openCounter(which: 0 | 1 | 2) {
    if (which === 2) {
      // the likes page lists the signed-in user's own likes; on someone else's profile their likes tab
      if (topShow.value === 0) toUrl('/wine/likes/likes')
      else setTab(3)
      return
    }
    toUrl(pageUrl('/Myrebate/content/content', { id: userId.value, show: which }))
  }

  return {
    userId, isBadLink, topShow, profile, tab, sub, tabs, lead, list,
    isFollowing: computed(() => toggles.isPending(`user:${userId.value}`)),
    start, loadProfile, setTab, setSub, follow, likePost, openCounter,
  }
}
