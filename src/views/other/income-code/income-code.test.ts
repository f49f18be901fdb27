/*
 * Mounts the receiving code page with a mocked QR code reply and checks that the picture is
 * offered for saving, or that the error view replaces it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

// The stub resolves to true, so no real saving takes place and the address passed on can be
// checked.
vi.mock('@/utils/utils', () => ({ addImg: vi.fn(() => Promise.resolve(true)) }))
const { addImg } = await import('@/utils/utils')
const Page = (await import('./income-code.vue')).default

describe('the receiving code', () => {
  it('shows the shop\'s code and saves it to the album', async () => {
    mockApi({ 'scancodepay.getQrcode': () => reply({ pic_url: '/demo/code.png', name: '鲜果时光 体育东店' }) })
    const m = await mountPage(Page, { path: 'other/income-code/income-code' })
    expect(m.wrapper.find('.income-code__name').text()).toBe('鲜果时光 体育东店')
    await m.wrapper.find('.income-code__save').trigger('click')
    expect(addImg).toHaveBeenCalledWith('/demo/code.png')
  })

  it('shows the error view for a reply without a picture', async () => {
    // The request itself succeeds here; the empty pic_url alone has to bring up the error view.
    mockApi({ 'scancodepay.getQrcode': () => reply({ pic_url: '' }) })
    const m = await mountPage(Page, { path: 'other/income-code/income-code' })
    expect(m.wrapper.text()).toContain('加载失败')
  })
})
