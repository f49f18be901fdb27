/*
 * Mounts the settings hub and follows its rows, the cache clearing, the logout and the opening of
 * the account removal popup. The API, dialogs and navigation are mocked, while storage and the
 * Pinia stores are real, so the tests can read what each action leaves behind. Dialog answers come
 * from a queue that a test fills before it taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore, useUserStore } from '@/store'
import { mockApi, mountPage, noReply, refused, reply } from '@/test-kit'
import type { ModalOptions } from '@/platform/ui'

/**
 * Answers for the coming dialogs, taken from the front in the order the dialogs open.
 */
const answers: boolean[] = []
vi.mock('@/platform/ui', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async (_o: ModalOptions) => {
    // An empty queue means "confirm", so a test needs to push answers only where it cancels or
    // wants the order spelled out.
    const confirm = answers.shift() ?? true
    return { confirm, cancel: !confirm }
  }),
}))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const ui = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Settings = (await import('./index.vue')).default

const HUB = { user_info: { avatar_url: 'https://img.example.com/a.png', nickname: '周一禾' }, app_name: '禾木优选', copyright: '' }
const PATH = { path: 'account-settings/index/index' }
const modalTexts = () => vi.mocked(ui.showModal).mock.calls.map(([o]) => o.content)
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => o.title)

/**
 * Seeds three kinds of entry: the sign-in (token, userInfo), the cached configuration
 * (SHOP_CONFIG, wxapp_img, tabBarData) and the user's address. Clearing the cache must spare the
 * first kind, while logging out must remove them all.
 */
function signedIn() {
  setStorageSync('token', 'tok-2')
  setStorageSync('userInfo', { id: 2, nickname: '周一禾' })
  setStorageSync('SHOP_CONFIG', { store: { name: '禾木优选' } })
  setStorageSync('wxapp_img', { empty_data: 'e.png' })
  setStorageSync('tabBarData', { navs: [] })
  setStorageSync('address', { id: 5 })
  // The user is held in the store as well as in storage, and the logout has to empty both.
  useUserStore().setUserInfo({ id: 2, nickname: '周一禾' })
}

// Clearing the mocks drops their recorded calls but keeps the dialog's queue behaviour. The queue
// is emptied separately, or an unused answer would reach the next test's first dialog.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  answers.length = 0
})

describe('the settings hub', () => {
  it('draws the avatar and nickname on every show, and each row opens its page', async () => {
    const api = mockApi({ 'accountSettings.indexIndex': () => reply(HUB) })
    const m = await mountPage(Settings, PATH)
    expect(api['accountSettings.indexIndex']).toHaveBeenCalledWith({})
    expect(m.wrapper.find('.account-settings__nickname').text()).toBe('周一禾')
    expect(m.wrapper.find('.account-settings__avatar').attributes('src')).toBe(HUB.user_info.avatar_url)
    // A second show asks for the record again, hence two calls in all.
    await m.show()
    expect(api['accountSettings.indexIndex']).toHaveBeenCalledTimes(2)
    // "清理缓存" is left out because it runs an action instead of opening a page.
    const rows = m.wrapper.findAll('.van-cell').filter((c) => c.text() !== '清理缓存')
    for (const row of rows) await row.trigger('click')
    // The list is compared in order, so it also fixes the order of the rows.
    expect(vi.mocked(toUrl).mock.calls.map(([url]) => url)).toEqual([
      '/account-settings/user/index', '/account-settings/address/address', '/account-settings/accounts-security/index',
      '/account-settings/pay-setting/pay-setting', '/account-settings/feedback-list/index', '/account-settings/about-us/index',
    ])
    expect(m.wrapper.text()).toContain('支付密码/免密支付等')
  })

  it('shows the error view when the record cannot be read, and asks again from it', async () => {
    const api = mockApi({ 'accountSettings.indexIndex': () => noReply() })
    const m = await mountPage(Settings, PATH)
    // With no record the logout button is not drawn either, so its absence shows that the error
    // view took the page's place.
    expect(m.wrapper.find('.account-settings__logout').exists()).toBe(false)
    // The reply is swapped before the retry, so the same page recovers without being mounted
    // again.
    api['accountSettings.indexIndex'].mockImplementation(() => reply(HUB))
    await m.wrapper.find('.load-error__retry').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.account-settings__nickname').text()).toBe('周一禾')
  })
})

