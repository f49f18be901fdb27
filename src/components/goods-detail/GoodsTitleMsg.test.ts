/*
 * Mounts the title block for different kinds of goods and checks the strip, price row, coupons and
 * favourite toggle that result. The clock is faked and starts at T, so countdown texts are exact
 * and time moves only when a test advances it. After advancing, a test flushes promises so that
 * Vue has redrawn before the text is read. The API, toasts and navigation are mocked, while the
 * store is real and is given its shop configuration before each mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getGoodsCouponList: vi.fn(),
  favoriteAdd: vi.fn(),
  favoriteRemove: vi.fn(),
}))
vi.mock('@/api', () => ({
  requestAll: {
    goods: { getGoodsCouponList: api.getGoodsCouponList },
    user: { favoriteAdd: api.favoriteAdd, favoriteRemove: api.favoriteRemove },
    default: { shareLog: vi.fn(() => Promise.resolve({})) },
  },
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const { showToast } = await import('@/platform/ui')
const { useStore } = await import('@/store')
const GoodsTitleMsg = (await import('./GoodsTitleMsg.vue')).default

const T = 1_714_557_600 // seconds
let wrapper: VueWrapper | null = null

function mountTitle(props: Record<string, unknown>) {
  // Attached to the real document, which is why the clean-up also empties the body.
  wrapper = mount(GoodsTitleMsg, { props, attachTo: document.body })
  return wrapper
}
/**
 * text() trims, so a countdown with nothing to show reads as an empty string.
 */
const countdownText = () => wrapper!.find('.goods-title__countdown').text()

beforeEach(() => {
  // The fake clock takes milliseconds while T and the record's times are seconds, hence the factor
  // of 1000.
  vi.useFakeTimers({ now: T * 1000 })
  setActivePinia(createPinia())
  useStore().setShopConfig({ store: { is_sales: 1, is_member_price: 1 } })
  api.getGoodsCouponList.mockResolvedValue({ code: 0, msg: '', data: { list: [{ id: 1, name: '新人券', min_price: '99.00', sub_price: '10.00' }] } })
  api.favoriteAdd.mockResolvedValue({ code: 0, msg: '', data: {} })
  api.favoriteRemove.mockResolvedValue({ code: 0, msg: '', data: {} })
})

afterEach(() => {
  // Unmounting comes first, while the fake clock that the component's timers were created on is
  // still installed.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the flash-sale strip', () => {
  // now_time equals the faked clock, so the offset between server and phone is zero. The sale
  // starts in 30 minutes and ends in 90.
  const sale = { id: 9, name: '护眼台灯', price: '89.00', original_price: '169.00', sales: 12, miaosha: { begin_time: T + 30 * 60, end_time: T + 90 * 60, now_time: T } }

  it('counts down to the start, then to the end, then says the sale is over', async () => {
    mountTitle({ goodsData: sale, type: 'miaosha' })
    expect(countdownText()).toBe('距开始：00天00:30:00')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(countdownText()).toBe('距开始：00天00:29:59')

    // With the second already spent this makes exactly 30 minutes. The start itself counts as
    // begun, so the label switches and 90 - 30 = 60 minutes remain.
    vi.advanceTimersByTime(29 * 60 * 1000 + 59 * 1000)
    await flushPromises()
    expect(countdownText()).toBe('距结束：00天01:00:00')

    // Lands exactly on the end time, which already counts as over.
    vi.advanceTimersByTime(60 * 60 * 1000)
    await flushPromises()
    expect(countdownText()).toBe('活动已结束')
  })

  it('shows the sale price, the struck price and the "已抢" line', () => {
    mountTitle({ goodsData: sale, type: 'miaosha' })
    expect(wrapper!.find('.goods-title__strip-old').text()).toBe('￥169.00')
    expect(wrapper!.text()).toContain('已抢12件')
    // The strip carries the prices for a flash sale, so the ordinary price row must not repeat
    // them.
    expect(wrapper!.find('.goods-title__price-row').exists()).toBe(false)
  })

  it('keeps its countdown when the record is replaced by a favourite toggle', async () => {
    mountTitle({ goodsData: sale, type: 'miaosha' })
    vi.advanceTimersByTime(5000)
    // The replacement still carries the old now_time. If the arrival moment were taken anew here,
    // the offset would become -5 seconds and the countdown would jump back to 30:00; keeping the
    // first arrival gives 29:55.
    await wrapper!.setProps({ goodsData: { ...sale, is_favorite: 1 } })
    expect(countdownText()).toBe('距开始：00天00:29:55')
  })
})

