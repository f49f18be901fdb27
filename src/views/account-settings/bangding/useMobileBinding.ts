// Binding or changing the mobile: by an SMS code (60-second resend wait), or
// by the platform's phone-number authorisation. After a binding the profile
// is read again and the page stays where it is.
import { reactive, ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { UserProfile } from '@/api/groups/accountSettings.models'
import { PHONE_NUMBER_OK, getPhoneNumber, platformLoginCode, type PhoneNumberResult } from '@/platform/phoneNumber'
import { showModal, showToast } from '@/platform/ui'
import type { FieldErrors } from '@/components/sign-in/signInRules'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useSmsCountdown, type UseSmsCountdownReturn } from '@/composables/useSmsCountdown'
import { isRecord } from '@/utils/guards'
import { checkBinding, codeRequestProblem, requiredError, type BindingField, type BindingForm } from './bindingRules'

/**
 * `errors` holds a key only for a field that has a message, so an empty object means nothing is
 * shown.
 */
export interface UseMobileBindingReturn {
  main: UseMainLoadReturn<UserProfile>
  form: BindingForm
  errors: FieldErrors<BindingField>
  sms: UseSmsCountdownReturn
  isBinding: Readonly<Ref<boolean>>
  /** the field was left or changed: its required rule runs */
  onFieldChange(field: BindingField): void
  getCode(): Promise<void>
  appSwitchMobile(): Promise<void>
  switchMobile(result: PhoneNumberResult): Promise<void>
  /** the phone-number button */
  onPhoneNumber(): Promise<void>
}

/**
 * Both ways of binding end in `bind`, which owns `isBinding`, the reload and the success toast;
 * they differ only in what they check and send beforehand.
 */
export function useMobileBinding(): UseMobileBindingReturn {
  // A reply that is no record is handed on as null rather than as a profile.
  const main = useMainLoad<UserProfile>(async () => {
    const { data } = await requestAll.accountSettings.userIndex({})
    return isRecord(data) ? data : null
  })
  const form = reactive<BindingForm>({ mobile: '', ver_code: '' })
  const errors = reactive<FieldErrors<BindingField>>({})
  // The X in the text gives way to the seconds left: "60秒重新获取", then "59秒重新获取".
  const sms = useSmsCountdown({ seconds: 60, changeText: 'X秒重新获取' })
  const isBinding = ref(false)

  // The key is deleted rather than set to "", which keeps `errors` equal to {} once all is well.
  function setError(field: BindingField, message: string) {
    if (message) errors[field] = message
    else delete errors[field]
  }

  async function getCode(): Promise<void> {
    const problem = codeRequestProblem(form.mobile, sms.isCounting.value)
    if (problem) {
      showToast({ title: problem })
      return
    }
    // The countdown helper makes the request itself, so a refused one leaves the button at "获取验证码"
    // with no wait.
    await sms.sendCode(() => requestAll.user.userHandBinding({ content: form.mobile.trim() }))
  }

  /** One binding call at a time; the profile is read again once it succeeds. */
  async function bind(call: () => Promise<unknown>): Promise<void> {
    if (isBinding.value) return
    // Raised before the first await, so a second tap in the same tick already meets the guard
    // above.
    isBinding.value = true
    try {
      await call()
    } catch (err) {
      // the request layer has shown why; the form stays as typed
      ignoreShown(err)
      // Leaves out the reload and the success toast; the finally block still runs and lowers the
      // flag.
      return
    } finally {
      isBinding.value = false
    }
    // What the load gives back is not looked at, since the toast speaks for the binding, which has
    // succeeded by now.
    await main.load()
    showToast({ title: '修改成功' })
  }

  async function appSwitchMobile(): Promise<void> {
    // Tested here as well as in `bind`, so a tap during a running call does not touch the messages
    // shown.
    if (isBinding.value) return
    const found = checkBinding(form)
    // Goes over both fields, not just the failing ones, so a message from an earlier submit goes
    // away when its field now passes.
    for (const field of ['mobile', 'ver_code'] as const) setError(field, found[field] ?? '')
    if (Object.keys(found).length) return
    await bind(() => requestAll.user.userEmpower({ phone: form.mobile.trim(), phone_code: form.ver_code.trim(), bind_type: 2 }, true))
  }

  // Nothing is sent unless the platform reports success and a login code is obtained; either
  // failure ends in the same dialog.
  async function switchMobile(result: PhoneNumberResult): Promise<void> {
    if (result.errMsg !== PHONE_NUMBER_OK) {
      await showModal({ title: '提示', content: '获取手机号失败' })
      return
    }
    let code: string
    try {
      code = await platformLoginCode()
    } catch {
      await showModal({ title: '提示', content: '获取手机号失败' })
      return
    }
    await bind(() => requestAll.user.userBinding({ iv: result.iv ?? '', encryptedData: result.encryptedData ?? '', code }, true))
  }

  return {
    main,
    form,
    errors,
    sms,
    isBinding,
    // A filled field passes this rule, so editing a wrong mobile also removes the "手机号不正确" left by
    // a submit.
    onFieldChange: (field) => setError(field, requiredError(field, form)),
    getCode,
    appSwitchMobile,
    switchMobile,
    onPhoneNumber: async () => switchMobile(await getPhoneNumber()),
  }
}
