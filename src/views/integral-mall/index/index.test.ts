/*
 * Mounts the points mall home against a mocked index reply. It checks the points and button text
 * on screen, where the button leads, and that a failed refresh leaves the points alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, noReply, reply } from '@/test-kit'

// The page and `toUrl` are both imported dynamically below, so they share these spies and a click
// navigates nowhere.
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const Home = (await import('./index.vue')).default

describe('the points mall home', () => {
  it.each([
    [0, '立即签到赚积分'],
    ['', '立即签到赚积分'],
    [undefined, '立即签到赚积分'],
    [1, '今日已签到'],
  ])('with today %j reads %j, and the button opens the sign-in centre', async (today, text) => {
    mockApi({ 'integralmall.integralmallIndex': () => reply({ user: { integral: 2000 }, ...(today !== undefined ? { today } : {}) }) })
    const m = await mountPage(Home, { path: 'integral-mall/index/index' })
    expect(m.wrapper.find('.points-home__points').text()).toBe('2000')
    const button = m.wrapper.find('.points-home__sign')
    expect(button.text()).toBe(text)
    await button.trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/integral-mall/register/index')
  })

  it('asks again quietly on return and keeps what it shows when that fails', async () => {
    // One answer is queued: the first ask shifts it out, and the ask after show() finds the list
    // empty and gets noReply().
    const answers = [reply({ user: { integral: 2000 }, today: 0 })]
    const api = mockApi({ 'integralmall.integralmallIndex': () => answers.shift() ?? noReply() })
    const m = await mountPage(Home, { path: 'integral-mall/index/index' })
    await m.show()
    await m.settle()
    expect(api['integralmall.integralmallIndex'].mock.calls.map((c) => c[1])).toEqual([true, false])
    expect(m.wrapper.find('.points-home__points').text()).toBe('2000')
  })
})
