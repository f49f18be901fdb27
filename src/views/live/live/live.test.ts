import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LiveListItem } from '@/api/groups/live.models'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/platform/livePlayer', () => ({ openLivePlayer: vi.fn(() => false) }))
vi.mock('@/platform/ui', async (real) => ({ ...(await real<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const { openLivePlayer } = await import('@/platform/livePlayer')
const { showToast } = await import('@/platform/ui')
const LiveList = (await import('./live.vue')).default
const stubs = { QOfficialAccount: true }

const rooms = (from: number, n: number, status = '101'): LiveListItem[] =>
  Array.from({ length: n }, (_, i) => ({ roomid: from + i, live_status: status, name: `直播${from + i}` }))

function serve(pages: Record<number, LiveListItem[]>) {
  return mockApi({ 'live.getList': ({ page }) => reply({ list: pages[page] ?? [] }) })
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('platform live-room list', () => {
  it('pages 15 at a time from page 1, ends on a short page, and a pull-down starts again', async () => {
    const api = serve({ 1: rooms(1, 15), 2: rooms(16, 14) })
    const m = await mountPage(LiveList, { path: 'live/live/live', global: { stubs } })
    expect(api['live.getList']).toHaveBeenCalledWith({ page: 1 }, true)
    await m.reachBottom()
    expect(api['live.getList']).toHaveBeenLastCalledWith({ page: 2 }, true)
    expect(m.wrapper.findAll('.live-list__row')).toHaveLength(29)
    await m.reachBottom()
    expect(api['live.getList']).toHaveBeenCalledTimes(2)
    await m.pullDown()
    expect(api['live.getList']).toHaveBeenLastCalledWith({ page: 1 }, true)
    expect(m.page.refreshing).toBe(false)
  })

  it.each([
    ['104', '该直播间被禁播!'],
    ['107', '该直播间过期未开播!'],
  ])('toasts for a %s room and opens nothing', async (status, text) => {
    serve({ 1: rooms(1, 1, status) })
    const m = await mountPage(LiveList, { path: 'live/live/live', global: { stubs } })
    await m.wrapper.find('.live-list__row').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: text })
    expect(openLivePlayer).not.toHaveBeenCalled()
  })

  it('marks a replay room and opens it in the player; the share button only picks the room to share', async () => {
    serve({ 1: [...rooms(1, 1, '103'), ...rooms(2, 1)] })
    const m = await mountPage(LiveList, { path: 'live/live/live', global: { stubs } })
    const [replay, live] = m.wrapper.findAll('.live-list__row')
    expect(replay.find('.live-list__mark').text()).toBe('可回放')
    expect(live.find('.live-list__mark').text()).toBe('ID：2')
    await live.find('.live-list__share').trigger('click')
    expect(openLivePlayer).not.toHaveBeenCalled()
    await replay.trigger('click')
    expect(openLivePlayer).toHaveBeenCalledWith('1')
  })

  it.each([
    ['55', ['55']],
    ['55"><x', []],
  ])('a link with roomid %s opens the player and still loads the list', async (roomid, opened) => {
    const api = serve({ 1: rooms(1, 3) })
    await mountPage(LiveList, { path: 'live/live/live', query: { roomid }, global: { stubs } })
    expect(vi.mocked(openLivePlayer).mock.calls.map((c) => c[0])).toEqual(opened)
    expect(api['live.getList']).toHaveBeenCalledWith({ page: 1 }, true)
  })
})
