/*
 * Mounts the prompt page with the router's tab switch replaced by a spy, then checks the notice
 * and the home button's target.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test-kit'

const switchTab = vi.fn()
// The arrow looks up the spy at call time, so the factory may run before it is assigned.
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), switchTab: (...a: unknown[]) => switchTab(...a) }))
const Prompt = (await import('./prompt_page.vue')).default

describe('the step prompt page', () => {
  it('tells why steps cannot be read here and leads home', async () => {
    const m = await mountPage(Prompt, { path: 'other/prompt/prompt_page' })
    expect(m.wrapper.text()).toContain('步数挑战需要在手机App中使用')
    await m.wrapper.find('[data-test="home"]').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})
