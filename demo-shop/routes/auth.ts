import { fail, ok, type DemoHandler, type DemoRequest } from '../types'
import { DEMO_SMS_CODE, addUser, findUser, findUserByMobile, startSession, withUser, type DemoUser } from '../users'
import { isPlainDigits } from '../paging'

// Sign-in: SMS codes, login by code or password, registration, password
// reset, the chat login and the web version's login code. No SMS goes out:
// every code is the DEMO_SMS_CODE setting, which the shop's log shows once at
// start (never per request).

const MOBILE = /^1[3-9]\d{9}$/
const WEB_LOGIN_CODE = /^[A-Za-z0-9_-]{4,128}$/
/** how long a sent code stays good */
const CODE_LIFETIME_MS = 10 * 60 * 1000

/** what a code was asked for: "login" (no type), "reg" or "pass" */
type CodePurpose = 'login' | 'reg' | 'pass'

interface SentCode {
  sentAt: number
}

function sentCodes(req: DemoRequest): Map<string, SentCode> {
  return (req.state.smsCodes ??= new Map<string, SentCode>()) as Map<string, SentCode>
}

const codeKey = (mobile: string, purpose: CodePurpose) => `${purpose}:${mobile}`

function purposeOf(type: string | undefined): CodePurpose | null {
  if (!type) return 'login'
  return type === 'reg' || type === 'pass' ? type : null
}

/** "" when the code is good for the mobile and purpose, else the message. */
function codeProblem(req: DemoRequest, mobile: string, purpose: CodePurpose, code: string | undefined): string {
  const sent = sentCodes(req).get(codeKey(mobile, purpose))
  if (!sent) return '请先获取验证码'
  if (Date.now() - sent.sentAt > CODE_LIFETIME_MS) return '验证码已过期，请重新获取'
  if ((code ?? '').trim() !== DEMO_SMS_CODE) return '验证码不正确'
  return ''
}

// A login code stays good until it expires; a code that changed a password is used up.
const useCode = (req: DemoRequest, mobile: string, purpose: CodePurpose) => sentCodes(req).delete(codeKey(mobile, purpose))

function mobileOf(req: DemoRequest): string {
  return (req.params.mobile ?? '').trim()
}

/** The checks shared by verify-sms-code and reg-user; "" when they pass. */
function registrationProblem(req: DemoRequest, purpose: CodePurpose, mobile: string): string {
  if (!MOBILE.test(mobile)) return '手机号码格式不正确'
  const user = findUserByMobile(req.state, mobile)
  if (purpose === 'reg') {
    if (user) return '该手机号已注册，请直接登录'
    const invite = (req.params.invite_code ?? '').trim()
    if (invite && (!isPlainDigits(invite) || !findUser(req.state, Number(invite)))) return '邀请码不存在'
  } else if (!user) {
    return '该手机号未注册'
  }
  return codeProblem(req, mobile, purpose, req.params.ver_code)
}

function passwordProblem(password: string, confirm: string): string {
  if (!password) return '请输入密码'
  if (password.length < 6 || password.length > 20) return '密码长度为6-20位'
  if (password !== confirm) return '两次密码不一致'
  return ''
}

function sessionReply(req: DemoRequest, user: DemoUser) {
  return ok(startSession(req.state, user), '登录成功')
}

export const authRoutes: Record<string, DemoHandler> = {
  '/auth/send-sms-code': (req) => {
    const mobile = mobileOf(req)
    const purpose = purposeOf(req.params.type)
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    if (!purpose) return fail('验证码类型不正确')
    const user = findUserByMobile(req.state, mobile)
    if (purpose === 'reg' && user) return fail('该手机号已注册，请直接登录')
    if (purpose !== 'reg' && !user) return fail('该手机号未注册')
    sentCodes(req).set(codeKey(mobile, purpose), { sentAt: Date.now() })
    return ok({}, '验证码已发送')
  },

  '/auth/auth-login': (req) => {
    const mobile = mobileOf(req)
    if (req.params.type === 'mobile') {
      const user = findUserByMobile(req.state, mobile)
      if (!user) return fail('该手机号未注册')
      const problem = codeProblem(req, mobile, 'login', req.params.ver_code)
      return problem ? fail(problem) : sessionReply(req, user)
    }
    if (req.params.type === 'password') {
      const user = findUserByMobile(req.state, mobile)
      // one message for both, so the reply does not tell which numbers are registered
      if (!user || !user.password || user.password !== (req.params.password ?? '')) return fail('账号或密码错误')
      return sessionReply(req, user)
    }
    return fail('登录方式不正确')
  },

  '/auth/verify-sms-code': (req) => {
    const purpose = purposeOf(req.params.type)
    if (!purpose || purpose === 'login') return fail('验证码类型不正确')
    const problem = registrationProblem(req, purpose, mobileOf(req))
    return problem ? fail(problem) : ok({}, '验证成功')
  },

  '/auth/reg-user': (req) => {
    if (req.params.type !== 'reg') return fail('验证码类型不正确')
    const mobile = mobileOf(req)
    const problem = registrationProblem(req, 'reg', mobile)
    if (problem) return fail(problem)
    // the new account has no password until the password page sets one; the
    // code stays good for that step
    const user = addUser(req.state, mobile, '')
    return sessionReply(req, user)
  },

  '/auth/edit-pass': (req) => {
    const mobile = mobileOf(req)
    const user = findUserByMobile(req.state, mobile)
    if (!user) return fail('该手机号未注册')
    // the change must come with the code that verified this number (recovery or registration)
    const checks = (['pass', 'reg'] as const).map((purpose) => ({ purpose, problem: codeProblem(req, mobile, purpose, req.params.ver_code) }))
    const verified = checks.find((c) => !c.problem)
    if (!verified) return fail((checks.find((c) => c.problem !== '请先获取验证码') ?? checks[0]).problem)
    const problem = passwordProblem(req.params.password ?? '', req.params.confirm_password ?? '')
    if (problem) return fail(problem)
    user.password = req.params.password ?? ''
    useCode(req, mobile, verified.purpose)
    return ok({}, '修改成功')
  },

  '/default/get-im-login': (req) => withUser(req, (user) => ok({ user_id: user.id, nickname: user.nickname })),

  '/user/web-login': (req) => withUser(req, () => {
    if (!WEB_LOGIN_CODE.test(req.params.code ?? '')) return fail('登录码已失效，请刷新网页端后重新扫码')
    return ok({}, '登录成功')
  }),
}

/** The line the shop's log shows once at start. */
export function demoSmsCodeNotice(): string {
  return `[demo-shop] SMS codes are not sent; the demo code is ${DEMO_SMS_CODE} (setting DEMO_SMS_CODE)`
}
