// The password page: the first password of a new account ("set") or a reset
// ("edit"), for the mobile number the registration pages have just verified.
import { reactive, ref } from 'vue'
import { requestAll } from '@/api'
import { useStore, useUserStore } from '@/store'
import { setNavigationBarTitle, type PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { toUrl } from '@/utils/navigation'
import { decodeQueryValue } from '@/utils/query'
import { LOGIN_PAGE } from '@/utils/request'
import { isReturnPage, openReturnPage } from '@/components/sign-in/returnPage'
import { checkPasswordSubmit, isFirstPassword, passwordFieldError, type PasswordField, type PasswordForm } from '@/components/sign-in/signInRules'
import { useFieldErrors } from '@/components/sign-in/useFieldErrors'
import { forgetVerifiedMobile, verifiedMobileFor, type VerifiedMobile } from './verifiedMobile'
import { ignoreShown } from '@/api/apiError'

export const RECOVERY_PAGE = '/auth/regs?type=pass'
export const REGISTER_PAGE = '/auth/reg?type=reg'

export function usePassword() {
  const store = useStore()
  const userStore = useUserStore()

  const type = ref('')
  const mobile = ref('')
  const form = reactive<PasswordForm>({ password: '', confirm_password: '' })
  const isShowPassword = ref(false)
  const isShowPasswords = ref(false)
  const isSubmitting = ref(false)
  const fields = useFieldErrors<PasswordField>((field) => passwordFieldError(field, form))
  let verified: VerifiedMobile | null = null

  /**
   * Without a verified step (a reload, a link typed by hand) the number is
   * verified again, on the page the step came from: registration for a first
   * password, recovery for a reset.
   */
  function askToVerifyAgain(): void {
    const verifyPage = isFirstPassword(type.value) ? REGISTER_PAGE : RECOVERY_PAGE
    void showModal({ title: '提示', content: '手机号验证已失效，请重新验证', showCancel: false })
      .then(() => toUrl(verifyPage, 'redirectTo'))
  }

  function onLoad(query: PageQuery): void {
    type.value = decodeQueryValue(query.type ?? '')
    if (isFirstPassword(type.value)) setNavigationBarTitle('手机号注册')
    verified = verifiedMobileFor(decodeQueryValue(query.mobile ?? ''))
    mobile.value = verified?.mobile ?? ''
    if (!verified) askToVerifyAgain()
  }

  async function submit(): Promise<void> {
    if (isSubmitting.value) return
    const check = checkPasswordSubmit(form)
    fields.show(check.errors)
    if (!check.canSubmit) return
    if (!verified) {
      askToVerifyAgain()
      return
    }
    isSubmitting.value = true
    try {
      // the verified code goes along so the server ties the change to it
      await requestAll.auth.editPass({
        mobile: verified.mobile,
        password: form.password,
        confirm_password: form.confirm_password,
        ver_code: verified.ver_code,
      }, true)
    } catch (err) {
      ignoreShown(err)
      return // the request layer has shown the server's message; the form stays as typed
    } finally {
      isSubmitting.value = false
    }
    forgetVerifiedMobile()
    verified = null
    const saved = store.cacheData
    if (userStore.userInfo && isReturnPage(saved)) {
      store.setCacheData('')
      openReturnPage(saved)
      return
    }
    toUrl(LOGIN_PAGE, 'redirectTo')
  }

  return {
    type,
    mobile,
    form,
    isShowPassword,
    isShowPasswords,
    isSubmitting,
    errors: fields.errors,
    checkField: fields.check,
    recheckField: fields.recheck,
    onLoad,
    submit,
  }
}

export type UsePasswordReturn = ReturnType<typeof usePassword>
