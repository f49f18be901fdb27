// The comments of one post, page by page, and sending one: a sent comment
// shows at once (the list is asked again) and the input empties; a failed
// one keeps the text. One send at a time.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { Id } from '@/api/models'
import type { PostComment } from '@/api/groups/posts.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { showToast } from '@/platform/ui'

export interface UseCommentsReturn {
  list: UsePagedListReturn<PostComment>
  text: Ref<string>
  isSending: Ref<boolean>
  /** a new post: its comments from the first page */
  open(postsId: Id): Promise<void>
  /** resolves true once the server took the comment */
  send(): Promise<boolean>
}

export function useComments(): UseCommentsReturn {
  const postsId = ref<Id>('')
  const text = ref('')
  const isSending = ref(false)
  const list = usePagedList<PostComment>(async (page) =>
    fromListReply<PostComment>((await requestAll.posts.getComment({ posts_id: postsId.value, page }, false)).data), { pageSize: 10 })

  async function open(id: Id): Promise<void> {
    if (String(id) !== String(postsId.value)) text.value = ''
    postsId.value = id
    await list.refresh()
  }

  async function send(): Promise<boolean> {
    const comment = text.value.trim()
    if (isSending.value || postsId.value === '') return false
    if (!comment) {
      showToast({ title: '请输入评论内容', icon: 'none' })
      return false
    }
    isSending.value = true
    try {
      await requestAll.posts.addComment({ posts_id: postsId.value, comment }, true)
    } catch (err) {
      ignoreShown(err)
      return false
    } finally {
      isSending.value = false
    }
    text.value = ''
    await list.refresh()
    return true
  }

  return { list, text, isSending, open, send }
}
