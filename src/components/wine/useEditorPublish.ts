// The community editors' "发布": one tap at a time, the checks' first message
// as a toast, then the call; a published note shows its toast and the editor
// goes back 2000 ms later, the button staying disabled until then. A refusal
// keeps everything typed and says why (the note API shows nothing itself).
import type { Ref } from 'vue'
import type { ApiReply } from '@/api/reply'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { navigateBack, topPage, usePage } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { textOf } from '@/utils/guards'
import { PUBLISH_FAILED_TEXT, firstProblem, isPublished, type EditorCheck } from './editorRules'

export const BACK_DELAY_MS = 2000

export interface PublishStep {
  checks: () => readonly EditorCheck[]
  send: () => Promise<ApiReply>
  /** the toast of a published note */
  doneText: string
  /** runs once the note is published, before the wait */
  onDone?: () => void
}

export interface UseEditorPublishReturn {
  isPublishing: Readonly<Ref<boolean>>
  publish(step: PublishStep): Promise<void>
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useEditorPublish(): UseEditorPublishReturn {
  const guard = useSubmitGuard()
  const page = usePage()

  async function publish(step: PublishStep): Promise<void> {
    await guard.run(async () => {
      const problem = firstProblem(step.checks())
      if (problem) {
        showToast({ title: problem })
        return
      }
      const reply = await step.send()
      if (!isPublished(reply)) {
        showToast({ title: textOf(reply.msg) || PUBLISH_FAILED_TEXT })
        return
      }
      step.onDone?.()
      showToast({ title: step.doneText })
      await wait(BACK_DELAY_MS)
      // the user may have gone back already: never take a second page off the stack
      if (!page || topPage() === page) navigateBack()
    })
  }

  return { isPublishing: guard.isSubmitting, publish }
}
