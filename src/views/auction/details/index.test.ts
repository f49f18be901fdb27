import { describe, expect, it, vi } from 'vitest'
import type { AuctionDetailData, AuctionRecord } from '@/api/groups/auction.models'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Auction = (await import('./index.vue')).default

const PATH = 'auction/details/index'
const NOW = Math.floor(Date.now() / 1000)
const bids = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `竞拍者${i + 1}`, create_time: '2027-01-01 10:00', bid: 150 - i * 10 }))

function data(detail: AuctionRecord, bidCount = 0): AuctionDetailData {
  return {
    detail: { id: 5, name: '清代青花瓷瓶', auction_price: '100', auction_range: '10', support: '50', auction_type: 2, start_time: NOW - 60, end_time: NOW + 3600, is_support: 1, goods: { goods_detial: '<p>品相完好</p>' }, ...detail },
    bid_list: { count: bidCount, list: bids(bidCount) },
    mch: { mch_id: 7, name: '古韵拍卖行', is_follow: 0 },
    now_time: NOW,
  }
}

async function open(d: AuctionDetailData) {
  const api = mockApi({
    'auction.detail': () => reply(d),
    'auction.bid': () => refused('出价需高于当前领先价'),
    'auction.depositSubmit': () => reply({ order_id: 88, order_type: 21 }),
    'auction.follow': () => reply({ is_follow: 1 }),
  })
  const m = await mountPage(Auction, { path: PATH, query: { id: '5' } })
  return { api, m }
}

describe('auction detail', () => {
  it.each([
    [0, 'is-before', '预售中', false, true],
    [1, 'is-running', '出售中', true, true],
    [2, 'is-other', '', true, false],
  ])('status %s draws the %s band ("%s"), the bids and the bottom bar', async (status, cls, title, showsBids, showsClock) => {
    const { m } = await open(data({ status, start_time: NOW + 600 }, 2))
    expect(m.wrapper.find('.auction-band').classes()).toContain(cls)
    expect(m.wrapper.find('.auction-band__title').text()).toBe(title)
    expect(m.wrapper.find('.auction__bids').exists()).toBe(showsBids)
    expect(m.wrapper.find('.auction-bar').exists()).toBe(status !== 0)
    expect(m.wrapper.find('.auction-band__clock').exists()).toBe(showsClock)
  })

  it('shows the starting price before any bid and bids from it', async () => {
    const { m } = await open(data({ status: 1 }))
    expect(m.wrapper.find('.auction-band__price').text()).toBe('当前价：￥100.00')
    expect(m.wrapper.find('.auction__rule').text()).toBe('底价/￥100.00，加价幅度/￥10.00，保证金/￥50.00')
    expect(m.wrapper.find('.auction__type').text()).toBe('类型/拍卖专场')
    await m.wrapper.find('.auction-bar__bid').trigger('click')
    expect(m.wrapper.find('.auction-stepper input').element).toHaveProperty('value', '100.00')
  })

  it('shows four of five bids, the leader first, and bids one step above it', async () => {
    const { api, m } = await open(data({ status: 1, current_bid: '150' }, 5))
    const rows = m.wrapper.findAll('.auction__bids .bid-row')
    expect(rows).toHaveLength(4)
    expect(rows[0].text()).toContain('领先')
    expect(rows[1].text()).toContain('被超越')
    expect(m.wrapper.find('.auction-band__price').text()).toBe('当前价：￥150.00')
    await m.wrapper.find('.auction-bar__bid').trigger('click')
    expect(m.wrapper.findAll('.bid-all .bid-row')).toHaveLength(5)
    expect(m.wrapper.find('.auction-stepper input').element).toHaveProperty('value', '160.00')
    await m.wrapper.find('.auction-pop__go').trigger('click')
    await m.settle()
    expect(api['auction.bid']).toHaveBeenCalledWith({ id: '5', bid: '160.00' }, true)
    // refused: the popup stays open with the amount
    expect(m.wrapper.find('.auction-stepper input').element).toHaveProperty('value', '160.00')
  })

  it('asks for the deposit before the first bid and pays it on the payment page', async () => {
    const { api, m } = await open(data({ status: 1, is_support: 0 }))
    await m.wrapper.find('.auction-bar__bid').trigger('click')
    expect(m.wrapper.find('.auction-deposit__sum').text()).toBe('50.00元')
    expect(m.wrapper.find('.auction-stepper').exists()).toBe(false)
    await m.wrapper.findAll('.auction-deposit__buttons button')[1].trigger('click')
    await m.settle()
    expect(api['auction.depositSubmit']).toHaveBeenCalledWith({ id: '5' }, true)
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=88&order_type=21')
  })

  it('follows the merchant', async () => {
    const { api, m } = await open(data({ status: 1 }))
    await m.wrapper.find('.auction__follow').trigger('click')
    await m.settle()
    expect(api['auction.follow']).toHaveBeenCalledWith({ mch_id: 7 }, true)
    expect(m.wrapper.find('.auction__follow').text()).toBe('已关注')
  })

  it('counts down on the server clock and asks for the detail once when it ends', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    try {
      // the phone runs an hour behind the server; the auction ends 3 s after the server's now
      const serverNow = NOW + 3600
      const { api, m } = await open({ ...data({ status: 1, end_time: serverNow + 3 }), now_time: serverNow })
      expect(m.wrapper.find('.auction-band__time').text()).toBe('00天00时00分03秒')
      await vi.advanceTimersByTimeAsync(5000)
      await m.settle()
      expect(api['auction.detail']).toHaveBeenCalledTimes(2)
      await vi.advanceTimersByTimeAsync(5000)
      expect(api['auction.detail']).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })
})
