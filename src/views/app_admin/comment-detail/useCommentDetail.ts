// One comment and the shop's reply to it. The id comes from the link and
// must be plain digits; the reply field starts with the current reply and
// keeps what was typed when the call is refused; a reply taken goes back.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { AdminCommentDetail } from '@/api/groups/admin.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isLinkId, isPlainId, isRecord, textOf } from '@/utils/guards'
import { playableUrl } from '@/utils/media'
import { backTo } from '@/utils/navigation'

export const NO_COMMENT_TEXT = '评价不存在'
export const REPLY_MISSING_TEXT = '请输入回复内容'

const SCORE_NAMES: Readonly<Record<string, string>> = { 3: '好评', 2: '中评', 1: '差评' }

export function scoreName(comment: AdminCommentDetail): string {
  return SCORE_NAMES[textOf(comment.score)] ?? ''
}

/** The comment's pictures the page may open: http(s) or the shop's own paths only. */
export function commentPictures(comment: AdminCommentDetail): string[] {
  const list = Array.isArray(comment.pic_list) ? comment.pic_list : []
  return list.map((p) => playableUrl(isRecord(p) ? p.pic_url : p)).filter(Boolean)
}

export interface UseCommentDetailReturn {
  main: UseMainLoadReturn<AdminCommentDetail>
  isBadLink: Ref<boolean>
  reply: Ref<string>
  isSubmitting: Readonly<Ref<boolean>>
  pictures: ComputedRef<string[]>
  read(query: PageQuery): void
  submit(): Promise<void>
}

export function useCommentDetail(): UseCommentDetailReturn {
  const id = ref('')
  const isBadLink = ref(false)
  const reply = ref('')
  const guard = useSubmitGuard()
  let isFilled = false

  const main = useMainLoad(async () => {
    const { data } = await requestAll.admin.commentDetail({ id: id.value }, true)
    if (!isRecord(data) || !isPlainId(data.id)) return null
    // the field starts with the current reply once; a reload never overwrites what is typed
    if (!isFilled) {
      reply.value = textOf(data.reply_content)
      isFilled = true
    }
    return data
  })

  return {
    main,
    isBadLink,
    reply,
    isSubmitting: guard.isSubmitting,
    pictures: computed(() => (main.data.value ? commentPictures(main.data.value) : [])),
    read(query) {
      if (!isLinkId(query.id)) {
        isBadLink.value = true
        return
      }
      id.value = String(query.id)
      void main.load()
    },
    async submit() {
      const content = reply.value.trim()
      if (!content) {
        showToast({ title: REPLY_MISSING_TEXT, icon: 'none' })
        return
      }
      await guard.run(async () => {
        try {
          const answer = await requestAll.admin.commentReply({ id: id.value, reply_content: content }, true)
          showToast({ title: answer.msg || '回复成功', icon: 'none' })
          backTo()
        } catch (err) {
          ignoreShown(err)
        }
      })
    },
  }
}
