// The feedback page: the server's form, drawn by the custom-form block, and
// a free text; both go out together. Nothing is sent without the free text.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ApiError, ignoreShown } from '@/api/apiError'
import type { CheckoutForm, FormField } from '@/api/groups/order.models'
import { showModal, showToast } from '@/platform/ui'
import { backTo } from '@/utils/navigation'
import { feedbackProblem } from './feedbackRules'

export interface UseFeedbackReturn {
  /** no title: `name` is empty */
  form: ShallowRef<CheckoutForm>
  questions: Ref<string>
  isSubmitting: Readonly<Ref<boolean>>
  load(): Promise<void>
  submit(): Promise<void>
}

const fieldsOf = (data: unknown): FormField[] =>
  Array.isArray(data) ? data.filter((f): f is FormField => typeof f === 'object' && f !== null) : []

export function useFeedback(): UseFeedbackReturn {
  const form = shallowRef<CheckoutForm>({ name: '', list: [] })
  const questions = ref('')
  const isSubmitting = ref(false)

  async function load(): Promise<void> {
    try {
      const { data } = await requestAll.accountSettings.feedbackForm({}, true)
      form.value = { name: '', list: fieldsOf(data) }
    } catch (err) {
      // the request layer has shown why; no fields are drawn
      ignoreShown(err)
    }
  }

  async function submit(): Promise<void> {
    if (isSubmitting.value || !questions.value.trim()) return
    const list = form.value.list ?? []
    const problem = feedbackProblem(list)
    if (problem) {
      showToast({ title: problem })
      return
    }
    isSubmitting.value = true
    try {
      await requestAll.accountSettings.feedbackSubmit({ type: 1, form: JSON.stringify(list), questions: questions.value }, true)
    } catch (err) {
      // what was entered stays for another try
      if (err instanceof ApiError && err.msg) showToast({ title: err.msg })
      ignoreShown(err)
      return
    } finally {
      isSubmitting.value = false
    }
    const done = await showModal({ title: '提示', content: '提交成功' })
    if (done.confirm) backTo()
  }

  return { form, questions, isSubmitting, load, submit }
}
