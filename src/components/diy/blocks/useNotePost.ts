// The note post block's state: the notes, liking one, and the one comment
// field the whole block shares.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { noteApi } from '@/api/noteApi'
import { showToast } from '@/platform/ui'
import { commentQuery, likeQuery, notePostQuery, notesOf, type NotePost, type NotePostParam } from './notePost'

export interface UseNotePostReturn {
  list: ShallowRef<NotePost[]>
  /** the note whose comment field was tapped last */
  id: Ref<number | string | null>
  /** the comment being typed, shared by every note's field */
  plText: Ref<string>
  load: () => Promise<void>
  like: (note: NotePost) => Promise<void>
  choose: (note: NotePost) => void
  comment: () => Promise<void>
}

const isOk = (reply: { code?: unknown } | undefined) => reply?.code === 0 || reply?.code === '0'

/** A refusal is the block's to tell (the note API shows no modal): its message once, as a toast; nothing else changes. */
function tellRefusal(reply: { msg?: unknown } | undefined) {
  const msg = reply?.msg
  if (typeof msg === 'string' && msg.trim()) showToast({ title: msg })
}

export function useNotePost(param: () => NotePostParam): UseNotePostReturn {
  const list = shallowRef<NotePost[]>([])
  const id = ref<number | string | null>(null)
  const plText = ref('')
  // a reply for an earlier fetch never overwrites a later one
  let latest = 0

  async function load() {
    const asked = ++latest
    const reply = await noteApi.defaultNotePost(notePostQuery(param()))
    // the notes are read from whatever the reply holds: a refusal (already told) shows none
    if (asked === latest) list.value = notesOf(reply?.data)
  }

  async function like(note: NotePost) {
    const reply = await noteApi.noteLikeArticle(likeQuery(note), true)
    if (!isOk(reply)) return tellRefusal(reply)
    await load()
  }

  function choose(note: NotePost) {
    id.value = note.id
  }

  async function comment() {
    const query = commentQuery(id.value, plText.value)
    if (!query.ok) {
      showToast({ title: query.message })
      return
    }
    const reply = await noteApi.noteReviewArticle(query.params)
    if (!isOk(reply)) return tellRefusal(reply)
    showToast({ title: '评论成功' })
    plText.value = ''
    await load()
  }

  return { list, id, plText, load, like, choose, comment }
}
