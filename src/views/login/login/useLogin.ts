// The login page: SMS-code and password modes on one form, the code button,
// Apple sign-in where the platform offers it, and what happens after any
// successful login (`loginBackTo`): the waiting inviter, a demanded mobile
// binding, then the saved page or home.
import { computed, reactive, ref } from 'vue'
import { requestAll } from '@/api'
import type { AuthLoginParams } from '@/api/groups/auth.models'
import { useLoginStore, useStore, type UserRecord } from '@/store'
import { getSystemInfoSync } from '@/platform/device'
import { showModal, showToast } from '@/platform/ui'
import { getProviderProfile, isAppleSignInAvailable, profileSucceeded, signInWithProvider, type SignInProvider } from '@/platform/apple'
import { toUrl } from '@/utils/navigation'
import { isOn } from '@/utils/flags'
import { isPlainId } from '@/utils/guards'
import type { PageQuery } from '@/platform/router'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import {
  checkLoginCodeRequest, checkLoginSubmit, loginFieldError, showsAppleLogin, type LoginField, type LoginForm,
} from '@/components/sign-in/signInRules'
import { useFieldErrors } from '@/components/sign-in/useFieldErrors'
import { HOME_PAGE, isReturnPage, openReturnPage } from '@/components/sign-in/returnPage'
import { ignoreShown } from '@/api/apiError'

export const BINDING_PAGE = '/account-settings/bangding/bangding'
export const REGISTER_PAGE = '/auth/reg?type=reg'
export const RECOVERY_PAGE = '/auth/regs?type=pass'

export function useLogin() {
  const store = useStore()
  const loginStore = useLoginStore()

  const isCode = ref(true)
  const isShowPassword = ref(false)
  /** the ticked values of the agreement box ("r1" when ticked) */
  const r1 = ref<string[]>([])
  const loginForm = reactive<LoginForm>({ mobile: '', code: '', password: '' })
  const isSubmitting = ref(false)
  const fields = useFieldErrors<LoginField>((field) => loginFieldError(field, loginForm))
  const countdown = useSmsCountdown()

  const shop = computed(() => store.shop ?? undefined)
  const shopName = computed(() => shop.value?.name ?? '')
  const osName = computed(() => (store.systemInfo && store.systemInfo.osName) || getSystemInfoSync().platform)
  const showsApple = computed(() => showsAppleLogin(osName.value, isOn(shop.value?.is_apple_login), isAppleSignInAvailable()))

  function onLoad(query: PageQuery): void {
    // the shop's switches (forced binding, Apple) are read from its configuration
    if (!store.shopConfig) store.getShopConfig().catch(ignoreShown)
    // A token handed in the query is never taken as the session: only a
    // login reply signs a user in. The key only starts the provider sign-in.
    if (Object.prototype.hasOwnProperty.call(query, 'access_token')) void getuserinfo()
  }

  function toggleMode(): void {
    isCode.value = !isCode.value
    fields.show({})
  }

  async function getCode(): Promise<void> {
    const stop = checkLoginCodeRequest(loginForm.mobile, countdown.isCounting.value)
    if (stop) {
      showToast({ title: stop, icon: 'none' })
      return
    }
    const mobile = loginForm.mobile.trim()
    await countdown.sendCode(() => requestAll.auth.sendSmsCode({ mobile }))
  }

  async function submit(): Promise<void> {
    if (isSubmitting.value) return
    const check = checkLoginSubmit(loginForm, isCode.value, r1.value.length > 0)
    fields.show(check.errors)
    if (check.toast) showToast({ title: check.toast, icon: 'none', duration: 2000 })
    if (!check.canSubmit) return
    const mobile = loginForm.mobile.trim()
    const params: AuthLoginParams = isCode.value
      ? { type: 'mobile', mobile, ver_code: loginForm.code.trim() }
      : { type: 'password', mobile, password: loginForm.password }
    isSubmitting.value = true
    try {
      const reply = await requestAll.auth.authLogin(params, true)
      finishLogin(reply.data)
    } catch (err) {
      // the request layer has shown the server's message; the form stays as typed
      ignoreShown(err)
    } finally {
      isSubmitting.value = false
    }
  }

  /** Provider sign-in (the Apple button); no agreement tick is asked for on this road. */
  async function getuserinfo(provider?: SignInProvider): Promise<void> {
    let signIn
    try {
      signIn = await signInWithProvider(provider, 'auth_user')
    } catch {
      return // refused: nothing happens
    }
    let profile
    try {
      profile = await getProviderProfile(signIn.provider)
    } catch {
      return
    }
    if (!profileSucceeded(profile)) {
      showToast({ title: profile.errMsg, icon: 'none' })
      return
    }
    try {
      const reply = await requestAll.default.wxLogin({
        unionid: signIn.unionid,
        openid: signIn.openid,
        nickname: profile.userInfo.nickName,
        headimgurl: profile.userInfo.avatarUrl,
        // the server checks the provider's signature rather than trusting the ids alone
        identity_token: signIn.identity_token,
      }, true)
      finishLogin(reply.data)
    } catch (err) {
      ignoreShown(err)
    }
  }

  function finishLogin(result: UserRecord): void {
    loginStore.login(result)
    loginBackTo(result)
  }

  /** A shop that demands a bound mobile and a user without one: ask, then open the binding page. */
  function isMobileBinding(result: UserRecord): boolean {
    // a bound mobile is the number (or a flag): "0", 0 and "" are none
    if (isOn(result?.binding) || !isOn(shop.value?.login_forcibly_bind_mobile)) return false
    void showModal({ title: '提示', content: '需要手机认证', showCancel: false }).then(() => toUrl(BINDING_PAGE))
    return true
  }

  function loginBackTo(result?: UserRecord): void {
    if (result) {
      const inviter = Number(result.parent_id ?? 0)
      const waiting = store.parent_id
      // a waiting inviter is a user id: "0" (or anything not plain digits) is none, and nobody invites themselves
      const isInviter = isPlainId(waiting) && Number(waiting) > 0
      if (isInviter && String(waiting) === String(result.id ?? '')) store.setParentId('')
      // bound only for a user without an inviter; one who has one keeps the waiting inviter stored
      else if (isInviter && !(inviter > 0)) store.bindParent()
      if (isMobileBinding(result)) return
    }
    const saved = store.cacheData
    if (isReturnPage(saved) && store.isSignedIn) {
      store.setCacheData('')
      openReturnPage(saved)
      return
    }
    toUrl(HOME_PAGE, 'reLaunch')
  }

  return {
    isCode,
    isShowPassword,
    r1,
    loginForm,
    errors: fields.errors,
    checkField: fields.check,
    recheckField: fields.recheck,
    tips: countdown.tips,
    isSubmitting,
    shopName,
    showsApple,
    onLoad,
    toggleMode,
    getCode,
    submit,
    getuserinfo,
    loginBackTo,
    isMobileBinding,
    openRegister: () => toUrl(REGISTER_PAGE),
    openRecovery: () => toUrl(RECOVERY_PAGE),
  }
}

export type UseLoginReturn = ReturnType<typeof useLogin>