describe('"清理缓存"', () => {
  it('drops the cached configuration, never the sign-in, before one configuration call, then says "清除完成"', async () => {
    signedIn()
    const seen: unknown[] = []
    const api = mockApi({
      'accountSettings.indexIndex': () => reply(HUB),
      'config.getShopConfig': () => {
        // Storage is read inside the mocked call, the one moment that shows whether the old
        // entries went before the request rather than after it.
        seen.push(getStorageSync('SHOP_CONFIG'), getStorageSync('tabBarData'))
        return reply({ store: { name: '禾木优选商城' }, wxapp_img: { empty_data: 'new.png' } })
      },
    })
    const m = await mountPage(Settings, PATH)
    await m.wrapper.findAll('.van-cell').find((c) => c.text() === '清理缓存')!.trigger('click')
    await m.settle()
    // A removed key reads back as "", so two empty strings mean both entries were gone.
    expect(seen).toEqual(['', ''])
    expect(api['config.getShopConfig']).toHaveBeenCalledTimes(1)
    expect(getStorageSync('token')).toBe('tok-2')
    expect(getStorageSync('userInfo')).toEqual({ id: 2, nickname: '周一禾' })
    // The reply also carried `wxapp_img`, which is not kept under SHOP_CONFIG; only the store part
    // is.
    expect(getStorageSync('SHOP_CONFIG')).toEqual({ store: { name: '禾木优选商城' } })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '清除中...' })
    expect(vi.mocked(ui.showToast)).toHaveBeenCalledWith({ title: '清除完成', duration: 2000 })
  })

  // The loading sign still has to go away after the failure, but the success toast must not
  // appear.
  it('says nothing is done when the configuration call fails', async () => {
    mockApi({ 'accountSettings.indexIndex': () => reply(HUB), 'config.getShopConfig': () => refused() })
    const m = await mountPage(Settings, PATH)
    await m.wrapper.findAll('.van-cell').find((c) => c.text() === '清理缓存')!.trigger('click')
    await m.settle()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts()).not.toContain('清除完成')
  })
})

describe('"退出登陆"', () => {
  // The flag is the answer to the second dialog, where confirm stands for "去登录" and cancel for
  // "去首页".
  it.each([
    ['"去登录" opens the login page', true, '/login/login/login_page'],
    ['"去首页" opens the home page', false, '/pages/index/index'],
  ])('asks first, logs out, forgets everything of the user; %s', async (_case, toLogin, page) => {
    signedIn()
    useStore().setCacheData({ path: '/pages/cat/cat', options: {} })
    const api = mockApi({ 'accountSettings.indexIndex': () => reply(HUB), 'user.userLogout': () => reply({}) })
    const m = await mountPage(Settings, PATH)
    // The first answer agrees to log out, the second picks the page to open.
    answers.push(true, toLogin)
    await m.wrapper.find('.account-settings__logout').trigger('click')
    await m.settle()
    expect(modalTexts()).toEqual(['是否退出登陆？', '退出登陆成功。'])
    expect(vi.mocked(ui.showModal).mock.calls[1][0]).toMatchObject({ confirmText: '去登录', cancelText: '去首页' })
    expect(api['user.userLogout']).toHaveBeenCalledWith({}, true)
    // The `cacheData` key itself stays behind, but the next check shows that it reads back empty.
    expect(Object.keys(localStorage)).toEqual(['cacheData'])
    expect(getStorageSync('cacheData')).toBe('')
    expect(useUserStore().userInfo).toBeNull()
    expect(useStore().isSignedIn).toBe(false)
    expect(toUrl).toHaveBeenCalledWith(page, 'reLaunch')
  })

  // No answers are queued, so both dialogs are confirmed and the path ends at the login page, just
  // as after a successful logout.
  it('clears storage all the same when "/auth/logout" fails', async () => {
    signedIn()
    mockApi({ 'accountSettings.indexIndex': () => reply(HUB), 'user.userLogout': () => noReply() })
    const m = await mountPage(Settings, PATH)
    await m.wrapper.find('.account-settings__logout').trigger('click')
    await m.settle()
    expect(getStorageSync('token')).toBe('')
    expect(modalTexts()).toContain('退出登陆成功。')
    expect(toUrl).toHaveBeenCalledWith('/login/login/login_page', 'reLaunch')
  })

  it('does nothing more when the question is cancelled', async () => {
    signedIn()
    const api = mockApi({ 'accountSettings.indexIndex': () => reply(HUB), 'user.userLogout': () => reply({}) })
    const m = await mountPage(Settings, PATH)
    // This single answer is for the opening question; the cancel must come before the request, so
    // the token is still there.
    answers.push(false)
    await m.wrapper.find('.account-settings__logout').trigger('click')
    await m.settle()
    expect(api['user.userLogout']).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('tok-2')
  })
})

describe('"注销账号"', () => {
  // The popup is looked up from `document.body`, not through the page wrapper, so it is found even
  // if it is drawn outside the page's own element.
  it('opens the conditions with the count on "确定"', async () => {
    mockApi({ 'accountSettings.indexIndex': () => reply(HUB) })
    const m = await mountPage(Settings, PATH)
    await m.wrapper.find('.account-settings__write-off').trigger('click')
    await m.settle()
    const popup = document.body.querySelector('.write-off')!
    expect(popup.textContent).toContain('请确认是否满足以下注销条件')
    expect(popup.textContent).toContain('十五个工作日内处理注销')
    // The count is read right after opening, while it still stands at its starting 10.
    expect(popup.querySelector('.write-off__confirm')!.textContent.trim()).toBe('确定(倒计时10秒)')
  })
})
