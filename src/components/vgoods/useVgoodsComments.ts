// The comments of one item in the comment sheet: paged from 1 (ten a page),
// loaded afresh each time the sheet opens; a heart goes one request at a time
// per comment; a tap on a comment makes it the reply target; a sent comment
// shows at once and the text typed stays when sending fails.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { VgoodsComment, VgoodsItem } from '@/api/groups/vgoods.models'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store'
import { isPlainId, textOf } from '@/utils/guards'
import { commentLikedAfter, sentRecord, withSent } from './commentRules'
import { likeStatusFor } from './vgoodsRules'

export const COMMENT_PLACEHOLDER = '说点什么吧~'
export const EMPTY_COMMENT_TEXT = '请输入评论内容'

export interface UseVgoodsCommentsReturn {
  list: UsePagedListReturn<VgoodsComment>
  /** every comment of the item, as the shop counts them */
  total: Ref<number>
  text: Ref<string>
  target: Ref<VgoodsComment | null>
  inputPh: ComputedRef<string>
  focus: Ref<boolean>
  isSending: Readonly<Ref<boolean>>
  /** the sheet opened on `item` */
  open(item: VgoodsItem | null): Promise<void>
  choose(c: VgoodsComment): void
  isLikePending(c: VgoodsComment): boolean
  like(c: VgoodsComment): Promise<void>
  send(): Promise<void>
}

function countOf(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export function useVgoodsComments(): UseVgoodsCommentsReturn {
  const userStore = useUserStore()
  let item: VgoodsItem | null = null
  const total = ref(0)
  const text = ref('')
  const target = ref<VgoodsComment | null>(null)
  const focus = ref(false)
  const likes = usePendingKeys()
  const guard = useSubmitGuard()

  const list = usePagedList<VgoodsComment>(async (page) => {
    const { data } = await requestAll.vgoods.commentList({ vgoods_id: item?.id ?? '', page }, false)
    const rows = (Array.isArray(data?.comment?.list) ? data.comment.list : []).map((c) => reactive<VgoodsComment>(c))
    const count = countOf(data?.comment?.row_count)
    if (count !== undefined) total.value = count
    return { rows, total: count }
  }, { firstPage: 1, pageSize: 10 })

  async function open(next: VgoodsItem | null) {
    item = next
    target.value = null
    total.value = 0
    if (!next || !isPlainId(next.id)) {
      list.reset()
      return
    }
    await list.refresh()
  }

  async function like(c: VgoodsComment) {
    await likes.run(String(c.id), async () => {
      try {
        await requestAll.vgoods.commentLike({ comment_id: c.id, status: likeStatusFor(c.is_like) }, false)
      } catch (err) {
        ignoreShown(err)
        return
      }
      Object.assign(c, commentLikedAfter(c))
    })
  }

  async function send() {
    await guard.run(async () => {
      const typed = text.value.trim()
      if (!typed) {
        showToast({ title: EMPTY_COMMENT_TEXT })
        return
      }
      if (!item) return
      const parent = target.value
      let reply: unknown
      try {
        reply = (await requestAll.vgoods.addComment({ vgoods_id: item.id, comment: typed, parent_id: parent?.id ?? 0 }, true)).data?.comment
      } catch (err) {
        // the text typed stays for another try
        ignoreShown(err)
        return
      }
      const me = userStore.userInfo
      const sent = reactive(sentRecord(reply, { text: typed, nickname: textOf(me?.nickname), avatar: textOf(me?.avatar_url), stamp: Date.now() }))
      list.items.value = withSent(list.items.value, sent, parent ? parent.id : null)
      // the count is of comments on the item; a reply joins its thread
      if (!parent) total.value += 1
      text.value = ''
      target.value = null
      focus.value = false
    })
  }

  return {
    list,
    total,
    text,
    target,
    inputPh: computed(() => (target.value ? `回复 ${textOf(target.value.nickname)}` : COMMENT_PLACEHOLDER)),
    focus,
    isSending: guard.isSubmitting,
    open,
    choose(c) {
      target.value = c
      focus.value = true
    },
    isLikePending: (c) => likes.isPending(String(c.id)),
    like,
    send,
  }
}
