/*
 * Mounts the rebate centre with a partly unusable reply and checks the figures shown, then follows
 * the link to the income details through a mocked toUrl.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Centre = (await import('./center.vue')).default

describe('the rebate centre', () => {
  it('shows the figures, missing ones as 0.00, and opens the income details', async () => {
    // today_price is not a number and wait_price is absent; both have to end up as 0.00 without
    // disturbing the valid 128.5.
    const api = mockApi({ 'rebate.center': () => reply({ total_price: '128.5', today_price: 'abc' }) })
    const m = await mountPage(Centre, { path: 'rebate/center/center' })
    expect(api['rebate.center']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.findAll('.centre__value').map((w) => w.text())).toEqual(['128.50', '0.00', '0.00'])
    await m.wrapper.find('[data-test="open-log"]').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/rebate/detail/detail')
  })
})
