/*
 * Checks that two taps on the open button draw one box, and that the prize then shown comes from
 * the follow-up detail request. The draw reply is held back with a deferred promise, so the second
 * tap lands while the first is still pending.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/api/reply'
import { deferred, mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const OpenBlind = (await import('./open-blind.vue')).default

describe('opening a box', () => {
  it('opens one box of the order once and shows the prize won', async () => {
    const held = deferred<ApiReply<{ id: number }>>()
    const api = mockApi({
      'blind.openBox': () => held.promise,
      'blind.lotteryDetail': () => reply({ goods: { id: 91, goods_name: '银河限定款', price: '399' }, surplus_num: 0 }),
    })
    const m = await mountPage(OpenBlind, { path: 'blind/open-blind/open-blind', query: { order_id: '8' } })
    await m.wrapper.find('.open-blind__open').trigger('click')
    await m.wrapper.find('.open-blind__open').trigger('click')
    held.resolve(reply({ id: 91 }))
    await m.settle()
    expect(api['blind.openBox']).toHaveBeenCalledTimes(1)
    expect(api['blind.openBox']).toHaveBeenCalledWith({ order_id: '8' }, true)
    // The draw returned the number 91, and it is sent on as text.
    expect(api['blind.lotteryDetail']).toHaveBeenCalledWith({ id: '91' }, true)
    expect(m.wrapper.find('.open-blind__name').text()).toBe('银河限定款')
    expect(m.wrapper.find('.open-blind__left').text()).toBe('剩余开盒次数0次')
    // With surplus_num 0 there is nothing left to open, so the button is gone.
    expect(m.wrapper.find('.open-blind__open').exists()).toBe(false)
  })
})
