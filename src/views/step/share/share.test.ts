/*
 * Mounts the poster page over a mocked poster request and checks both ends: a picture with a save
 * button, or a message with no button when the request is refused.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

const Share = (await import('./share.vue')).default

describe('the step poster', () => {
  it('shows the drawn poster with a save button', async () => {
    const api = mockApi({ 'step.qrcode': () => reply({ pic_url: 'https://shop.example.com/poster.png' }) })
    const m = await mountPage(Share, { path: 'step/share/share' })
    expect(api['step.qrcode']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.find('img').attributes('src')).toBe('https://shop.example.com/poster.png')
    expect(m.wrapper.find('[data-test="save"]').exists()).toBe(true)
  })

  it('says so when no poster came', async () => {
    // The refusal's own text differs from the one expected below, so the assertion proves that the
    // page shows its own wording.
    mockApi({ 'step.qrcode': () => refused('生成失败') })
    const m = await mountPage(Share, { path: 'step/share/share' })
    expect(m.wrapper.text()).toContain('海报生成失败，请稍后再试')
    expect(m.wrapper.find('[data-test="save"]').exists()).toBe(false)
  })
})
