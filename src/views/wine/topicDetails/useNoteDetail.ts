// The note detail: a note by `article_id` (a review when the link carries
// `default_show`), loaded on every show and again after a like, a comment or
// a follow change. Ids from the link are taken as plain digits only; without
// a plain `article_id` nothing is sent, without a plain author id there is no
// follow button.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { noteApi } from '@/api/noteApi'
import { useNoteToggles } from '@/composables/useNoteToggles'
import { onLoad, onShow, onUnload, setNavigationBarTitle, usePage, type PageQuery } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { plainId, textOf } from '@/utils/guards'
import { readNoteDetail, type NoteDetailView } from './noteDetail'

export interface UseNoteDetailReturn {
  detail: ShallowRef<NoteDetailView | null>
  isBadLink: Ref<boolean>
  /** the first load was refused or unreadable: nothing to show but the error view */
  isFailed: Ref<boolean>
  canFollow: ComputedRef<boolean>
  isFollowing: ComputedRef<boolean>
  isSending: Ref<boolean>
  load(isQuiet?: boolean): Promise<void>
  follow(): Promise<void>
  like(): Promise<void>
  /** true once the comment was taken (the input may empty) */
  comment(text: string): Promise<boolean>
  unfold(index: number): void
}

export function useNoteDetail(): UseNoteDetailReturn {
  const detail = shallowRef<NoteDetailView | null>(null)
  const isBadLink = ref(false)
  const isFailed = ref(false)
  const isSending = ref(false)
  const authorId = ref('')
  const noteId = ref('')
  const isReview = ref(false)
  const toggles = useNoteToggles()
  const page = usePage()
  let ticket = 0

  onLoad((query: PageQuery) => {
    authorId.value = plainId(query.id)
    noteId.value = plainId(query.article_id)
    isReview.value = query.default_show !== undefined && query.default_show !== null
    isBadLink.value = noteId.value === ''
  })

  /** `isQuiet`: a reload after the user's own change, without the loading sign that would cover its toast */
  async function load(isQuiet = false): Promise<void> {
    if (!noteId.value) return
    const mine = ++ticket
    const reply = isReview.value
      ? await noteApi.defaultCommentDetail({ note_id: noteId.value })
      : await noteApi.noteDetail({ topic_id: noteId.value }, !isQuiet)
    if (mine !== ticket) return
    const view = readNoteDetail(reply)
    if (view) detail.value = view
    // the page declares no title: the bar names the author once the note is in,
    // and only while this page is the one on top (the title is the top page's)
    const author = textOf(view?.info.nickname).trim()
    if (author && page?.active) setNavigationBarTitle(author)
    // a refused reload leaves the note shown as it was
    isFailed.value = detail.value === null
  }

  async function follow(): Promise<void> {
    if (!authorId.value || !detail.value) return
    const sent = await toggles.follow(authorId.value, detail.value.info.is_focus)
    if (sent === null) return
    // the same words after stopping as after starting
    showToast({ title: '关注成功' })
    await load(true)
  }

  async function like(): Promise<void> {
    if (!detail.value) return
    const sent = await toggles.like(isReview.value ? 'review' : 'note', noteId.value, detail.value.isLike ? 1 : 0)
    if (sent !== null) await load(true)
  }

  async function comment(text: string): Promise<boolean> {
    const words = text.trim()
    if (!words) {
      showToast({ title: '请输入评论内容', icon: 'none' })
      return false
    }
    if (isSending.value || !noteId.value) return false
    isSending.value = true
    try {
      const reply = await noteApi.noteReviewArticle({ article_id: noteId.value, review_text: words, parent_id: 0 })
      if (Number(reply.code) !== 0) {
        showToast({ title: typeof reply.msg === 'string' && reply.msg ? reply.msg : '评论失败', icon: 'none' })
        return false
      }
      showToast({ title: '评论成功' })
      await load(true)
      return true
    } finally {
      isSending.value = false
    }
  }

  function unfold(index: number) {
    const view = detail.value
    if (!view || !view.comments[index]) return
    detail.value = { ...view, comments: view.comments.map((c, i) => (i === index ? { ...c, show: true } : c)) }
  }

  onShow(() => {
    void load()
  })
  onUnload(() => {
    // the comment inputs' resting state, for the next page that shows them
    setStorageSync('commentPl', { focusState: false, num: 0 })
  })

  return {
    detail,
    isBadLink,
    isFailed,
    canFollow: computed(() => authorId.value !== ''),
    isFollowing: computed(() => toggles.isPending(`user:${authorId.value}`)),
    isSending,
    load,
    follow,
    like,
    comment,
    unfold,
  }
}
