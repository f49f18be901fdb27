import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const Pal = (await import('./index.vue')).default

const USERS = [{ id: 301, nickname: '小鹿爱穿搭', fnum: 120, is_focus: 1 }, { id: 302, nickname: '阿福的厨房', fnum: 8, is_focus: 0 }]

function serve() {
  return mockApi({
    'vgoods.focusList': () => reply({ list: USERS.map((u) => ({ ...u })), row_count: 2, focus_num: 1, fans_num: 2 }),
    'vgoods.focus': () => reply(null, '关注成功'),
  })
}

beforeEach(() => setActivePinia(createPinia()))

describe('the follow list', () => {
  it.each([['0', 0, '关注 1'], ['1', 1, '粉丝 2'], ['x', 0, '关注 1']])('starts on the tab the link names (active=%s)', async (active, type, tab) => {
    const api = serve()
    const m = await mountPage(Pal, { path: 'shakeProduct/pal/index', query: { active } })
    expect(api['vgoods.focusList'].mock.calls).toEqual([[{ page: 1, type }, false]])
    expect(m.wrapper.find('.pal__tab--on').text()).toBe(tab)
  })

  it('switches tab and lists again; a row\'s mark follows that user with their id and the current state', async () => {
    const api = serve()
    const m = await mountPage(Pal, { path: 'shakeProduct/pal/index', query: { active: '0' } })
    expect(m.wrapper.findAll('.pal__fans').map((e) => e.text())).toEqual(['粉丝 120', '粉丝 8'])
    const marks = () => m.wrapper.findAll('.pal__mark')
    expect(marks().map((b) => b.text())).toEqual(['已关注', '关注'])
    await marks()[1].trigger('click')
    await marks()[1].trigger('click')
    await m.settle()
    expect(api['vgoods.focus'].mock.calls).toEqual([[{ id: 302, type: 0 }, false]])
    expect(marks()[1].text()).toBe('已关注')
    await m.wrapper.findAll('.pal__tab')[1].trigger('click')
    await m.settle()
    expect(api['vgoods.focusList'].mock.calls.at(-1)).toEqual([{ page: 1, type: 1 }, false])
  })
})
