import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  sendSmsCode: vi.fn(),
  authLogin: vi.fn(),
  bindParent: vi.fn(),
  wxLogin: vi.fn(),
  getShopConfig: vi.fn(),
}))
vi.mock('@/api', () => ({
  requestAll: {
    auth: { sendSmsCode: api.sendSmsCode, authLogin: api.authLogin },
    share: { bindParent: api.bindParent },
    default: { wxLogin: api.wxLogin },
    config: { getShopConfig: api.getShopConfig },
  },
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/apple', async (original) => {
  const real = await original<typeof import('@/platform/apple')>()
  return { ...real, signInWithProvider: vi.fn(real.signInWithProvider), getProviderProfile: vi.fn(real.getProviderProfile) }
})
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const ui = await import('@/platform/ui')
const { getStorageSync, setStorageSync } = await import('@/platform/storage')
const apple = await import('@/platform/apple')
const { useStore } = await import('@/store')
const { useLogin, BINDING_PAGE } = await import('./useLogin')

const ok = (data: unknown = {}) => Promise.resolve({ code: 0, msg: '', data })
const user = (over: Record<string, unknown> = {}) => ({ id: 1, access_token: 'tok-1', parent_id: 0, binding: '13800138000', ...over })

function setup(shop: Record<string, unknown> = {}) {
  const store = useStore()
  store.setShopConfig({ store: { name: '禾木优选商城', ...shop } })
  const login = effectScope().run(() => useLogin())!
  return { login, store }
}

function fillCodeForm(login: ReturnType<typeof useLogin>) {
  login.loginForm.mobile = '13800138000'
  login.loginForm.code = '123456'
  login.r1.value = ['r1']
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  api.authLogin.mockImplementation(() => ok(user()))
  api.bindParent.mockImplementation(() => ok())
  api.sendSmsCode.mockImplementation(() => ok())
  vi.mocked(ui.showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('logging in', () => {
  it('sends the typed code in SMS-code mode, stores the session and relaunches home without a saved page', async () => {
    const { login } = setup()
    fillCodeForm(login)
    await login.submit()
    expect(api.authLogin).toHaveBeenCalledWith({ type: 'mobile', mobile: '13800138000', ver_code: '123456' }, true)
    expect(getStorageSync('token')).toBe('tok-1')
    expect(getStorageSync('userInfo')).not.toHaveProperty('access_token')
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index', 'reLaunch')
  })

  it('sends the password in password mode and keeps what was typed in the other mode', async () => {
    const { login } = setup()
    fillCodeForm(login)
    login.toggleMode()
    login.loginForm.password = 'tamborel123'
    await login.submit()
    expect(api.authLogin).toHaveBeenCalledWith({ type: 'password', mobile: '13800138000', password: 'tamborel123' }, true)
    expect(login.loginForm.code).toBe('123456')
  })

  it('shows the field messages before the tick toast and sends nothing', async () => {
    const { login } = setup()
    await login.submit()
    expect(login.errors).toEqual({ mobile: '请输入手机号', code: '请输入验证码' })
    expect(ui.showToast).not.toHaveBeenCalled()
    fillCodeForm(login)
    login.r1.value = []
    await login.submit()
    expect(login.errors).toEqual({})
    expect(ui.showToast).toHaveBeenCalledWith({ title: '未勾选勾选协议', icon: 'none', duration: 2000 })
    expect(api.authLogin).not.toHaveBeenCalled()
  })

  it('sends one login for a second tap while the first is on its way', async () => {
    const { login } = setup()
    fillCodeForm(login)
    let answer!: (v: unknown) => void
    api.authLogin.mockImplementation(() => new Promise((resolve) => { answer = resolve }))
    const first = login.submit()
    await login.submit()
    answer({ code: 0, msg: '', data: user() })
    await first
    expect(api.authLogin).toHaveBeenCalledTimes(1)
  })

  it('leaves the form as typed when the server refuses the login', async () => {
    const { login } = setup()
    fillCodeForm(login)
    api.authLogin.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '验证码不正确' })))
    await login.submit()
    expect(login.loginForm).toEqual({ mobile: '13800138000', code: '123456', password: '' })
    expect(getStorageSync('token')).toBe('')
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('never takes an access_token from the page query as the session', () => {
    const { login } = setup()
    login.onLoad({ access_token: 'forged-token' })
    expect(getStorageSync('token')).toBe('')
    expect(api.wxLogin).not.toHaveBeenCalled()
  })
})

describe('the code button', () => {
  it('asks for a code with the mobile and shows the countdown', async () => {
    const { login } = setup()
    login.loginForm.mobile = '13800138000'
    await login.getCode()
    expect(api.sendSmsCode).toHaveBeenCalledWith({ mobile: '13800138000' })
    expect(login.tips.value).toBe('60秒重新获取')
    await login.getCode()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请在倒计时结束后获取', icon: 'none' })
    expect(api.sendSmsCode).toHaveBeenCalledTimes(1)
  })

  it('sends nothing for a bad number and leaves the caption when the request fails', async () => {
    const { login } = setup()
    login.loginForm.mobile = '1380013'
    await login.getCode()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入正确的手机号', icon: 'none' })
    expect(api.sendSmsCode).not.toHaveBeenCalled()
    login.loginForm.mobile = '13800138000'
    api.sendSmsCode.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '发送太频繁' })))
    await login.getCode()
    expect(login.tips.value).toBe('获取验证码')
  })
})

