import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { mockApi, refused, reply } from '@/test-kit'

vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/phoneNumber', async (original) => ({
  ...(await original<typeof import('@/platform/phoneNumber')>()),
  platformLoginCode: vi.fn(async () => 'login-code'),
}))

const ui = await import('@/platform/ui')
const { getPhoneNumber } = await import('@/platform/phoneNumber')
const { useMobileBinding } = await import('./useMobileBinding')

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => o.title)

let scope: ReturnType<typeof effectScope>
function start() {
  scope = effectScope()
  return scope.run(() => useMobileBinding())!
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('the binding code', () => {
  it('goes to the typed mobile, then the button counts 60 seconds down and a second ask is refused', async () => {
    const api = mockApi({ 'user.userHandBinding': () => reply({}) })
    const b = start()
    b.form.mobile = '13711112222'
    await b.getCode()
    expect(api['user.userHandBinding']).toHaveBeenCalledWith({ content: '13711112222' })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码', mask: true })
    expect(toasts()).toEqual(['验证码已发送'])
    expect(b.sms.tips.value).toBe('60秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(b.sms.tips.value).toBe('59秒重新获取')
    await b.getCode()
    expect(toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(api['user.userHandBinding']).toHaveBeenCalledTimes(1)
  })

  it('is not asked for a text that fails the mobile test', async () => {
    const api = mockApi({ 'user.userHandBinding': () => reply({}) })
    const b = start()
    b.form.mobile = '1371111222x'
    await b.getCode()
    expect(toasts()).toEqual(['请正确输入手机号'])
    expect(api['user.userHandBinding']).not.toHaveBeenCalled()
  })

  it('starts no countdown when the request is refused', async () => {
    mockApi({ 'user.userHandBinding': () => refused('该手机号已绑定其他账号') })
    const b = start()
    b.form.mobile = '13800138000'
    await b.getCode()
    expect(b.sms.isCounting.value).toBe(false)
    expect(b.sms.tips.value).toBe('获取验证码')
  })
})

describe('binding by code', () => {
  it('shows the rule\'s message for a five-digit code and sends nothing', async () => {
    const api = mockApi({ 'user.userEmpower': () => reply({}) })
    const b = start()
    Object.assign(b.form, { mobile: '13711112222', ver_code: '12345' })
    await b.appSwitchMobile()
    expect(b.errors).toEqual({ ver_code: '验证码不正确' })
    expect(api['user.userEmpower']).not.toHaveBeenCalled()
  })

  it('sends the mobile and the code, reads the profile again and says "修改成功"; the page stays', async () => {
    const api = mockApi({ 'user.userEmpower': () => reply({}), 'accountSettings.userIndex': () => reply({ mobile: '13711112222' }) })
    const b = start()
    Object.assign(b.form, { mobile: '13711112222', ver_code: '123456' })
    await b.appSwitchMobile()
    expect(api['user.userEmpower']).toHaveBeenCalledWith({ phone: '13711112222', phone_code: '123456', bind_type: 2 }, true)
    expect(b.main.data.value?.mobile).toBe('13711112222')
    expect(toasts()).toEqual(['修改成功'])
  })

  it('keeps the form as typed when the binding is refused', async () => {
    mockApi({ 'user.userEmpower': () => refused('验证码不正确') })
    const b = start()
    Object.assign(b.form, { mobile: '13711112222', ver_code: '654321' })
    await b.appSwitchMobile()
    expect(b.form).toEqual({ mobile: '13711112222', ver_code: '654321' })
    expect(b.isBinding.value).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('binding by the platform phone number', () => {
  it('reports "获取手机号失败" in the browser, where the platform gives none', async () => {
    mockApi({})
    const b = start()
    expect((await getPhoneNumber()).errMsg).not.toBe('getPhoneNumber:ok')
    await b.onPhoneNumber()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '获取手机号失败' })
  })

  it('sends the authorised cipher text with the platform login code', async () => {
    const api = mockApi({ 'user.userBinding': () => reply({}), 'accountSettings.userIndex': () => reply({ mobile: '13711112222' }) })
    const b = start()
    await b.switchMobile({ errMsg: 'getPhoneNumber:ok', iv: 'iv-1', encryptedData: 'enc-1' })
    expect(api['user.userBinding']).toHaveBeenCalledWith({ iv: 'iv-1', encryptedData: 'enc-1', code: 'login-code' }, true)
    expect(toasts()).toEqual(['修改成功'])
  })
})
