// The live room a viewer watches: the room record, the chat kept current by a
// poll, likes counted here and reported on leaving, following the anchor and
// sending a comment. One poll timer at most, only while the page is shown; a
// tick is skipped while a fetch is out, rows already held are never appended
// twice, and a failed tick stays quiet (the next one tries again).
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown, isApiError } from '@/api/apiError'
import type { LiveComment, LiveRoomGoods, LiveRoomRecord } from '@/api/groups/lives.models'
import { setKeepScreenOn } from '@/platform/screen'
import { showModal, showToast } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { isOn, isOne } from '@/utils/flags'
import { isLinkId, isRecord } from '@/utils/guards'
import { backTo, toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { likeTotalText, newComments } from './liveRoom'

export const POLL_MS = 4500

export interface UseLiveRoomReturn {
  room: ShallowRef<LiveRoomRecord | null>
  /** the link carried no usable room id: nothing was asked */
  isBadLink: Ref<boolean>
  isAudit: ComputedRef<boolean>
  comments: ShallowRef<LiveComment[]>
  localLikes: Ref<number>
  likeText: ComputedRef<string>
  input: Ref<string>
  userId: ComputedRef<unknown>
  isSending: Ref<boolean>
  isFollowing: Ref<boolean>
  isReporting: Ref<boolean>
  /** a poll timer is running */
  isPolling: () => boolean
  open(query: Record<string, string>): Promise<void>
  shown(): void
  hidden(): void
  like(): void
  send(): Promise<void>
  toggleFollow(): Promise<void>
  leaveBack(): Promise<void>
  openGoods(goods: LiveRoomGoods): Promise<void>
  /** one comment fetch; a tick (`fromTimer`) is skipped while one is out */
  fetchComments(fromTimer?: boolean): Promise<void>
}

export function useLiveRoom(): UseLiveRoomReturn {
  const store = useStore()
  const user = useUserStore()
  const room = shallowRef<LiveRoomRecord | null>(null)
  const isBadLink = ref(false)
  const comments = shallowRef<LiveComment[]>([])
  const localLikes = ref(0)
  const input = ref('')
  const isSending = ref(false)
  const isFollowing = ref(false)
  const isReporting = ref(false)
  let roomId = ''
  let timer: ReturnType<typeof setInterval> | null = null
  let isShown = true
  let isFetching = false
  let fetchAgain = false
  let lastId = 0

  const lastIdParam = () => (comments.value.length ? { last_id: lastId } : {})

  async function fetchComments(fromTimer = false): Promise<void> {
    if (isFetching) {
      // a fetch asked for outside the timer (after a send) runs once the one out has come back
      if (!fromTimer) fetchAgain = true
      return
    }
    isFetching = true
    try {
      const { data } = await requestAll.lives.getComment({ ...lastIdParam(), like_count: 0, room_id: roomId })
      const rows = newComments(isRecord(data) ? data.list : undefined, lastId)
      if (rows.length) {
        comments.value = [...comments.value, ...rows]
        lastId = Number(rows[rows.length - 1].id)
      }
    } catch (err) {
      // the next tick asks again
      ignoreShown(err)
    } finally {
      isFetching = false
    }
    if (fetchAgain) {
      fetchAgain = false
      await fetchComments()
    }
  }

  const canPoll = () => room.value !== null && !room.value.end_time && isShown

  function startPoll() {
    if (timer !== null || !canPoll()) return
    void fetchComments()
    timer = setInterval(() => void fetchComments(true), POLL_MS)
  }

  function stopPoll() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  async function open(query: Record<string, string>): Promise<void> {
    const id = query.room_id
    if (!isLinkId(id)) {
      isBadLink.value = true
      return
    }
    roomId = id
    try {
      const { data } = await requestAll.lives.getLive({ room_id: roomId, is_look: false })
      if (!isRecord(data)) return
      room.value = data
      startPoll()
    } catch (err) {
      ignoreShown(err)
    }
  }

  function shown() {
    isShown = true
    void setKeepScreenOn(true)
    startPoll()
  }

  function hidden() {
    isShown = false
    stopPoll()
    void setKeepScreenOn(false)
  }

  async function send(): Promise<void> {
    const current = room.value
    if (!current || isSending.value) return
    isSending.value = true
    try {
      await requestAll.lives.addComment({ room_id: current.id, content: input.value })
      input.value = ''
      void fetchComments()
    } catch (err) {
      ignoreShown(err)
    } finally {
      isSending.value = false
    }
  }

  async function toggleFollow(): Promise<void> {
    const current = room.value
    if (!current || isFollowing.value) return
    const follows = isOne(current.is_follow)
    if (follows) {
      const { confirm } = await showModal({ title: '提示', content: '确定取消关注吗?' })
      if (!confirm) return
    }
    isFollowing.value = true
    try {
      await requestAll.lives.followStatus({ anchor_id: current.anchor_id ?? '', is_follow: follows ? 0 : 1 }, true)
      if (room.value === current) room.value = { ...current, is_follow: follows ? 0 : 1 }
      showToast({ title: follows ? '取消关注' : '关注成功' })
    } catch (err) {
      ignoreShown(err)
    } finally {
      isFollowing.value = false
    }
  }

  /** Reports the likes tapped since the last report; true once the server took them. */
  async function report(): Promise<boolean> {
    if (isReporting.value) return false
    isReporting.value = true
    const sent = localLikes.value
    try {
      await requestAll.lives.getComment({ last_id: 0, like_count: sent, room_id: roomId }, true)
      // the server holds these now: the badge keeps its value and the next report sends only new taps
      const current = room.value
      if (current) room.value = { ...current, good_num: Number(current.good_num ?? 0) + sent }
      localLikes.value -= sent
      return true
    } catch (err) {
      // the chat's route keeps quiet for the poll, so the refusal is told here
      if (isApiError(err) && err.kind === 'refused') {
        void showModal({ title: '提示', content: err.messageOr('服务器出错'), showCancel: false })
      }
      ignoreShown(err)
      return false
    } finally {
      isReporting.value = false
    }
  }

  async function leaveBack(): Promise<void> {
    if (await report()) backTo()
  }

  async function openGoods(goods: LiveRoomGoods): Promise<void> {
    const current = room.value
    if (!current) return
    if (await report()) toUrl(pageUrl('/pages/goods/goods', { id: goods.id, live_room: current.id }))
  }

  return {
    room,
    isBadLink,
    isAudit: computed(() => isOn(store.shop?.is_shenhe)),
    comments,
    localLikes,
    likeText: computed(() => likeTotalText(room.value?.good_num, localLikes.value)),
    input,
    userId: computed(() => user.userInfo?.id),
    isSending,
    isFollowing,
    isReporting,
    isPolling: () => timer !== null,
    open,
    shown,
    hidden,
    like: () => {
      localLikes.value += 1
    },
    send,
    toggleFollow,
    leaveBack,
    openGoods,
    fetchComments,
  }
}
