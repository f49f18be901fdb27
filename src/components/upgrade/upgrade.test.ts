import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

const api = vi.hoisted(() => ({ store: vi.fn() }))
const installed = vi.hoisted(() => ({ app: { versionCode: 127, versionName: '2.8.9', platform: 'android' } }))
vi.mock('@/api', () => ({ requestAll: { config: { getShopConfig: api.store } } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/update', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/update')>()),
  installedApp: () => installed.app,
  downloadPackage: vi.fn(),
  openPackage: vi.fn(() => Promise.resolve()),
}))

const update = await import('@/platform/update')
const { showToast } = await import('@/platform/ui')
const Upgrade = (await import('./upgrade.vue')).default
// the prompt loads on first use; import it here so no test waits on its first transform
await import('./UpgradeDialog.vue')
const downloadPackage = vi.mocked(update.downloadPackage)

const APK = 'https://shop.example/app.apk'
function configured(option: Record<string, unknown>) {
  api.store.mockImplementation(() => Promise.resolve({ code: 0, msg: '', data: { store: { option } } }))
}

async function mountUpgrade() {
  const w = mount(Upgrade, { global: { plugins: [createPinia()] } })
  await flushPromises()
  // the prompt is a lazily loaded part: wait for it to arrive
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  installed.app = { versionCode: 127, versionName: '2.8.9', platform: 'android' }
  configured({ app_level_android: 128, app_level_ios: 127, app_down_android: APK })
})

describe('the update check', () => {
  it('shows the prompt with the installed version when the shop has a newer build', async () => {
    const w = await mountUpgrade()
    expect(api.store).toHaveBeenCalledWith({})
    expect(w.find('.upgrade__title').text()).toBe('发现新版本')
    expect(w.find('.upgrade__version').text()).toBe('V2.8.9')
    expect(w.find('.upgrade__button').text()).toBe('立即安装')
    await w.find('.upgrade__close').trigger('click')
    expect(w.find('.upgrade').exists()).toBe(false)
  })

  it.each([
    ['the same code as text', { app_level_android: '127' }],
    ['an older code', { app_level_android: 120 }],
    ['no code', { app_level_android: '' }],
  ])('shows nothing for %s', async (_case, option) => {
    configured(option)
    const w = await mountUpgrade()
    expect(w.find('.upgrade').exists()).toBe(false)
  })

  it('shows nothing when the configuration request fails', async () => {
    api.store.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '服务器出错' })))
    const w = await mountUpgrade()
    expect(w.find('.upgrade').exists()).toBe(false)
  })

  it('on iOS compares the iOS code and offers no install button', async () => {
    installed.app = { versionCode: 127, versionName: '2.8.9', platform: 'ios' }
    configured({ app_level_android: 127, app_level_ios: 130, app_down_android: APK })
    const w = await mountUpgrade()
    expect(w.find('.upgrade__title').exists()).toBe(true)
    expect(w.find('.upgrade__button').exists()).toBe(false)
  })
})

describe('installing', () => {
  it('shows the progress, ignores taps meanwhile, opens the package and is ready again', async () => {
    let finish!: (v: { statusCode: number; tempFilePath: string }) => void
    let report!: (p: number) => void
    downloadPackage.mockImplementation((_url, onProgress) => {
      report = onProgress
      return new Promise((r) => { finish = r })
    })
    const w = await mountUpgrade()
    await w.find('.upgrade__button').trigger('click')
    report(35)
    await flushPromises()
    expect(w.find('.upgrade__button').text()).toBe('下载中35%')
    await w.find('.upgrade__button').trigger('click')
    expect(downloadPackage).toHaveBeenCalledTimes(1)
    expect(downloadPackage).toHaveBeenCalledWith(APK, expect.any(Function))
    report(100)
    finish({ statusCode: 200, tempFilePath: 'file:///app.apk' })
    await flushPromises()
    expect(update.openPackage).toHaveBeenCalledWith('file:///app.apk')
    expect(w.find('.upgrade__button').text()).toBe('立即安装')
    await w.find('.upgrade__button').trigger('click')
    expect(downloadPackage).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['fails part-way', () => Promise.reject({ errMsg: 'downloadPackage:fail network' }), '下载失败，请稍后重试'],
    ['ends with another status', () => Promise.resolve({ statusCode: 404, tempFilePath: '' }), '下载失败，请稍后重试'],
    ['is not available here', () => Promise.reject({ errMsg: 'downloadPackage:fail not available', message: update.UPDATE_UNAVAILABLE_TEXT }), update.UPDATE_UNAVAILABLE_TEXT],
  ])('resets the button and says why when the download %s', async (_how, outcome, message) => {
    downloadPackage.mockImplementation((_url, onProgress) => {
      onProgress(40)
      return outcome()
    })
    const w = await mountUpgrade()
    await w.find('.upgrade__button').trigger('click')
    await flushPromises()
    expect(update.openPackage).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: message })
    expect(w.find('.upgrade__button').text()).toBe('立即安装')
    expect(w.find('.upgrade__button').attributes('disabled')).toBeUndefined()
  })

  it('downloads nothing when the shop gives no package address', async () => {
    configured({ app_level_android: 128, app_down_android: '' })
    const w = await mountUpgrade()
    await w.find('.upgrade__button').trigger('click')
    expect(downloadPackage).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无可下载的安装包' })
  })
})
