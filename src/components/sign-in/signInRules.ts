// The checks of the sign-in forms (login, registration, password), as pure
// functions: each returns the message to show, or "" when the value passes.
// Pages run a field's check when it loses focus and every check on submit.

/** A mainland mobile number: 11 digits starting with 1 and a second digit 3–9. */
const MOBILE_NUMBER = /^1[3-9]\d{9}$/
const DIGITS = /^\d+$/

/** SMS codes are six digits. */
export const SMS_CODE_LENGTH = 6

export const AGREEMENT_TOAST = '未勾选勾选协议'

function text(value: unknown): string {
  return value == null ? '' : String(value).trim()
}

export function isMobileNumber(value: unknown): boolean {
  return MOBILE_NUMBER.test(text(value))
}

export function isSmsCode(value: unknown, length = SMS_CODE_LENGTH): boolean {
  const code = text(value)
  return code.length === length && DIGITS.test(code)
}

/** Field name -> message; a field that passes has no entry. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>

function collect<K extends string>(fields: readonly K[], check: (field: K) => string): FieldErrors<K> {
  const errors: FieldErrors<K> = {}
  for (const field of fields) {
    const message = check(field)
    if (message) errors[field] = message
  }
  return errors
}

const hasErrors = (errors: FieldErrors<string>) => Object.keys(errors).length > 0

// ---- login ------------------------------------------------------------------

export type LoginField = 'mobile' | 'code' | 'password'

export interface LoginForm {
  mobile: string
  code: string
  password: string
}

export function loginFieldError(field: LoginField, form: LoginForm): string {
  switch (field) {
    case 'mobile': {
      const mobile = text(form.mobile)
      if (!mobile || !DIGITS.test(mobile)) return '请输入手机号'
      return isMobileNumber(mobile) ? '' : '手机号码不正确'
    }
    case 'code': {
      const code = text(form.code)
      if (!code || !DIGITS.test(code)) return '请输入验证码'
      return isSmsCode(code) ? '' : '验证码不正确'
    }
    case 'password':
      return form.password ? '' : '请输入密码'
  }
}

/** The fields on screen: the code in SMS-code mode, the password in password mode. */
export function loginFields(isCode: boolean): LoginField[] {
  return isCode ? ['mobile', 'code'] : ['mobile', 'password']
}

export interface SubmitCheck<K extends string> {
  errors: FieldErrors<K>
  /** a toast to show instead of sending; "" when none */
  toast: string
  canSubmit: boolean
}

/** "登录": the fields first; only a form that passes is asked for the agreement tick. */
export function checkLoginSubmit(form: LoginForm, isCode: boolean, hasAgreed: boolean): SubmitCheck<LoginField> {
  const errors = collect(loginFields(isCode), (field) => loginFieldError(field, form))
  if (hasErrors(errors)) return { errors, toast: '', canSubmit: false }
  if (!hasAgreed) return { errors, toast: AGREEMENT_TOAST, canSubmit: false }
  return { errors, toast: '', canSubmit: true }
}

/** "获取验证码" on the login page: the toast that stops the request, or "". */
export function checkLoginCodeRequest(mobile: string, isCounting: boolean): string {
  if (!isMobileNumber(mobile)) return '请输入正确的手机号'
  if (isCounting) return '请在倒计时结束后获取'
  return ''
}

/** The Apple button: iOS, switched on by the shop, and a platform that offers the service. */
export function showsAppleLogin(osName: unknown, isAppleLoginOn: boolean, isServiceAvailable: boolean): boolean {
  return String(osName ?? '').toLowerCase() === 'ios' && isAppleLoginOn && isServiceAvailable
}

// ---- registration and recovery ----------------------------------------------

export type RegisterField = 'mobile' | 'ver_code'

export interface RegisterForm {
  mobile: string
  ver_code: string
  invite_code: string
}

export const REGISTER_FIELDS: readonly RegisterField[] = ['mobile', 'ver_code']

export function registerFieldError(field: RegisterField, form: RegisterForm): string {
  if (field === 'mobile') {
    if (!text(form.mobile)) return '请输入手机号'
    return isMobileNumber(form.mobile) ? '' : '请正确输入手机号'
  }
  if (!text(form.ver_code)) return '请输入验证码'
  return isSmsCode(form.ver_code) ? '' : '请正确输入验证码'
}

/** "下一步": the two field rules; the agreement tick is asked for only with a code request. */
export function checkRegisterSubmit(form: RegisterForm): SubmitCheck<RegisterField> {
  const errors = collect(REGISTER_FIELDS, (field) => registerFieldError(field, form))
  return { errors, toast: '', canSubmit: !hasErrors(errors) }
}

export interface RegisterCodeRequest {
  mobile: string
  isCounting: boolean
  /** the page shows the agreement row (registration) */
  needsAgreement: boolean
  hasAgreed: boolean
}

/** "获取验证码" on the registration pages: the toast that stops the request, or "". */
export function checkRegisterCodeRequest(request: RegisterCodeRequest): string {
  if (request.needsAgreement && !request.hasAgreed) return AGREEMENT_TOAST
  if (!isMobileNumber(request.mobile)) return '请正确输入手机号'
  if (request.isCounting) return '倒计时结束后再发送'
  return ''
}

// ---- password ---------------------------------------------------------------

export type PasswordField = 'password' | 'confirm_password'

export interface PasswordForm {
  password: string
  confirm_password: string
}

export const PASSWORD_FIELDS: readonly PasswordField[] = ['password', 'confirm_password']

export function passwordFieldError(field: PasswordField, form: PasswordForm): string {
  if (field === 'password') return form.password ? '' : '请输入密码'
  if (!form.confirm_password) return '请输入确认密码'
  // while the first field is empty, its own rule reports it
  if (form.password && form.confirm_password !== form.password) return '两次密码不一致'
  return ''
}

export function checkPasswordSubmit(form: PasswordForm): SubmitCheck<PasswordField> {
  const errors = collect(PASSWORD_FIELDS, (field) => passwordFieldError(field, form))
  return { errors, toast: '', canSubmit: !hasErrors(errors) }
}

/** The password page sets a new account's first password for "set" (and "reg", which some links send). */
export function isFirstPassword(type: unknown): boolean {
  return type === 'set' || type === 'reg'
}
