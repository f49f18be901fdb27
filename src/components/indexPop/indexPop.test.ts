import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => true),
}))

const { navigateTo } = await import('@/platform/router')
const { useStore } = await import('@/store')
const IndexPop = (await import('./indexPop.vue')).default

const PICTURES = { publish: { jiuping: 'jiuping.png', dongtai: 'dongtai.png', xianzhi: 'xianzhi.png', guan: 'guan.png' } }
const storeConfig = (push_info: unknown) => localStorage.setItem('SHOP_CONFIG', JSON.stringify({ store: { name: '禾木' }, push_info }))
const card = (w: ReturnType<typeof mount>, name: string) => w.find(`.index-pop__card--${name}`)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
})

describe('the publish chooser', () => {
  it('opens each publishing page as a new page, without closing', async () => {
    storeConfig({ push_name: '发布酒评', push_title: '写下你的品鉴' })
    useStore().setImages(PICTURES)
    const w = mount(IndexPop)
    expect(card(w, 'release').text()).toContain('发布酒评写下你的品鉴')
    expect(card(w, 'release').find('img').attributes('src')).toBe('jiuping.png')
    expect(card(w, 'dynamic').text()).toBe('发布动态分享我的美好生活')
    expect(card(w, 'wide').text()).toBe('发布闲置让闲置商品物尽所值，快速出售手中酒款')
    for (const name of ['release', 'dynamic', 'wide']) await card(w, name).trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/wine/release/release'], ['/wine/dynamic/dynamic'], ['/posts/posts/index']])
    expect(w.emitted('jiaShow')).toBeUndefined()
  })

  it('keeps the texts it read when built, and reads them again when built anew', () => {
    storeConfig({ push_name: '发布酒评', push_title: '' })
    const first = mount(IndexPop)
    storeConfig({ push_name: '晒单', push_title: '' })
    expect(card(first, 'release').text()).toBe('发布酒评')
    expect(card(mount(IndexPop), 'release').text()).toBe('晒单')
  })

  it('asks the host to close it, with or without the shop close picture', async () => {
    const bare = mount(IndexPop)
    expect(card(bare, 'release').text()).toBe('')
    expect(bare.find('.index-pop__close svg').exists()).toBe(true)
    await bare.find('.index-pop__close').trigger('click')
    expect(bare.emitted('jiaShow')).toEqual([[false]])

    useStore().setImages(PICTURES)
    const dressed = mount(IndexPop)
    expect(dressed.find('.index-pop__close img').attributes('src')).toBe('guan.png')
    await dressed.find('.index-pop').trigger('click')
    expect(dressed.emitted('jiaShow')).toBeUndefined()
  })
})
