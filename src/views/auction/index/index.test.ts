/*
 * Mounts the auction list page against a mocked list call and checks paging, tab changes,
 * pull-down and the countdown. The tests build server replies with row and page, let the mounted
 * page load them, then compare the recorded calls with the rendered cards. Navigation is mocked
 * before the page is imported, so a click on a card ends in a recorded toUrl call.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AuctionListRow } from '@/api/groups/auction.models'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const List = (await import('./index.vue')).default

const PATH = 'auction/index/index'
/**
 * Unix seconds, not milliseconds: auctionCard multiplies the end of a band by 1000 before it
 * subtracts the clock.
 */
const NOW = Math.floor(Date.now() / 1000)
/**
 * A running auction by default, begun a minute ago with an hour left. The overrides are spread
 * last, so they win.
 */
const row = (id: number, more: AuctionListRow = {}): AuctionListRow => ({
  id, name: `拍品${id}`, status: 1, auction_price: '100', current_bid: '', bid_count: 0, start_time: NOW - 60, end_time: NOW + 3600, ...more,
})
const page = (rows: AuctionListRow[], total: number, nowTime = NOW) => reply({ list: rows, row_count: total, now_time: nowTime })

describe('auction list', () => {
  it('lists a tab from page 1, pages on, starts another tab from page 1 and opens a card', async () => {
    // Tab 1 holds 11 rows, ten on page 1 and one on page 2; the other tabs answer with a single
    // row that has a bid of 88.
    const api = mockApi({
      'auction.list': ({ page: p, status }) =>
        status === 1 ? page(p === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [row(11)], 11) : page([row(30, { status, current_bid: '88' })], 1),
    })
    const m = await mountPage(List, { path: PATH })
    expect(api['auction.list']).toHaveBeenCalledWith({ page: 1, status: 1 }, true)
    await m.reachBottom()
    expect(api['auction.list']).toHaveBeenLastCalledWith({ page: 2, status: 1 }, false)
    expect(m.wrapper.findAll('.auction-card')).toHaveLength(11)

    // Index 2 is the third tab, whose key is also 2; the second tab has key 0, so index and key
    // are not interchangeable.
    await m.wrapper.findAll('.status-tabs [role="tab"]')[2].trigger('click')
    await m.settle()
    expect(api['auction.list']).toHaveBeenLastCalledWith({ page: 1, status: 2 }, true)
    const card = m.wrapper.find('.auction-card')
    expect(card.text()).toContain('已成交')
    expect(card.text()).toContain('成交价￥88.00')
    await card.trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/auction/details/index?id=30')
  })

  it('starts the tab from page 1 on a pull-down and stops the spinner, a failing server included', async () => {
    const api = mockApi({ 'auction.list': () => page([row(1)], 1) })
    const m = await mountPage(List, { path: PATH })
    const pull = m.wrapper.findComponent({ name: 'van-pull-refresh' })
    // Queued after the mount, so the first load succeeds and only the first pull is refused; the
    // second pull gets the normal reply again.
    api['auction.list'].mockImplementationOnce(() => refused())
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await m.settle()
    expect(pull.props('modelValue')).toBe(false)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await m.settle()
    expect(pull.props('modelValue')).toBe(false)
    expect(api['auction.list'].mock.calls.map(([p]) => p)).toEqual([{ page: 1, status: 1 }, { page: 1, status: 1 }, { page: 1, status: 1 }])
    expect(m.wrapper.findAll('.auction-card')).toHaveLength(1)
  })

  it('counts down on the server clock and asks for the loaded pages once when a card\'s end passes', async () => {
    // Date is faked together with the interval, so advancing the timers also moves the clock that
    // each tick reads.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    try {
      // the phone runs an hour behind the server; the first auction ends 3 s after the server's now
      const serverNow = NOW + 3600
      // The reply never changes, so card 1 is still due after the reload, which the last
      // expectation depends on.
      const api = mockApi({
        'auction.list': () => page([row(1, { end_time: serverNow + 3 }), row(2, { end_time: serverNow + 7200 })], 2, serverNow),
      })
      const m = await mountPage(List, { path: PATH })
      expect(m.wrapper.find('.auction-card__clock').text()).toBe('距结拍 00天00时00分03秒')
      await vi.advanceTimersByTimeAsync(5000)
      await m.settle()
      // One call from the mount and one from reloading the single loaded page.
      expect(api['auction.list']).toHaveBeenCalledTimes(2)
      // the server still says running: no second ask for the same card
      await vi.advanceTimersByTimeAsync(5000)
      // The status is unchanged, so the key "1:1" is still in the asked set and later ticks skip
      // the card.
      expect(api['auction.list']).toHaveBeenCalledTimes(2)
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })
})
