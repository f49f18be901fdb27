/*
 * Mounts small templates in an app that has the globals installed and checks what they can read by
 * name. The helper returns the wrapper together with the root store of the same Pinia, so a test
 * can change the store and look at the redrawn view. Storage, the page stack and the mocked toast
 * outlive a single test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, nextTick } from 'vue'

/**
 * vi.mock is hoisted above the imports and its factory cannot read an ordinary const, so
 * vi.hoisted creates the spies early enough.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { installAppGlobals, systemInfoRecord } from './appGlobals'
import { requestAll } from '@/api'
import { getSystemInfoSync, type SystemInfo } from '@/platform/device'
import { getCurrentPages, resetRouter } from '@/platform/router'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { utils } from '@/utils/utils'

function appWith(template: string, setup?: () => Record<string, unknown>) {
  const pinia = createPinia()
  const View = defineComponent({ template, setup })
  // Pinia comes first in the array because installAppGlobals expects it to be installed already.
  const wrapper = mount(View, { global: { plugins: [pinia, { install: (app) => installAppGlobals(app, pinia) }] } })
  return { wrapper, root: useStore(pinia) }
}

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  resetRouter()
})

describe('the view globals', () => {
  it('give every view the shop record, the pictures and the device record, and redraw when the configuration arrives', async () => {
    setStorageSync('systemInfo', { statusBarHeight: 24, windowWidth: 360, osName: 'android' })
    const { wrapper, root } = appWith(
      '<p class="name">{{ store ? store.name : "无" }}</p><img class="empty" :src="wxapp_img && wxapp_img.empty_data"><i class="w">{{ systemInfo.windowWidth }}</i>',
    )
    expect(wrapper.find('.name').text()).toBe('无')
    expect(wrapper.find('.w').text()).toBe('360')

    root.setShopConfig({ store: { name: '禾木优选商城' } })
    root.setImages({ empty_data: '/demo-img/200x200/empty.svg' })
    // Vue batches DOM updates, so the new name and picture appear only after the next tick.
    await nextTick()
    expect(wrapper.find('.name').text()).toBe('禾木优选商城')
    expect(wrapper.find('.empty').attributes('src')).toBe('/demo-img/200x200/empty.svg')
  })

  it('give the catalogue, the utilities, the store, the toast and core to every view', () => {
    const { wrapper, root } = appWith('<div />')
    const vm = wrapper.vm as unknown as Record<string, any>
    expect(vm.$requestAll).toBe(requestAll)
    expect(vm.$utils).toBe(utils)
    expect(vm.$store).toBe(root)

    vm.$toast('支付方式错误')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付方式错误', icon: 'none' }))

    // The options form is unwrapped to a plain url, which the router splits into route and query
    // text. The exact one-page list relies on the router reset.
    vm.core.navigateTo({ url: '/other/list/list?id=3' })
    expect(getCurrentPages().map((p) => `${p.route}?${p.queryText}`)).toEqual(['other/list/list?id=3'])
  })

  it('let a page that names its own `store` keep it', () => {
    // What setup returns wins over globalProperties of the same name.
    const { wrapper } = appWith('<p>{{ store }}</p>', () => ({ store: '我的店' }))
    expect(wrapper.text()).toBe('我的店')
  })

  it('let every page place the review placeholder and the official-account bar', () => {
    const { wrapper } = appWith('<div><q-shenhe /><QOfficialAccount /></div>')
    // An unregistered tag would still render as a plain element, so the check looks for the
    // component's class.
    expect(wrapper.find('.q-shenhe').exists()).toBe(true)
    expect(wrapper.find('.q-official-account').exists()).toBe(true)
  })
})

describe('systemInfoRecord', () => {
  const base: SystemInfo = getSystemInfoSync()
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['devtools', 'web'],
  ] as const)('names a %s system "%s" as osName, next to the platform\'s fields', (platform, osName) => {
    const record = systemInfoRecord({ ...base, platform, statusBarHeight: 20, windowWidth: 390 })
    expect(record).toMatchObject({ osName, statusBarHeight: 20, windowWidth: 390 })
  })
})
