/*
 * Checks the badge rule on its own, then the mounted page against a mocked reply. The page test
 * follows one room from the first request to the tap that opens it, with navigation replaced so
 * that the target URL can be read from the call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const LiveLog = (await import('./live-log.vue')).default
const { roomBadge } = await import('./useLiveLog')

describe('anchor live log', () => {
  // The first case holds both times: an end time outranks a booking, so the order of the checks
  // matters.
  it.each([
    [{ end_time: '2026-12-20 22:00', pre_play_time: '今天 20:00' }, '回放'],
    [{ pre_play_time: '今天 20:00' }, '预约'],
    [{}, '直播中'],
  ])('marks %o as %s', (room, text) => {
    expect(roomBadge(room).text).toBe(text)
  })

  it('lists the rooms to the end of row_count and opens an ended room in the viewer', async () => {
    const rows = [{ id: 3, desc: '年货坚果专场', end_time: '2026-12-20 22:00', start_time: '2026-12-20 20:00', good_num: 860, look_num: 5321, order_price: '1288.00', order_num: 16 }]
    const api = mockApi({ 'lives.liveLog': () => pagedReply(rows, 1) })
    const m = await mountPage(LiveLog, { path: 'lives/admin/live-log/live-log' })
    expect(api['lives.liveLog']).toHaveBeenCalledWith({ page: 1 }, true)
    const row = m.wrapper.find('.live-log__row')
    expect(row.text()).toContain('直播时长: 2026-12-20 20:00~2026-12-20 22:00')
    expect(row.find('.live-log__badge').attributes('style')).toContain('background')
    await m.reachBottom()
    // One row already meets the row_count of 1, so reaching the bottom must not ask for page 2.
    expect(api['lives.liveLog']).toHaveBeenCalledTimes(1)
    await row.trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/lives/live/live?room_id=3')
  })
})
