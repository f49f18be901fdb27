import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ editPass: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { auth: { editPass: api.editPass } } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  setNavigationBarTitle: vi.fn(),
}))

const { toUrl } = await import('@/utils/navigation')
const ui = await import('@/platform/ui')
const router = await import('@/platform/router')
const { useStore, useUserStore } = await import('@/store')
const { usePassword, RECOVERY_PAGE, REGISTER_PAGE } = await import('./usePassword')
const { rememberVerifiedMobile, forgetVerifiedMobile } = await import('./verifiedMobile')

const MOBILE = '13900139000'

function page(query: Record<string, string>) {
  const passwordPage = effectScope().run(() => usePassword())!
  passwordPage.onLoad(query)
  return passwordPage
}

function type(passwordPage: ReturnType<typeof usePassword>, password = 'newpass1', confirm = password) {
  passwordPage.form.password = password
  passwordPage.form.confirm_password = confirm
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  forgetVerifiedMobile()
  rememberVerifiedMobile({ type: 'pass', mobile: MOBILE, ver_code: '123456' })
  api.editPass.mockResolvedValue({ code: 0, msg: '', data: {} })
  vi.mocked(ui.showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('the password page', () => {
  it.each([['set', true], ['reg', true], ['edit', false]])('titled for type %s: 手机号注册 %s', (kind, retitled) => {
    page({ type: kind, mobile: MOBILE })
    if (retitled) expect(router.setNavigationBarTitle).toHaveBeenCalledWith('手机号注册')
    else expect(router.setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('sends the verified mobile with its code and opens the login page when no user is loaded', async () => {
    const passwordPage = page({ type: 'edit', mobile: MOBILE })
    type(passwordPage)
    await passwordPage.submit()
    expect(api.editPass).toHaveBeenCalledWith({ mobile: MOBILE, password: 'newpass1', confirm_password: 'newpass1', ver_code: '123456' }, true)
    expect(toUrl).toHaveBeenCalledWith('/login/login/login_page', 'redirectTo')
  })

  it('returns a loaded user to the saved page with its query and forgets it', async () => {
    useUserStore().setUserInfo({ id: 3 })
    const store = useStore()
    store.setCacheData({ path: '/pages/goods/goods', options: { id: '12' } })
    const passwordPage = page({ type: 'set', mobile: MOBILE })
    type(passwordPage)
    await passwordPage.submit()
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=12', 'redirectTo')
    expect(store.cacheData).toBe('')
  })

  it('opens the login page for a loaded user without a saved page', async () => {
    useUserStore().setUserInfo({ id: 3 })
    const passwordPage = page({ type: 'set', mobile: MOBILE })
    type(passwordPage)
    await passwordPage.submit()
    expect(toUrl).toHaveBeenCalledWith('/login/login/login_page', 'redirectTo')
  })

  it('stops mismatched passwords at the form', async () => {
    const passwordPage = page({ type: 'edit', mobile: MOBILE })
    type(passwordPage, 'newpass1', 'newpass2')
    await passwordPage.submit()
    expect(passwordPage.errors).toEqual({ confirm_password: '两次密码不一致' })
    expect(api.editPass).not.toHaveBeenCalled()
  })

  it('keeps the page and the verified step when the server refuses, so a retry works', async () => {
    api.editPass.mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '密码长度为6-20位' }))
    const passwordPage = page({ type: 'edit', mobile: MOBILE })
    type(passwordPage, 'abc')
    await passwordPage.submit()
    expect(toUrl).not.toHaveBeenCalled()
    type(passwordPage, 'abcdef')
    await passwordPage.submit()
    expect(api.editPass).toHaveBeenLastCalledWith(expect.objectContaining({ mobile: MOBILE, ver_code: '123456' }), true)
  })

  it.each([
    ['a mobile in the query that is not the verified one', { type: 'edit', mobile: '13800138000' }],
    ['no verified step at all', null],
  ])('sends nothing for %s and asks to verify again', async (_case, query) => {
    if (!query) forgetVerifiedMobile()
    const passwordPage = page(query ?? { type: 'edit', mobile: MOBILE })
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '手机号验证已失效，请重新验证', showCancel: false })
    await Promise.resolve()
    expect(toUrl).toHaveBeenCalledWith(RECOVERY_PAGE, 'redirectTo')
    type(passwordPage)
    await passwordPage.submit()
    expect(api.editPass).not.toHaveBeenCalled()
  })

  it.each([
    ['set', REGISTER_PAGE],
    ['reg', REGISTER_PAGE],
    ['edit', RECOVERY_PAGE],
  ])('a reload of the %s step (nothing verified in memory) returns to %s', async (kind, verifyPage) => {
    forgetVerifiedMobile()
    page({ type: kind, mobile: MOBILE })
    await Promise.resolve()
    expect(toUrl).toHaveBeenCalledWith(verifyPage, 'redirectTo')
  })
})
