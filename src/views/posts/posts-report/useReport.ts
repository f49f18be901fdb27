// A report of a post: a reason (required) and an optional text; the post id
// comes from the link and must be plain digits. One send at a time.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showToast } from '@/platform/ui'
import { isLinkId } from '@/utils/guards'
import { backTo } from '@/utils/navigation'

export const REPORT_REASONS = ['虚假信息', '广告骚扰', '色情低俗', '违法违规', '人身攻击', '其他'] as const

export interface UseReportReturn {
  postsId: Ref<string>
  isBadLink: Ref<boolean>
  reason: Ref<string>
  content: Ref<string>
  isSubmitting: Readonly<Ref<boolean>>
  open(raw: unknown): void
  submit(): Promise<boolean>
}

export function useReport(): UseReportReturn {
  const postsId = ref('')
  const isBadLink = ref(false)
  const reason = ref('')
  const content = ref('')
  const guard = useSubmitGuard()

  async function submit(): Promise<boolean> {
    // The id stays empty until open() has accepted a link, so a submit before that sends nothing.
    if (isBadLink.value || !postsId.value) return false
    if (!reason.value) {
      showToast({ title: '请选择投诉原因', icon: 'none' })
      return false
    }
    const done = await guard.run(async () => {
      try {
        // Only the outer blanks go: ' 一直发广告 ' is sent as '一直发广告'. The text may be empty, as only
        // the reason is checked.
        await requestAll.posts.postsReport({ posts_id: postsId.value, reason: reason.value, content: content.value.trim() }, true)
      } catch (err) {
        // Returning here skips backTo() and leaves reason and content as they were, so the user
        // can submit again.
        ignoreShown(err)
        return false
      }
      showToast({ title: '投诉成功', icon: 'success' })
      backTo()
      return true
    })
    return done ?? false
  }

  return {
    postsId, isBadLink, reason, content, isSubmitting: guard.isSubmitting,
    open(raw) {
      // Exactly one of the two is set: '801' becomes the post id, while '8 01' or '-1' marks the
      // link as bad and leaves the id empty.
      if (isLinkId(raw)) postsId.value = String(raw)
      else isBadLink.value = true
    },
    submit,
  }
}
