// Real-name verification: the legal name and the ID-card number, checked here
// and sent in the POST body; one submit at a time, nothing typed is lost.
import { reactive, ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import { showToast } from '@/platform/ui'
import { backTo } from '@/utils/navigation'

export interface RealNameForm {
  real_name: string
  id_card: string
}

/** The first fault of the form, or "". */
export function realNameError(form: RealNameForm): string {
  if (!form.real_name.trim()) return '请填写真实姓名'
  if (!form.id_card.trim()) return '请填写身份证号'
  return /^\d{17}[\dXx]$/.test(form.id_card.trim()) ? '' : '请填写正确的身份证号'
}

export function useRealName(): { form: RealNameForm; isSubmitting: Ref<boolean>; submit(): Promise<void> } {
  const form = reactive<RealNameForm>({ real_name: '', id_card: '' })
  const isSubmitting = ref(false)

  async function submit() {
    if (isSubmitting.value) return
    const error = realNameError(form)
    if (error) {
      showToast({ title: error })
      return
    }
    isSubmitting.value = true
    try {
      await requestAll.lives.realName({ real_name: form.real_name.trim(), id_card: form.id_card.trim().toUpperCase() }, true)
      showToast({ title: '认证成功', icon: 'success' })
      backTo()
    } catch (err) {
      ignoreShown(err)
    } finally {
      isSubmitting.value = false
    }
  }

  return { form, isSubmitting, submit }
}
