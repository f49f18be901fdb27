import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const Home = (await import('./index.vue')).default

beforeEach(() => setActivePinia(createPinia()))

describe('a publisher\'s home', () => {
  it('shows the publisher and their items; the follow button sends their id with the current state', async () => {
    const api = mockApi({
      'vgoods.homepage': ({ page }) => reply({ user_info: { id: 301, nickname: '小鹿爱穿搭', is_focus: 0, fans_num: 12 }, vgoods_list: page ? [] : [{ id: 5001, user_id: 301, cover_pic: '/c.png', content: '穿搭' }], count: 1 }),
      'vgoods.focus': () => reply(null, '关注成功'),
    })
    const m = await mountPage(Home, { path: 'shakeProduct/homepage/index', query: { user_id: '301' } })
    expect(api['vgoods.homepage'].mock.calls[0]).toEqual([{ user_id: '301', page: 0 }, false])
    expect(m.wrapper.find('.homepage__name').text()).toBe('小鹿爱穿搭')
    expect(m.wrapper.findAll('.vg-card')).toHaveLength(1)
    await m.wrapper.find('.homepage__follow').trigger('click')
    await m.settle()
    expect(api['vgoods.focus'].mock.calls).toEqual([[{ id: '301', type: 0 }, false]])
    expect(m.wrapper.find('.homepage__follow').text()).toBe('已关注')
  })

  it('asks for nothing with a user id that is not plain digits', async () => {
    const api = mockApi({ 'vgoods.homepage': () => reply({}) })
    const m = await mountPage(Home, { path: 'shakeProduct/homepage/index', query: { user_id: '301;x' } })
    expect(api['vgoods.homepage']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('用户不存在')
  })
})
