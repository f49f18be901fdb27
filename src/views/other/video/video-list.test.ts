/*
 * Checks which video addresses count as playable, first on `playableUrl` alone and then through
 * the mounted list page. The page test feeds one playable and one refused record through the
 * mocked API, taps both covers and reads the toast and the `video` element. Pinia, the API mock
 * and the wrapper are renewed around each test, so no calls or mounted page carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'
import { playableUrl } from './videos'

const api = vi.hoisted(() => ({ videoList: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: api } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const { showToast } = await import('@/platform/ui')
const VideoList = (await import('./video-list.vue')).default

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
let wrapper: VueWrapper | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  // `mockReset` drops earlier calls and behaviour before the two rows are set again. The second
  // row's address is one `playableUrl` turns into an empty string.
  api.videoList.mockReset().mockImplementation(() => ok({
    list: [
      { id: 1, title: '茶园里的清晨', pic_url: 'a.png', video_url: 'https://v.example.com/a.mp4' },
      { id: 2, title: '冷链仓库探访', pic_url: 'b.png', video_url: 'javascript:alert(1)' },
    ],
    row_count: 2,
  }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the video zone', () => {
  it.each([
    ['https://v.example.com/a.mp4', 'https://v.example.com/a.mp4'],
    ['/uploads/a.mp4', '/uploads/a.mp4'],
    ['//elsewhere.example.com/a.mp4', ''],
    ['javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['', ''],
  ])('plays %s from %j', (raw, expected) => {
    // A refused address gives an empty string, which is falsy, and `play` relies on that to show
    // its toast.
    expect(playableUrl(raw)).toBe(expected)
  })

  it('plays a video in place on a tap and refuses one it may not load, saying so', async () => {
    const page = { id: 1, query: {}, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
    wrapper = mount(VideoList, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    await flushPromises()
    expect(api.videoList).toHaveBeenCalledWith({ page: 1 }, true)
    const covers = wrapper.findAll('.video-card__cover')
    // The refused cover is tapped first, while nothing plays yet, so a missing `video` element
    // shows that the tap started nothing.
    await covers[1].trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '该视频暂时无法播放' })
    expect(wrapper.find('video').exists()).toBe(false)
    await covers[0].trigger('click')
    expect(wrapper.find('video').attributes('src')).toBe('https://v.example.com/a.mp4')
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
  })
})
