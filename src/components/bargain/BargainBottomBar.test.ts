/*
 * Mounts the bargain bottom bar for each page with navigation mocked, and checks which tab is
 * marked active and what a tap passes to toUrl.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const BargainBottomBar = (await import('./BargainBottomBar.vue')).default

describe('the bargain bottom bar', () => {
  it.each([
    ['hall', '我的砍价', ['/bargain/order-list/order-list', 'redirectTo']],
    ['hall', '砍价会场', null],
    ['mine', '砍价会场', ['/bargain/list/list', 'redirectTo']],
    ['mine', '我的砍价', null],
  ] as const)('on the %s page, a tap on "%s" replaces the page: %j', async (current, text, expected) => {
    // The rows share one mock, so a call left by an earlier row would break the exact comparison
    // below.
    vi.mocked(toUrl).mockClear()
    const bar = mount(BargainBottomBar, { props: { current } })
    const active = bar.find('.bargain-bar__item--active')
    expect(active.text()).toBe(current === 'hall' ? '砍价会场' : '我的砍价')
    await bar.findAll('.bargain-bar__item').find((i) => i.text() === text)!.trigger('click')
    // A null row demands no call at all: tapping the current tab must not navigate.
    expect(vi.mocked(toUrl).mock.calls).toEqual(expected ? [[...expected]] : [])
  })
})
