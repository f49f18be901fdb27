// The stored-value card top-up: the card number and password go in the POST
// body only, are never logged or kept, and the password is cleared after
// every reply (both fields after a top-up). The user record is refreshed
// after any reply, so the figures show what the server now holds; a lost
// reply is never taken for a top-up nor for a wrong password.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown, isApiError } from '@/api/apiError'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showToast } from '@/platform/ui'
import { useUserStore, type UserRecord } from '@/store'
import { textOf } from '@/utils/guards'

export const NO_ACCOUNT_TEXT = '请输入储值卡卡号'
export const NO_PASSWORD_TEXT = '请输入密码'
export const DONE_TEXT = '充值成功'
export const LOST_TEXT = '网络异常，请稍后查看余额确认充值结果'

export interface UseSvcardReturn {
  userInfo: ComputedRef<UserRecord | null>
  account: Ref<string>
  password: Ref<string>
  isSubmitting: Readonly<Ref<boolean>>
  refreshUser(): Promise<void>
  submit(): Promise<void>
}

export function useSvcard(): UseSvcardReturn {
  const userStore = useUserStore()
  const guard = useSubmitGuard()
  const account = ref('')
  const password = ref('')

  async function refreshUser() {
    try {
      await userStore.getUserInfo()
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function send() {
    const number = account.value.trim()
    if (!number) {
      showToast({ title: NO_ACCOUNT_TEXT })
      return
    }
    if (!password.value) {
      showToast({ title: NO_PASSWORD_TEXT })
      return
    }
    try {
      const reply = await requestAll.svcard.submit({ account: number, password: password.value }, true)
      account.value = ''
      showToast({ title: textOf(reply.msg) || DONE_TEXT })
    } catch (err) {
      // a refusal has been shown (the number stays for a correction); a lost reply is said as such
      if (isApiError(err) && err.kind === 'no-reply') showToast({ title: LOST_TEXT })
      else ignoreShown(err)
    } finally {
      password.value = ''
    }
    await refreshUser()
  }

  return {
    userInfo: computed(() => userStore.userInfo),
    account,
    password,
    isSubmitting: guard.isSubmitting,
    refreshUser,
    submit: async () => {
      await guard.run(send)
    },
  }
}
