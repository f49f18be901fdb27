// The two registration pages (auth/reg registers, auth/regs verifies for a
// password reset): the mobile number proved by SMS code, then the password page.
import { computed, reactive, ref } from 'vue'
import { requestAll } from '@/api'
import type { SmsCodePurpose, VerifySmsCodeParams } from '@/api/groups/auth.models'
import { useLoginStore } from '@/store'
import { showToast } from '@/platform/ui'
import type { PageQuery } from '@/platform/router'
import { toUrl } from '@/utils/navigation'
import { decodeQueryValue } from '@/utils/query'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { checkRegisterCodeRequest, checkRegisterSubmit, registerFieldError, type RegisterField, type RegisterForm } from '@/components/sign-in/signInRules'
import { useFieldErrors } from '@/components/sign-in/useFieldErrors'
import { rememberVerifiedMobile } from './verifiedMobile'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'

export interface UseRegisterOptions {
  /** the page shows the agreement row and asks for its tick before a code is sent (auth/reg) */
  needsAgreement?: boolean
}

/** The page's `type`: "reg" registers; any other value only verifies, as a reset ("pass"). */
export function registerPurpose(raw: string): SmsCodePurpose {
  return raw === 'reg' ? 'reg' : 'pass'
}

export function useRegister(options: UseRegisterOptions = {}) {
  const needsAgreement = options.needsAgreement === true
  const loginStore = useLoginStore()

  /** "reg" registers; "pass" only verifies */
  const type = ref<SmsCodePurpose>('pass')
  const form = reactive<RegisterForm>({ mobile: '', ver_code: '', invite_code: '' })
  const r1 = ref<string[]>([])
  const isSubmitting = ref(false)
  const fields = useFieldErrors<RegisterField>((field) => registerFieldError(field, form))
  const countdown = useSmsCountdown()
  const isRegistering = computed(() => type.value === 'reg')

  function onLoad(query: PageQuery): void {
    type.value = registerPurpose(decodeQueryValue(query.type ?? ''))
  }

  async function getCode(): Promise<void> {
    const stop = checkRegisterCodeRequest({
      mobile: form.mobile,
      isCounting: countdown.isCounting.value,
      needsAgreement,
      hasAgreed: r1.value.length > 0,
    })
    if (stop) {
      showToast({ title: stop, icon: 'none', duration: stop === '未勾选勾选协议' ? 2000 : undefined })
      return
    }
    const params = { mobile: form.mobile.trim(), type: type.value }
    await countdown.sendCode(() => requestAll.auth.sendSmsCode(params))
  }

  async function submit(): Promise<void> {
    if (isSubmitting.value) return
    const check = checkRegisterSubmit(form)
    fields.show(check.errors)
    if (!check.canSubmit) return
    const params: VerifySmsCodeParams = {
      type: type.value,
      mobile: form.mobile.trim(),
      ver_code: form.ver_code.trim(),
      invite_code: isRegistering.value ? form.invite_code.trim() : '',
    }
    isSubmitting.value = true
    try {
      await requestAll.auth.verifySmsCode(params, true)
      if (params.type === 'reg') {
        const reply = await requestAll.auth.regUser({ ...params, type: 'reg' }, true)
        loginStore.login(reply.data)
        // the typed invite code (also when empty) becomes the inviter; its failure does not stop the flow
        await requestAll.share.bindParent({ parent_id: params.invite_code }).catch(ignoreShown)
      }
      rememberVerifiedMobile({ type: params.type, mobile: params.mobile, ver_code: params.ver_code })
      const next = params.type === 'reg' ? 'set' : 'edit'
      toUrl(pageUrl('/auth/password', { type: next, mobile: params.mobile }), 'redirectTo')
    } catch (err) {
      // the request layer has shown the server's message; the form stays as typed
      ignoreShown(err)
    } finally {
      isSubmitting.value = false
    }
  }

  return {
    type,
    form,
    r1,
    errors: fields.errors,
    checkField: fields.check,
    recheckField: fields.recheck,
    tips: countdown.tips,
    isSubmitting,
    isRegistering,
    needsAgreement,
    onLoad,
    getCode,
    submit,
  }
}

export type UseRegisterReturn = ReturnType<typeof useRegister>
