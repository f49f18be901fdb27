/*
 * Mounts the opened red packet page with a mocked detail reply and checks what a visitor reads and
 * where the button leads. Each case feeds one detail record through the mocked API, so the head
 * text depends on that record alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply } from '@/test-kit'
import type { FxhbDetail } from '@/api/groups/fxhb.models'

// Only toUrl becomes a spy; the module's other exports stay real for the page code that imports
// them.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const Page = (await import('./open.vue')).default

const members = [{ nickname: '周一禾', money: '2.56' }, { nickname: '林小满', money: '1.88' }]

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the opened red packet', () => {
  // With rest_user_num 0 the packet reads as opened, and is_join decides whether my_money shows:
  // the second row carries 1.88 but leaves it out. With one place left, rest_time 60 reads as open
  // and 0 as expired.
  it.each<[string, FxhbDetail, string]>([
    ['the viewer\'s share of an opened packet', { rest_user_num: 0, rest_time: 0, is_join: 1, my_money: '1.88', hongbao: { money: '6.66' }, user_list: members }, '恭喜你获得￥1.88红包总额 ￥6.66'],
    ['an opened packet the viewer was not in', { rest_user_num: 0, rest_time: 0, is_join: 0, my_money: '1.88', hongbao: { money: '6.66' }, user_list: members }, '红包已拆开红包总额 ￥6.66'],
    ['a packet still open', { rest_user_num: 1, rest_time: 60 }, '红包还未拆开返回红包'],
    ['an expired packet', { rest_user_num: 1, rest_time: 0 }, '红包已过期返回红包'],
  ])('shows %s', async (_, detail, head) => {
    const api = mockApi({ 'fxhb.detail': () => reply(detail) })
    const m = await mountPage(Page, { path: 'fxhb/open/open', query: { id: '2' } })
    expect(api['fxhb.detail']).toHaveBeenCalledWith({ id: '2' }, true)
    // Whitespace is stripped on both sides, so template layout cannot fail the exact comparison.
    expect(m.wrapper.find('.fxhb-open__head').text().replace(/\s+/g, '')).toBe(head.replace(/\s+/g, ''))
  })

  it('lists everyone\'s share and leads back to a packet not yet opened', async () => {
    mockApi({ 'fxhb.detail': () => reply({ rest_user_num: 1, rest_time: 60, user_list: [{ nickname: '周一禾' }] }) })
    const m = await mountPage(Page, { path: 'fxhb/open/open', query: { id: '2' } })
    expect(m.wrapper.find('.fxhb-open__list').text()).toContain('周一禾')
    await m.wrapper.find('.fxhb-open__button').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/fxhb/detail/detail?id=2', 'redirectTo')
  })
})
