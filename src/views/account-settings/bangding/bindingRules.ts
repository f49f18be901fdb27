// The checks of the mobile binding form: each returns the message to show,
// or "" when the value passes.
import { isMobileNumber, isSmsCode } from '@/components/sign-in/signInRules'
import type { FieldErrors } from '@/components/sign-in/signInRules'

export type BindingField = 'mobile' | 'ver_code'

export interface BindingForm {
  mobile: string
  ver_code: string
}

export const BINDING_FIELDS: readonly BindingField[] = ['mobile', 'ver_code']

/** The rule checked as the field is left or changed: that it is filled. */
export function requiredError(field: BindingField, form: BindingForm): string {
  if (String(form[field] ?? '').trim()) return ''
  return field === 'mobile' ? '请输入手机号' : '请输入验证码'
}

/** Every rule of the field, as the submit checks it. */
export function bindingFieldError(field: BindingField, form: BindingForm): string {
  const missing = requiredError(field, form)
  if (missing) return missing
  if (field === 'mobile') return isMobileNumber(form.mobile) ? '' : '手机号不正确'
  return isSmsCode(form.ver_code) ? '' : '验证码不正确'
}

export function checkBinding(form: BindingForm): FieldErrors<BindingField> {
  const errors: FieldErrors<BindingField> = {}
  for (const field of BINDING_FIELDS) {
    const message = bindingFieldError(field, form)
    if (message) errors[field] = message
  }
  return errors
}

/** "获取验证码": the toast that stops the request, or "". */
export function codeRequestProblem(mobile: string, isCounting: boolean): string {
  if (!isMobileNumber(mobile)) return '请正确输入手机号'
  if (isCounting) return '倒计时结束后再发送'
  return ''
}
