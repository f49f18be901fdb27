import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync } from '@/platform/storage'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Home = (await import('./index.vue')).default

const CATS = [{ id: 1, name: '穿搭' }, { id: 2, name: '美食' }]

function serve() {
  return mockApi({
    'vgoods.list': ({ page }) => reply({ vgoods_list: [{ id: 5001 + page, video_url: '/demo-video/clip-1', cover_pic: '/c.svg', content: '早春穿搭' }], count: 25, cart_list: CATS }),
  })
}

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
    expect(api['vgoods.list'].mock.calls).toEqual([[{ page: 0, cart_id: -1, type: 'add', from: 0 }, true]])
    expect(m.wrapper.find('.vg-home__tab--on').text()).toBe('发现')
    await m.wrapper.findAll('.vg-home__tab')[0].trigger('click')
    await m.wrapper.findAll('.vg-home__tab')[1].trigger('click')
    expect(api['vgoods.list']).toHaveBeenCalledTimes(1)
    await m.wrapper.find('[aria-label="发布"]').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/shakeProduct/issue/index')
  })

  it('opens a video card in the player with the category header', async () => {
    serve()
    const m = await open()
    await m.wrapper.find('.vg-card__media').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/vgoods/edit/index?pageType=0&id=5001')
  })

  it('chooses a category from the modal of all tags and leaves the modal open until a tap outside', async () => {
    const api = serve()
    const m = await open()
    await m.wrapper.find('[aria-label="全部标签"]').trigger('click')
    expect(m.wrapper.find('.discover__title').text()).toBe('全部标签')
    await m.wrapper.findAll('.discover__tag')[1].trigger('click')
    await m.settle()
    expect(api['vgoods.list']).toHaveBeenLastCalledWith({ page: 0, cart_id: 2, type: 'add', from: 0 }, true)
    expect(m.wrapper.find('.discover__tag--on').text()).toBe('美食')
    await m.wrapper.find('.discover__modal').trigger('click')
    expect(m.wrapper.find('.discover__modal').exists()).toBe(false)
  })

  it('stops the pull-down spinner when the refresh fails, and a later pull loads again', async () => {
    const api = serve()
    const m = await open()
    const pull = m.wrapper.findComponent({ name: 'van-pull-refresh' })
    api['vgoods.list'].mockImplementationOnce(() => refused())
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await m.settle()
    expect(pull.props('modelValue')).toBe(false)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await m.settle()
    expect(pull.props('modelValue')).toBe(false)
    expect(api['vgoods.list'].mock.calls.map(([p]) => p.page)).toEqual([0, 0, 0])
    expect(m.wrapper.findAll('.vg-card')).toHaveLength(1)
  })
})
