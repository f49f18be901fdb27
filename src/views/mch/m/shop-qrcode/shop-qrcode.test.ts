/*
 * Checks the shop's code page with a mocked request and a mocked image save: a usable address
 * gives a picture and a save button, others give the failure text. The tests differ in the address
 * the request returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply } from '@/test-kit'

// The promise never settles, so the first save is still under way at the second click.
// clearAllMocks forgets the calls but keeps this implementation.
vi.mock('@/utils/saveImage', () => ({ addImg: vi.fn(() => new Promise(() => {})) }))
const { addImg } = await import('@/utils/saveImage')
const Page = (await import('./shop-qrcode.vue')).default
const PATH = 'mch/m/shop-qrcode/shop-qrcode'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the shop\'s code', () => {
  it('shows the picture under its title and saves it once while a save is under way', async () => {
    const api = mockApi({ 'mch.shopQrcode': () => reply({ pic_url: 'https://shop.example.com/qr/7.png' }) })
    const m = await mountPage(Page, { path: PATH })
    expect(m.page.title).toBe('店铺二维码')
    expect(api['mch.shopQrcode']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.find('.shop-qrcode__pic').attributes('src')).toBe('https://shop.example.com/qr/7.png')
    await m.wrapper.find('.shop-qrcode__save').trigger('click')
    await m.wrapper.find('.shop-qrcode__save').trigger('click')
    expect(addImg).toHaveBeenCalledTimes(1)
    expect(addImg).toHaveBeenCalledWith('https://shop.example.com/qr/7.png')
  })

  // The request succeeds in each case; it is the returned address that leaves the page without a
  // picture.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', ''])('shows no picture and offers no save for %j', async (url) => {
    mockApi({ 'mch.shopQrcode': () => reply({ pic_url: url }) })
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.find('.shop-qrcode__pic').exists()).toBe(false)
    expect(m.wrapper.find('.shop-qrcode__save').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('二维码获取失败')
  })
})
