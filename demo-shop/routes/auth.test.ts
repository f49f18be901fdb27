/*
 * Checks the sign-in routes by calling their handlers directly with a hand-made request, without a
 * server. Each test starts from an empty state and walks through a whole flow, so the calls inside
 * a test depend on their order: a code has to be sent before it can be checked, and a token comes
 * from an earlier login. Refusals are mostly compared by message, successes by code 0.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { authRoutes } from './auth'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../users'
import type { DemoState } from '../types'

let state: DemoState
/**
 * Sends no token unless one is given, so a plain call acts as a visitor. The reply is used without
 * awaiting it, so these handlers must answer synchronously.
 */
const ask = (route: string, params: Record<string, string> = {}, token = '') =>
  authRoutes[route]({ method: 'POST', route, params, files: {}, token, state }) as { code: number; msg: string; data: any }

const NEW_MOBILE = '13700137000'
/**
 * Picked so that it differs from the demo code whatever that code is set to.
 */
const WRONG_CODE = DEMO_SMS_CODE === '000000' ? '111111' : '000000'

beforeEach(() => {
  // Accounts and sent codes must live in this object: one test registers NEW_MOBILE, and a later
  // one expects the same number to be unknown again.
  state = { sessions: new Map(), uploads: new Map() }
})

describe('demo sign-in', () => {
  it('logs in by SMS code once a code was sent, with believable refusals', () => {
    expect(ask('/auth/auth-login', { type: 'mobile', mobile: '13800138000', ver_code: DEMO_SMS_CODE }).msg).toBe('请先获取验证码')
    expect(ask('/auth/send-sms-code', { mobile: '1380013800' }).msg).toBe('手机号码格式不正确')
    expect(ask('/auth/send-sms-code', { mobile: NEW_MOBILE }).msg).toBe('该手机号未注册')
    expect(ask('/auth/send-sms-code', { mobile: '13800138000' }).code).toBe(0)
    expect(ask('/auth/auth-login', { type: 'mobile', mobile: '13800138000', ver_code: WRONG_CODE }).msg).toBe('验证码不正确')

    // The same code still works after the wrong attempt above, so a failed try must not use it up.
    const login = ask('/auth/auth-login', { type: 'mobile', mobile: '13800138000', ver_code: DEMO_SMS_CODE })
    expect(login.code).toBe(0)
    expect(login.data).toMatchObject({ id: 1, mobile: '13800138000' })
    expect(login.data).not.toHaveProperty('password')
    // The session has to be stored under the very token the client received, pointing to the
    // user's id.
    expect(state.sessions.get(login.data.access_token)).toBe(1)
  })

  it('logs in by password and gives one message for a wrong password and an unknown number', () => {
    expect(ask('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD }).code).toBe(0)
    expect(ask('/auth/auth-login', { type: 'password', mobile: '13800138000', password: 'nope' }).msg).toBe('账号或密码错误')
    // Uses the correct demo password, so the unknown number alone causes the refusal, and its
    // message must not reveal that.
    expect(ask('/auth/auth-login', { type: 'password', mobile: NEW_MOBILE, password: DEMO_PASSWORD }).msg).toBe('账号或密码错误')
  })

  it('registers a new number, then sets its password with the verified code', () => {
    const reg = { type: 'reg', mobile: NEW_MOBILE, ver_code: DEMO_SMS_CODE, invite_code: '' }
    expect(ask('/auth/send-sms-code', { mobile: '13800138000', type: 'reg' }).msg).toBe('该手机号已注册，请直接登录')
    expect(ask('/auth/send-sms-code', { mobile: NEW_MOBILE, type: 'reg' }).code).toBe(0)
    expect(ask('/auth/verify-sms-code', { ...reg, invite_code: '999' }).msg).toBe('邀请码不存在')
    // Verifying must leave the code valid, because reg-user and edit-pass below send the same one
    // again.
    expect(ask('/auth/verify-sms-code', reg).code).toBe(0)
    const user = ask('/auth/reg-user', reg)
    expect(user.code).toBe(0)
    expect(user.data.access_token).toBeTruthy()
    // no password yet
    expect(ask('/auth/auth-login', { type: 'password', mobile: NEW_MOBILE, password: '' }).code).not.toBe(0)

    const change = { mobile: NEW_MOBILE, password: 'secret88', confirm_password: 'secret88' }
    // No code is passed here, yet one is still outstanding, hence "wrong" and not "get a code
    // first".
    expect(ask('/auth/edit-pass', change).msg).toBe('验证码不正确')
    // The mismatch must be refused without consuming the code, since the next line succeeds with
    // it.
    expect(ask('/auth/edit-pass', { ...change, confirm_password: 'secret89', ver_code: DEMO_SMS_CODE }).msg).toBe('两次密码不一致')
    expect(ask('/auth/edit-pass', { ...change, ver_code: DEMO_SMS_CODE }).code).toBe(0)
    expect(ask('/auth/auth-login', { type: 'password', mobile: NEW_MOBILE, password: 'secret88' }).code).toBe(0)
    // the code is used up by the change
    expect(ask('/auth/edit-pass', { ...change, ver_code: DEMO_SMS_CODE }).msg).toBe('请先获取验证码')
  })

  it('resets a password only for a registered number with its recovery code', () => {
    expect(ask('/auth/send-sms-code', { mobile: NEW_MOBILE, type: 'pass' }).msg).toBe('该手机号未注册')
    expect(ask('/auth/send-sms-code', { mobile: '13900139000', type: 'pass' }).code).toBe(0)
    expect(ask('/auth/verify-sms-code', { type: 'pass', mobile: '13900139000', ver_code: DEMO_SMS_CODE, invite_code: '' }).code).toBe(0)
    // A code sent for password recovery must not open a registration.
    expect(ask('/auth/reg-user', { type: 'pass', mobile: '13900139000', ver_code: DEMO_SMS_CODE }).code).not.toBe(0)
    expect(ask('/auth/edit-pass', { mobile: '13900139000', password: 'newpass1', confirm_password: 'newpass1', ver_code: DEMO_SMS_CODE }).code).toBe(0)
  })

  it('asks for a login before the chat login and the web version login', () => {
    // A missing login has its own code, -1, unlike the 1 expected below for a refused web-login
    // code.
    expect(ask('/default/get-im-login').code).toBe(-1)
    const token = ask('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD }).data.access_token
    expect(ask('/default/get-im-login', {}, token)).toMatchObject({ code: 0, data: { user_id: 1 } })
    expect(ask('/user/web-login', { code: 'x' }, token).code).toBe(1)
    expect(ask('/user/web-login', { code: 'Zx81kq' }, token).code).toBe(0)
  })
})
