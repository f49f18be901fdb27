import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync } from '@/platform/storage'
import type { VgoodsItem } from '@/api/groups/vgoods.models'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { showModal } = await import('@/platform/ui')
const Home = (await import('./index.vue')).default

const item = (id: number, extra: Partial<VgoodsItem> = {}): VgoodsItem => ({ id, user_id: 1, cover_pic: '/c.png', video_url: '', img_list: [{ url: '/c.png' }], content: '野餐', good_num: '3', ...extra })

const CATS = [{ id: 1, name: '穿搭' }, { id: 2, name: '美食' }]

const PROFILE = { id: 1, nickname: '林小满', avatar_url: '/me.png', focus_num: 3, fans_num: 2, like_num: 12, vgoods_num: 1 }

// the discover pane answers as before; the following and profile panes ask the same route with their own keys
function serve(own: { following?: VgoodsItem[]; mine?: Record<'like' | 'add', VgoodsItem[]> } = {}) {
  return mockApi({
    'vgoods.list': ({ page, from, type }) => {
      if (from === 3) return reply({ vgoods_list: own.following ?? [], count: own.following?.length ?? 0 })
      if (from === 1) {
        const rows = own.mine?.[type ?? 'like'] ?? []
        return reply({ vgoods_list: rows, count: rows.length })
      }
      return reply({ vgoods_list: [{ id: 5001 + page, video_url: '/demo-video/clip-1', cover_pic: '/c.svg', content: '早春穿搭' }], count: 25, cart_list: CATS })
    },
    'vgoods.userInfo': () => reply({ list: PROFILE }),
    'vgoods.delVgoods': () => reply(null),
  })
}

const discoverCalls = (api: ReturnType<typeof serve>) => api['vgoods.list'].mock.calls.filter(([p]) => p.from === 0)

const open = () => mountPage(Home, { path: 'shakeProduct/index/index' })

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the video-goods home', () => {
  it('opens on discover, loading its first page with the loading sign; a tab tap reloads nothing', async () => {
    const api = serve()
    const m = await open()
    expect(discoverCalls(api)).toEqual([[{ page: 0, cart_id: -1, type: 'add', from: 0 }, true]])
    expect(m.wrapper.find('.vg-home__tab--on').text()).toBe('发现')
    await m.wrapper.findAll('.vg-home__tab')[0].trigger('click')
    await m.wrapper.findAll('.vg-home__tab')[1].trigger('click')
    expect(api['vgoods.list']).toHaveBeenCalledTimes(3)
    await m.wrapper.find('[aria-label="发布"]').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/shakeProduct/issue/index')
  })

  it('opens a video card in the player with the category header', async () => {
    serve()
    const m = await open()
    await m.wrapper.find('.discover .vg-card__media').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/vgoods/edit/index?pageType=0&id=5001')
  })

  it('chooses a category from the modal of all tags and leaves the modal open until a tap outside', async () => {
    const api = serve()
    const m = await open()
    await m.wrapper.find('[aria-label="全部标签"]').trigger('click')
    expect(m.wrapper.find('.discover__title').text()).toBe('全部标签')
    await m.wrapper.findAll('.discover__tag')[1].trigger('click')
    await m.settle()
    expect(discoverCalls(api).at(-1)).toEqual([{ page: 0, cart_id: 2, type: 'add', from: 0 }, true])
    expect(m.wrapper.find('.discover__tag--on').text()).toBe('美食')
    await m.wrapper.find('.discover__modal').trigger('click')
    expect(m.wrapper.find('.discover__modal').exists()).toBe(false)
  })

  it('stops the pull-down spinner when the refresh fails, and a later pull loads again', async () => {
    const api = serve()
    const m = await open()
    const pull = m.wrapper.find('.discover').findComponent({ name: 'van-pull-refresh' })
    api['vgoods.list'].mockImplementationOnce(() => refused())
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await m.settle()
    expect(pull.props('modelValue')).toBe(false)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await m.settle()
    expect(pull.props('modelValue')).toBe(false)
    expect(discoverCalls(api).map(([p]) => p.page)).toEqual([0, 0, 0])
    expect(m.wrapper.findAll('.discover .vg-card')).toHaveLength(1)
  })
})

