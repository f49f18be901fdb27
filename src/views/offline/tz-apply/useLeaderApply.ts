// The leader application: who applies and the pickup point, checked before
// it is sent once; afterwards the page only says it waits for review.
import { reactive, ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { LeaderApplyParams } from '@/api/groups/commander.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { toast } from '@/utils/utils'

const MOBILE = /^1\d{10}$/

/** What is wrong with the form, or null when it can be sent. */
export function applyProblem(form: LeaderApplyParams): string | null {
  if (!form.name.trim()) return '请输入姓名'
  if (!MOBILE.test(form.mobile.trim())) return '请输入正确的手机号'
  if (!form.shop_name.trim()) return '请输入自提点名称'
  if (!form.address.trim()) return '请输入自提点地址'
  return null
}

export interface UseLeaderApplyReturn {
  form: LeaderApplyParams
  isSent: Ref<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  submit(): Promise<void>
}

export function useLeaderApply(): UseLeaderApplyReturn {
  const form = reactive<LeaderApplyParams>({ name: '', mobile: '', shop_name: '', address: '' })
  const isSent = ref(false)
  const guard = useSubmitGuard()

  async function submit() {
    const problem = applyProblem(form)
    if (problem) {
      toast(problem)
      return
    }
    try {
      await guard.run(async () => {
        const body = { name: form.name.trim(), mobile: form.mobile.trim(), shop_name: form.shop_name.trim(), address: form.address.trim() }
        await requestAll.commander.apply(body, true)
        isSent.value = true
      })
    } catch (err) {
      // the request layer said why; what was typed stays
      ignoreShown(err)
    }
  }

  return { form, isSent, isSubmitting: guard.isSubmitting, submit }
}
