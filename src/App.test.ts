/*
 * Mounts the App root with a mocked API and checks when it asks for the shop configuration and
 * what then lands in the store. Each test mounts a fresh App and store, fires the app's show and
 * hide events by hand, lets the pending promises run, then reads the store and the call counts.
 * The mocks and the storage are shared by the tests, so both are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

/**
 * Hoisted because vi.mock factories run before the imports, when an ordinary const would not be
 * initialised yet.
 */
const api = vi.hoisted(() => ({
  config: { getShopConfig: vi.fn(), getImage: vi.fn(), getTabBar: vi.fn() },
}))
vi.mock('@/api', () => ({ requestAll: api }))
vi.mock('@/platform/PageHost.vue', () => ({ default: { name: 'PageHost', render: () => null } }))

import App from './App.vue'
import { emitAppHide, emitAppShow } from '@/platform/router'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'

const CONFIG = { store: { name: '禾木优选商城' }, store_name: '禾木优选商城' }
const PICTURES = { empty_data: '/demo-img/200x200/empty.svg' }
const NEW_PICTURES = { empty_data: '/demo-img/200x200/empty-2.svg' }

/**
 * A zero timeout fires only after the queued promise callbacks have run, so replies that are
 * already resolved have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

function start() {
  const pinia = createPinia()
  const wrapper = mount(App, { global: { plugins: [pinia] } })
  return { root: useStore(pinia), wrapper }
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the default reply is set again
  // below; otherwise one test's rejection would carry over into the next.
  vi.clearAllMocks()
  clearStorageSync()
  api.config.getShopConfig.mockResolvedValue({ code: 0, msg: '', data: { ...CONFIG, wxapp_img: PICTURES } })
})

describe('the App root on show', () => {
  it('loads the configuration and its pictures with one call, keeping the pictures only once it has arrived', async () => {
    // Holding back the reply lets the test look at the store while the request is still pending.
    let answerConfig!: (reply: unknown) => void
    api.config.getShopConfig.mockReturnValue(new Promise((r) => { answerConfig = r }))
    const { root, wrapper } = start()
    emitAppShow()
    await settle()
    expect(api.config.getShopConfig).toHaveBeenCalledTimes(1)
    expect(root.wxapp_img).toBe('')

    answerConfig({ code: 0, msg: '', data: { ...CONFIG, wxapp_img: PICTURES } })
    await settle()
    // CONFIG has no wxapp_img, so this also proves the pictures are taken out of the configuration
    // and kept apart.
    expect(root.SHOP_CONFIG).toEqual(CONFIG)
    expect(root.wxapp_img).toEqual(PICTURES)
    expect(api.config.getShopConfig).toHaveBeenCalledTimes(1)
    expect(api.config.getImage).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('reloads the configuration and its pictures each time the app comes back to the front', async () => {
    const { root, wrapper } = start()
    emitAppShow()
    await settle()
    api.config.getShopConfig.mockResolvedValue({ code: 0, msg: '', data: { ...CONFIG, wxapp_img: NEW_PICTURES } })
    emitAppHide()
    emitAppShow()
    await settle()
    expect(api.config.getShopConfig).toHaveBeenCalledTimes(2)
    expect(root.wxapp_img).toEqual(NEW_PICTURES)
    wrapper.unmount()
  })

  it('keeps the stored pictures when the configuration fails to load', async () => {
    // Stored before start(), so the pictures are already there when the store is created.
    setStorageSync('wxapp_img', PICTURES)
    api.config.getShopConfig.mockRejectedValue(ApiError.refused({ code: 1, msg: '服务器出错' }))
    const { root, wrapper } = start()
    emitAppShow()
    await settle()
    expect(api.config.getImage).not.toHaveBeenCalled()
    expect(root.wxapp_img).toEqual(PICTURES)
    wrapper.unmount()
  })

  it('asks for nothing while the app is only launched and not yet shown', async () => {
    const { wrapper } = start()
    await settle()
    expect(api.config.getShopConfig).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