describe('after login', () => {
  it.each([
    // result's inviter, bind requests, waiting inviter afterwards
    [0, 1, ''],
    [-1, 1, ''],
    [5, 0, '9'],
  ])('a result with parent_id %s and a waiting inviter sends %s bind request(s)', (parentId, binds, left) => {
    const { login, store } = setup()
    store.setParentId('9')
    login.loginBackTo(user({ parent_id: parentId }))
    expect(api.bindParent).toHaveBeenCalledTimes(binds)
    if (binds) expect(api.bindParent).toHaveBeenCalledWith({ parent_id: '9' })
    expect(store.parent_id).toBe(left)
  })

  it.each([
    ['none', undefined],
    ['"0"', '0'],
    ['0', 0],
    ['not plain digits', '9x'],
  ])('sends no bind request for a waiting inviter that is %s', (_label, waiting) => {
    const { login, store } = setup()
    if (waiting !== undefined) store.setParentId(waiting)
    login.loginBackTo(user())
    expect(api.bindParent).not.toHaveBeenCalled()
  })

  it('never binds a user to their own id, and forgets that waiting inviter', () => {
    const { login, store } = setup()
    store.setParentId('1')
    login.loginBackTo(user({ id: 1, parent_id: 0 }))
    expect(api.bindParent).not.toHaveBeenCalled()
    expect(store.parent_id).toBe('')
  })

  it('opens the binding page when the shop demands a bound mobile, and neither the saved page nor home', async () => {
    const { login, store } = setup({ login_forcibly_bind_mobile: 1 })
    const saved = { path: '/pages/goods/goods', options: { id: '12' } }
    store.setCacheData(saved)
    setStorageSync('token', 'tok-2')
    login.loginBackTo(user({ binding: '' }))
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '需要手机认证', showCancel: false })
    await nextTick()
    await Promise.resolve()
    expect(toUrl).toHaveBeenCalledTimes(1)
    expect(toUrl).toHaveBeenCalledWith(BINDING_PAGE)
    // going back from the binding page still finds the saved page
    expect(store.cacheData).toEqual(saved)
  })

  it.each([['0'], [0], ['']])('counts binding %j as no bound mobile where the shop demands one', (binding) => {
    const { login } = setup({ login_forcibly_bind_mobile: 1 })
    login.loginBackTo(user({ binding }))
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '需要手机认证', showCancel: false })
  })

  it.each([
    [{ login_forcibly_bind_mobile: 0 }, ''],
    [{ login_forcibly_bind_mobile: 1 }, '13900139000'],
  ])('does not ask for a binding with shop %o and binding %o', (shop, binding) => {
    const { login } = setup(shop)
    login.loginBackTo(user({ binding }))
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index', 'reLaunch')
  })

  it('returns to the saved page with its JSON query intact and forgets it', () => {
    const { login, store } = setup()
    const data = encodeURIComponent(JSON.stringify({ to_user_id: 'kefu001', to_user_img: 'https://i.example.com/a.png?w=1&h=2' }))
    store.setCacheData({ path: '/kefu/kefu', options: { data } })
    setStorageSync('token', 'tok-3')
    login.loginBackTo(user())
    expect(toUrl).toHaveBeenCalledWith(`/kefu/kefu?data=${data}`, 'redirectTo')
    expect(store.cacheData).toBe('')
  })

  it('relaunches home when a page is saved but no token is stored', () => {
    const { login, store } = setup()
    store.setCacheData({ path: '/pages/goods/goods', options: {} })
    login.loginBackTo()
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index', 'reLaunch')
  })
})

describe('Apple sign-in', () => {
  it('is not offered in a browser build, so its button stays hidden and nothing is sent', async () => {
    const { login } = setup({ is_apple_login: 1 })
    expect(login.showsApple.value).toBe(false)
    await login.getuserinfo('apple')
    expect(api.wxLogin).not.toHaveBeenCalled()
  })

  it('sends the provider ids with its signed identity token and the profile', async () => {
    const { login } = setup()
    vi.mocked(apple.signInWithProvider).mockResolvedValueOnce({ provider: 'apple', openid: 'ap-1', unionid: '', identity_token: 'eyJ.signed.jwt' })
    vi.mocked(apple.getProviderProfile).mockResolvedValueOnce({ errMsg: 'getUserInfo:ok', userInfo: { nickName: '小满', avatarUrl: 'https://i.example.com/a.png' } })
    api.wxLogin.mockImplementation(() => ok(user()))
    await login.getuserinfo('apple')
    expect(api.wxLogin).toHaveBeenCalledWith({
      unionid: '', openid: 'ap-1', nickname: '小满', headimgurl: 'https://i.example.com/a.png', identity_token: 'eyJ.signed.jwt',
    }, true)
    expect(getStorageSync('token')).toBe('tok-1')
  })

  it('toasts the platform text when the profile answer is not a success', async () => {
    const { login } = setup()
    vi.mocked(apple.signInWithProvider).mockResolvedValueOnce({ provider: 'apple', openid: 'ap-1', unionid: '', identity_token: 't' })
    vi.mocked(apple.getProviderProfile).mockResolvedValueOnce({ errMsg: 'getUserInfo:fail auth deny' })
    await login.getuserinfo('apple')
    expect(ui.showToast).toHaveBeenCalledWith({ title: 'getUserInfo:fail auth deny', icon: 'none' })
    expect(api.wxLogin).not.toHaveBeenCalled()
  })
})