describe('the group-buy strip', () => {
  it('shows no countdown once the group window has passed, and keeps the strip', () => {
    // The limit is 5 seconds in the past, so the plan has no deadline but still exists, which
    // keeps the strip and its badge in place.
    mountTitle({ goodsData: { id: 10, group_price: '68.00', group_num: 3, limit_time: T - 5 }, type: 'pintuan' })
    expect(wrapper!.find('.goods-title__strip').exists()).toBe(true)
    expect(countdownText()).toBe('')
    expect(wrapper!.find('.goods-title__badge').text()).toBe('3人团')
  })

  it('counts down the group window with a space after the days', () => {
    // 86400 seconds are one day and 3661 are 1 hour, 1 minute and 1 second, so each field of the
    // pattern shows 01.
    mountTitle({ goodsData: { id: 10, group_price: '68.00', limit_time: T + 86400 + 3661 }, type: 'pintuan' })
    expect(countdownText()).toBe('01天 01:01:01')
  })
})

describe('the price row', () => {
  it('shows the mall price with its points part, the struck price and the sales', () => {
    mountTitle({ goodsData: { id: 7, name: '大红袍', consume_price: '19.90', consume_integral: 300, min_price: '19.90', original_price: '59.00', sales: 412 } })
    expect(wrapper!.find('.goods-title__consume').text()).toBe('￥19.90+300积分')
    expect(wrapper!.find('.goods-title__struck').text()).toBe('￥59.00')
    expect(wrapper!.find('.goods-title__sales').text()).toBe('销量 412')
    expect(wrapper!.find('.goods-title__name').text()).toBe('大红袍')
  })

  it('offers the coupons of the goods, and none for points goods', async () => {
    mountTitle({ goodsData: { id: 2, consume_price: '48.00' } })
    await flushPromises()
    expect(api.getGoodsCouponList).toHaveBeenCalledWith({ goods_id: 2 })
    expect(wrapper!.find('.goods-coupon').text()).toContain('满99.00减10.00')
    // mountTitle overwrites the shared wrapper, so the first block has to be unmounted here; the
    // clean-up would reach only the second.
    wrapper!.unmount()
    // Forgets the first mount's request, so the check below speaks for the points goods alone.
    api.getGoodsCouponList.mockClear()
    mountTitle({ goodsData: { id: 7, price: '19.90', integral: 300 }, type: 'integral' })
    await flushPromises()
    expect(api.getGoodsCouponList).not.toHaveBeenCalled()
    expect(wrapper!.find('.fixed-share').exists()).toBe(false)
  })

  it('draws the floating share entry for the share sheet', () => {
    mountTitle({ goodsData: { id: 2 } })
    expect(wrapper!.find('.fixed-share').exists()).toBe(true)
  })
})

describe('the block\'s operations', () => {
  it('counts the page as scrolled from 244 px (200 px below the section bar)', async () => {
    mountTitle({ goodsData: { id: 2 } })
    const block = wrapper!.vm as unknown as { scroll(a: { scrollTop: number }): void; isScrollTop: boolean }
    // The threshold is inclusive: 243 is still unscrolled and 244 is scrolled, the section bar
    // accounting for 44 of it.
    block.scroll({ scrollTop: 243 })
    expect(block.isScrollTop).toBe(false)
    block.scroll({ scrollTop: 244 })
    expect(block.isScrollTop).toBe(true)
  })

  it('toggles the favourite and hands back the changed copy', async () => {
    const record = { id: 2, is_favorite: 0 }
    mountTitle({ goodsData: record })
    await (wrapper!.vm as unknown as { onShoucang(): Promise<void> }).onShoucang()
    expect(api.favoriteAdd).toHaveBeenCalledWith({ goods_id: 2 }, true)
    expect(showToast).toHaveBeenCalledWith({ title: '收藏成功' })
    expect(wrapper!.emitted('update:goodsData')).toEqual([[{ id: 2, is_favorite: 1 }]])
    // The caller's record must stay untouched: the change exists only in the emitted copy, and the
    // parent decides whether to take it.
    expect(record.is_favorite).toBe(0)
  })
})
