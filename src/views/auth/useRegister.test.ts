/*
 * Runs the registration composable without a page, with the server calls, dialogs and navigation
 * mocked, while the stores, storage and the verified-mobile memory are real. One group follows a
 * new account from the code request to the password page; the other covers recovery, which
 * verifies the code but creates no account. Both use the page helper, fill in the form and then
 * check which calls went out and what was remembered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts vi.mock above the other statements, so the functions its factory uses must be
 * created through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ sendSmsCode: vi.fn(), verifySmsCode: vi.fn(), regUser: vi.fn(), bindParent: vi.fn() }))
vi.mock('@/api', () => ({
  requestAll: {
    auth: { sendSmsCode: api.sendSmsCode, verifySmsCode: api.verifySmsCode, regUser: api.regUser },
    share: { bindParent: api.bindParent },
  },
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const ui = await import('@/platform/ui')
const { getStorageSync } = await import('@/platform/storage')
const { useStore } = await import('@/store')
const { useRegister } = await import('./useRegister')
const { verifiedMobileFor, forgetVerifiedMobile } = await import('./verifiedMobile')

const ok = (data: unknown = {}) => Promise.resolve({ code: 0, msg: '', data })
const MOBILE = '13700137000'

/**
 * The effect scope gives the composable an owner for its reactive effects outside a component;
 * onLoad is then called by hand with the query a page would pass.
 */
function page(type: string, needsAgreement: boolean) {
  const register = effectScope().run(() => useRegister({ needsAgreement }))!
  register.onLoad({ type })
  return register
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise the refusal that one test installs would carry over to the next.
  vi.clearAllMocks()
  localStorage.clear()
  // The verified mobile is held in memory, not in localStorage, so clearing the storage does not
  // remove it.
  forgetVerifiedMobile()
  setActivePinia(createPinia())
  api.sendSmsCode.mockImplementation(() => ok())
  api.verifySmsCode.mockImplementation(() => ok())
  api.regUser.mockImplementation(() => ok({ id: 3, access_token: 'tok-new', parent_id: 0 }))
  // Binding an inviter is refused by default, so the full registration test also shows that a
  // failed binding does not keep the user from the password page.
  api.bindParent.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '邀请人不存在' })))
})

describe('registration', () => {
  it('asks for the tick before a code is sent, but not on "下一步"', async () => {
    const register = page('reg', true)
    register.form.mobile = MOBILE
    await register.getCode()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '未勾选勾选协议', icon: 'none', duration: 2000 })
    expect(api.sendSmsCode).not.toHaveBeenCalled()

    // The agreement is still unticked here, so the verify call proves that submit does not depend
    // on it.
    register.form.ver_code = '123456'
    await register.submit()
    expect(api.verifySmsCode).toHaveBeenCalled()
  })

  it('sends the code request with its type and refuses a second one during the countdown', async () => {
    const register = page('reg', true)
    // Ticks the agreement, without which getCode would stop at the message tested above.
    register.r1.value = ['r1']
    register.form.mobile = MOBILE
    await register.getCode()
    expect(api.sendSmsCode).toHaveBeenCalledWith({ mobile: MOBILE, type: 'reg' })
    // The first request succeeded and started the countdown, so this one ends in a message and the
    // call count stays at 1.
    await register.getCode()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '倒计时结束后再发送', icon: 'none', duration: undefined })
    expect(api.sendSmsCode).toHaveBeenCalledTimes(1)
  })

  it('registers, signs in, binds the typed invite code even when empty, then opens the password page to set one', async () => {
    const store = useStore()
    // An inviter is already waiting in the store, so the empty parent_id expected below can only
    // come from the typed code.
    store.setParentId('9')
    const register = page('reg', true)
    Object.assign(register.form, { mobile: MOBILE, ver_code: '123456' })
    await register.submit()
    const params = { type: 'reg', mobile: MOBILE, ver_code: '123456', invite_code: '' }
    expect(api.verifySmsCode).toHaveBeenCalledWith(params, true)
    expect(api.regUser).toHaveBeenCalledWith(params, true)
    expect(getStorageSync('token')).toBe('tok-new')
    // only the typed code is bound, never the inviter waiting from a share link
    expect(api.bindParent).toHaveBeenCalledTimes(1)
    expect(api.bindParent).toHaveBeenCalledWith({ parent_id: '' })
    expect(toUrl).toHaveBeenCalledWith(`/auth/password?type=set&mobile=${MOBILE}`, 'redirectTo')
    // The number and its code outlive the submit, because the password page needs them to send the
    // change.
    expect(verifiedMobileFor(MOBILE)).toEqual({ type: 'reg', mobile: MOBILE, ver_code: '123456' })
  })

  it('stays as typed when the server refuses the code', async () => {
    api.verifySmsCode.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '验证码不正确' })))
    const register = page('reg', true)
    Object.assign(register.form, { mobile: MOBILE, ver_code: '654321', invite_code: '1' })
    await register.submit()
    // A refused code ends the chain at its first step: no account is created, no page opens and no
    // mobile is remembered as verified.
    expect(api.regUser).not.toHaveBeenCalled()
    expect(toUrl).not.toHaveBeenCalled()
    expect(register.form).toEqual({ mobile: MOBILE, ver_code: '654321', invite_code: '1' })
    expect(verifiedMobileFor(MOBILE)).toBeNull()
  })
})

describe('password recovery', () => {
  // the server knows two code kinds: any type but "reg" verifies for a reset
  it.each(['pass', '', 'REG', 'reg '])('only verifies for type %j, then opens the password page to edit', async (type) => {
    const recovery = page(type, false)
    Object.assign(recovery.form, { mobile: '13900139000', ver_code: '123456' })
    // No box is ticked here, yet the code goes out, because this page is built with needsAgreement
    // false.
    await recovery.getCode()
    // Whatever the type in the link was, the server receives "pass".
    expect(api.sendSmsCode).toHaveBeenCalledWith({ mobile: '13900139000', type: 'pass' })
    await recovery.submit()
    expect(api.verifySmsCode).toHaveBeenCalledWith({ type: 'pass', mobile: '13900139000', ver_code: '123456', invite_code: '' }, true)
    expect(api.regUser).not.toHaveBeenCalled()
    expect(api.bindParent).not.toHaveBeenCalled()
    // Recovery does not sign the user in: without regUser there is no token to store.
    expect(getStorageSync('token')).toBe('')
    expect(toUrl).toHaveBeenCalledWith('/auth/password?type=edit&mobile=13900139000', 'redirectTo')
  })

  it('shows the field messages and sends nothing for an incomplete form', async () => {
    const recovery = page('pass', false)
    // Three digits and no code: both fields fail, and both messages appear after a single submit.
    recovery.form.mobile = '139'
    await recovery.submit()
    expect(recovery.errors).toEqual({ mobile: '请正确输入手机号', ver_code: '请输入验证码' })
    expect(api.verifySmsCode).not.toHaveBeenCalled()
  })
})