describe('the following pane', () => {
  it('loads when the home opens, with the loading sign; with count 0 it shows the empty picture and the end', async () => {
    const api = serve()
    const m = await open()
    expect(api['vgoods.list'].mock.calls.filter(([p]) => p.from === 3)).toEqual([[{ page: 0, cart_id: 0, type: 'like', from: 3 }, true]])
    expect(m.wrapper.find('.focus').text()).toContain('暂无内容')
  })
})

describe('the profile pane', () => {
  it('shows the profile with its counters; a counter opens the follow list and "获赞" its popup', async () => {
    serve()
    const m = await open()
    const my = m.wrapper.find('.my')
    expect(my.text()).toContain('个人账号：1')
    const counters = my.findAll('.my__counter')
    expect(counters.map((c) => c.text())).toEqual(['3关注', '2粉丝', '12获赞'])
    await counters[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/shakeProduct/pal/index?active=1')
    await counters[2].trigger('click')
    expect(document.body.querySelector('.my-huozan')?.textContent).toContain('我的获赞：12我的发布：1')
  })

  it('lists the liked items first; a tab tap lists again from page 0, the chosen tab too', async () => {
    const api = serve({ mine: { like: [], add: [item(7001)] } })
    const m = await open()
    const mine = () => api['vgoods.list'].mock.calls.filter(([p]) => p.from === 1).map(([p, loading]) => [p.type, p.page, loading])
    expect(mine()).toEqual([['like', 0, false]])
    const tabs = m.wrapper.findAll('.my__tab')
    await tabs[1].trigger('click')
    await tabs[1].trigger('click')
    await m.settle()
    expect(mine()).toEqual([['like', 0, false], ['add', 0, false], ['add', 0, false]])
    expect(m.wrapper.find('.my .vg-card__del').text()).toBe('删除')
    // the profile's hearts only show
    expect(m.wrapper.find('.my button.vg-card__like').exists()).toBe(false)
  })

  it('deletes the only published item after the confirm; its card leaves with no reload', async () => {
    const api = serve({ mine: { like: [], add: [item(7001)] } })
    const m = await open()
    await m.wrapper.findAll('.my__tab')[1].trigger('click')
    await m.settle()
    const listCalls = api['vgoods.list'].mock.calls.length
    await m.wrapper.find('.my .vg-card__del').trigger('click')
    await m.settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除该条作品' })
    expect(api['vgoods.delVgoods'].mock.calls).toEqual([[{ vgoods_id: 7001 }, false]])
    expect(m.wrapper.findAll('.my .vg-card')).toHaveLength(0)
    expect(m.wrapper.find('.my').text()).toContain('暂无内容')
    expect(api['vgoods.list'].mock.calls.length).toBe(listCalls)
  })

  it('keeps the card when the delete is cancelled or fails', async () => {
    const api = serve({ mine: { like: [], add: [item(7001)] } })
    const m = await open()
    await m.wrapper.findAll('.my__tab')[1].trigger('click')
    await m.settle()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await m.wrapper.find('.my .vg-card__del').trigger('click')
    await m.settle()
    api['vgoods.delVgoods'].mockImplementationOnce(() => refused('删除失败'))
    await m.wrapper.find('.my .vg-card__del').trigger('click')
    await m.settle()
    expect(api['vgoods.delVgoods']).toHaveBeenCalledTimes(1)
    expect(m.wrapper.findAll('.my .vg-card')).toHaveLength(1)
  })

  it('asks for the profile first on a pull-down, then lists again; the spinner stops when the profile fails', async () => {
    const api = serve({ mine: { like: [item(7002)], add: [] } })
    const m = await open()
    const pull = m.wrapper.find('.my').findComponent({ name: 'van-pull-refresh' })
    const order: string[] = []
    api['vgoods.userInfo'].mockImplementation(() => (order.push('userInfo'), reply({ list: PROFILE })))
    const list = api['vgoods.list'].getMockImplementation()!
    api['vgoods.list'].mockImplementation((p, l) => (order.push(`list:${p.from}`), list(p, l)))
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await m.settle()
    expect(order).toEqual(['userInfo', 'list:1'])
    expect(pull.props('modelValue')).toBe(false)
    api['vgoods.userInfo'].mockImplementation(() => refused())
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await m.settle()
    expect(order).toEqual(['userInfo', 'list:1'])
    expect(pull.props('modelValue')).toBe(false)
    expect(m.wrapper.findAll('.my .vg-card')).toHaveLength(1)
  })
})

