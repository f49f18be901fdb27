// The distributor application: the form while the shop applies by form and
// the user is not yet a distributor, the waiting notice otherwise. The user
// record is refreshed first (a join from the "me" tab has just changed it);
// a posted application moves the page to its waiting notice at once.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import { showToast } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { shareConditionText } from '@/utils/distributorEntry'
import { textOf } from '@/utils/guards'

export interface ApplyForm {
  name: string
  mobile: string
  agree: boolean
}

/** The first thing missing from the form, in screen order, or "". */
export function formProblem(form: ApplyForm): string {
  if (!form.name.trim()) return '请填写真实姓名'
  if (!form.mobile.trim()) return '请填写手机号码'
  if (!form.agree) return '请先阅读并同意分销商申请协议'
  return ''
}

export interface UseAddShareReturn {
  /** the user record has been refreshed (or its refresh failed): the state may show */
  isReady: Ref<boolean>
  isForm: ComputedRef<boolean>
  form: ApplyForm
  showXieyi: Ref<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  inviter: ComputedRef<string>
  load(): Promise<void>
  switchCheck(): void
  clickXieyi(): void
  submit(): Promise<void>
}

export function useAddShare(): UseAddShareReturn {
  const store = useStore()
  const userStore = useUserStore()
  const isReady = ref(false)
  const hasApplied = ref(false)
  const showXieyi = ref(false)
  const form = reactive<ApplyForm>({ name: '', mobile: '', agree: false })
  const guard = useSubmitGuard()

  const isForm = computed(() => {
    if (hasApplied.value) return false
    const condition = shareConditionText(store.shopConfig?.share_setting?.share_condition)
    return condition === '1' && String(userStore.userInfo?.is_distributor ?? '') === '0'
  })
  const inviter = computed(() => textOf(userStore.userInfo?.parent))

  async function load(): Promise<void> {
    try {
      await userStore.getUserInfo()
    } catch (err) {
      // the stored record decides then
      ignoreShown(err)
    } finally {
      isReady.value = true
    }
  }

  async function submit(): Promise<void> {
    const problem = formProblem(form)
    if (problem) {
      showToast({ title: problem })
      return
    }
    await guard.run(async () => {
      try {
        const reply = await requestAll.share.postJoin({ name: form.name.trim(), mobile: form.mobile.trim() }, true)
        hasApplied.value = true
        showToast({ title: reply.msg || '申请已提交', icon: 'success' })
      } catch (err) {
        // the form keeps what was typed; the request layer has told why
        ignoreShown(err)
        return
      }
      userStore.getUserInfo().catch(ignoreShown)
    })
  }

  return {
    isReady,
    isForm,
    form,
    showXieyi,
    isSubmitting: guard.isSubmitting,
    inviter,
    load,
    switchCheck: () => {
      form.agree = !form.agree
    },
    clickXieyi: () => {
      showXieyi.value = true
    },
    submit,
  }
}
