// The goods comments by score and by whether the shop replied. Hiding or
// showing a comment changes only its own row; coming back from a reply asks
// again for the pages loaded, so the row shows the reply.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { AdminCommentRow, CommentReplied, CommentScore } from '@/api/groups/admin.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { BAD_ROW_TEXT } from '@/composables/useQueueDecisions'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { showToast } from '@/platform/ui'
import { isOne } from '@/utils/flags'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

/**
 * The keys go to the server as the score parameter; 3 is also the one the list starts with.
 */
export const SCORE_TABS: readonly { key: CommentScore; name: string; icon: string }[] = [
  { key: 3, name: '好评', icon: 'icon-haoping' },
  { key: 2, name: '中评', icon: 'icon-zhongping' },
  { key: 1, name: '差评', icon: 'icon-chaping' },
]

export const REPLY_TABS: readonly { key: CommentReplied; name: string }[] = [
  { key: 0, name: '未回复' },
  { key: 1, name: '已回复' },
]

/**
 * Names the filter that switchTab writes; the other one keeps its value.
 */
export type CommentTabState = 'score' | 'is_reply'

export const isHidden = (row: AdminCommentRow): boolean => isOne(row.is_hide)
/**
 * A reply made only of blanks counts as no reply.
 */
export const hasReply = (row: AdminCommentRow): boolean => textOf(row.reply_content).trim() !== ''

/** The two buttons of a row: the reply and the visibility switch. */
export function rowButtons(row: AdminCommentRow): [reply: string, visibility: string] {
  // The second label names what a tap will do, not the present state: a hidden row offers 取消隐藏.
  return [hasReply(row) ? '修改回复' : '回复', isHidden(row) ? '取消隐藏' : '隐藏评论']
}

export interface UseAdminCommentsReturn {
  list: UsePagedListReturn<AdminCommentRow>
  score: Ref<CommentScore>
  is_reply: Ref<CommentReplied>
  /**
   * The value is cast without a check, so it must be a key from the tab list that belongs to the
   * given state.
   */
  switchTab(value: number, state: CommentTabState): void
  isPending(row: AdminCommentRow): boolean
  onSwitchHide(row: AdminCommentRow): Promise<void>
  openReply(row: AdminCommentRow): void
}

export function useAdminComments(): UseAdminCommentsReturn {
  const score = ref<CommentScore>(3)
  const is_reply = ref<CommentReplied>(0)
  const pending = usePendingKeys()
  const list = usePagedList<AdminCommentRow>(async (page) => {
    // Both filters are read when a page is asked for, not when the list is created, so a refresh
    // after a tab switch uses the new values.
    const params = { page, score: score.value, is_reply: is_reply.value }
    const { rows, total } = fromListReply<unknown>((await requestAll.admin.commentList(params, true)).data)
    return { rows: rows.filter((r): r is AdminCommentRow => isRecord(r)), total }
  })

  async function onSwitchHide(row: AdminCommentRow): Promise<void> {
    const id = plainId(row.id)
    if (!id) {
      showToast({ title: BAD_ROW_TEXT, icon: 'none' })
      return
    }
    // The target is fixed before the call and used for both the request and the row: a visible
    // comment sends 1 and then holds 1.
    const next: 0 | 1 = isHidden(row) ? 0 : 1
    // Pending is tracked by comment id, so a switch under way on one row does not mark the others
    // as busy.
    await pending.run(id, async () => {
      try {
        const reply = await requestAll.admin.commentHide({ id, is_hide: next }, true)
        if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
        // Reached only when the call succeeded, so a refused switch leaves the row as it was. Ids
        // are compared in their plain form, and the changed row is a new object while the others
        // are passed through.
        list.items.value = list.items.value.map((r) => (plainId(r.id) === id ? { ...r, is_hide: next } : r))
      } catch (err) {
        ignoreShown(err)
      }
    })
  }

  return {
    list,
    score,
    is_reply,
    switchTab(value, state) {
      if (state === 'score') score.value = value as CommentScore
      else is_reply.value = value as CommentReplied
      // The filter must be set before this line, because the loader reads it as the refresh
      // starts.
      void list.refresh()
    },
    isPending: (row) => pending.isPending(plainId(row.id)),
    onSwitchHide,
    openReply(row) {
      const id = plainId(row.id)
      // A row without a usable id opens nothing, as the detail page could not load it.
      if (id) toUrl(pageUrl('/app_admin/comment-detail/comment-detail', { id }))
    },
  }
}
