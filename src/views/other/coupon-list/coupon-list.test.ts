/*
 * Mounts the coupon centre on a mocked offer list and follows a shopper through it: which coupons
 * are drawn, receiving one, the success popup, the detail page and a coupon's goods. Navigation is
 * a spy, so a link is checked by the URL it was given. The page is attached to the document body
 * because the popup and the goods rows are looked up there rather than in the wrapper. Each test
 * gets a fresh store and default replies, and the body is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Replaces the popup's style module with an empty one, since no test here looks at styling.
vi.mock('vant/es/popup/style/index', () => ({}))

const api = vi.hoisted(() => ({ couponList: vi.fn(), receive: vi.fn() }))
vi.mock('@/api', () => ({
  requestAll: { default: { couponList: api.couponList }, coupon: { receive: api.receive } },
}))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const CouponCentre = (await import('./coupon-list.vue')).default

/**
 * Covers the cases the page tells apart: discount_type 2 as number and as text both count as
 * amount-off, while coupon 3 with type 1 is left out. Coupon 2 is already received and has fixed
 * dates; coupon 4 is limited to goods. The amounts differ, so a card can be found by its amount.
 */
const offers = [
  { id: 1, name: '新人券', sub_price: '10.00', min_price: '59.00', discount_type: 2, expire_type: 1, expire_day: 7, is_receive: 0, content: '全场通用' },
  { id: 2, name: '已领券', sub_price: '15.00', min_price: '99.00', discount_type: '2', expire_type: 2, begintime: '2024.06.01', endtime: '2024.06.30', is_receive: 1 },
  { id: 3, name: '折扣券', sub_price: '9.00', min_price: '0.00', discount_type: 1, expire_type: 1, expire_day: 30, is_receive: 0 },
  { id: 4, name: '面券', sub_price: '5.00', min_price: '30.00', discount_type: 2, appoint_type: 2, goods: [{ id: 1003, name: '荞麦面', price: '45.90' }], expire_type: 1, expire_day: 3, is_receive: 0 },
]

let wrapper: VueWrapper | null = null
const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
const cards = () => wrapper!.findAll('.centre-coupon')
/**
 * Finds a card by its exact amount text. The "!" only silences the type checker: an amount that is
 * not drawn yields undefined, and the test fails at its next use.
 */
const card = (amount: string) => cards().find((c) => c.find('.centre-coupon__amount').text() === `￥${amount}`)!

async function openPage() {
  wrapper = mount(CouponCentre, { attachTo: document.body })
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  api.couponList.mockImplementation(() => ok({ list: offers }))
  api.receive.mockImplementation(() => ok({}))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Removes whatever is still in the body, so a popup from one test cannot satisfy or break the
  // next test's query.
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('the coupon centre', () => {
  it('draws only amount-off coupons, with their validity and scope lines', async () => {
    await openPage()
    expect(cards().map((c) => c.find('.centre-coupon__amount').text())).toEqual(['￥10.00', '￥15.00', '￥5.00'])
    // The expected text has no space between validity and scope because text() joins the
    // neighbouring elements as they stand.
    expect(card('10.00').find('.centre-coupon__foot').text()).toBe('有效日期：领取7天内有效全场通用')
    expect(card('15.00').find('.centre-coupon__foot').text()).toBe('有效日期：2024.06.01-2024.06.30')
    expect(card('5.00').find('.centre-coupon__goods').text()).toBe('指定商品使用 点进去查看指定商品')
  })

  it('says "暂无数据" alone when the shop offers nothing', async () => {
    // Replaces the default reply before mounting, as the list is requested while the page opens.
    api.couponList.mockImplementation(() => ok({ list: [] }))
    await openPage()
    expect(wrapper!.text()).toBe('暂无数据')
  })

  it('receives a coupon once for a double tap, marks it received and shows the success popup', async () => {
    let accept!: (v: unknown) => void
    // Keeps the request pending and hands its resolver to the test, so the second tap falls while
    // the first is still under way. With a reply that resolves at once, the test would not reach
    // the guard on ids being received.
    api.receive.mockImplementation(() => new Promise((resolve) => (accept = resolve)))
    await openPage()
    await card('10.00').find('button').trigger('click')
    await card('10.00').find('button').trigger('click')
    expect(api.receive).toHaveBeenCalledTimes(1)
    expect(api.receive).toHaveBeenCalledWith({ id: 1 }, true)
    // Only now does the request finish; the button text and popup are expected after this point,
    // not at the tap.
    accept({ code: 0, msg: '领取成功', data: {} })
    await flushPromises()

    expect(card('10.00').find('button').text()).toBe('已领取')
    const popup = document.body.querySelector('.coupon-success')!
    expect(popup.textContent).toContain('￥10.00')
    expect(popup.textContent).toContain('满59.00可用')
    document.body.querySelector<HTMLElement>('.coupon-success__use')!.click()
    expect(toUrl).toHaveBeenCalledWith('/pages/list/list')
  })

  it('leaves the button to receive again when the server refuses', async () => {
    // A refusal ends onReceive before the list and the popup state are touched, so is_receive
    // stays 0 and the button keeps its first label.
    api.receive.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '已领完' })))
    await openPage()
    await card('10.00').find('button').trigger('click')
    await flushPromises()
    expect(card('10.00').find('button').text()).toBe('立即领取')
    expect(document.body.querySelector('.coupon-success')).toBeNull()
  })

  it('does nothing when a received coupon\'s button is tapped', async () => {
    await openPage()
    // Coupon 2 carries is_receive 1, so onReceive returns before it sends anything.
    await card('15.00').find('button').trigger('click')
    expect(api.receive).not.toHaveBeenCalled()
  })

  it('opens the detail from the body and lists a goods coupon\'s goods', async () => {
    await openPage()
    await card('15.00').find('.centre-coupon__body').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/other/coupon-detail/coupon-detail?coupon_id=2')
    await card('5.00').find('.centre-coupon__goods').trigger('click')
    await flushPromises()
    // The goods rows appear only after the goods line was tapped, and they are read from the body.
    // Goods 1003 of coupon 4 gives the id in the expected URL.
    document.body.querySelector<HTMLElement>('.appointed-goods__row')!.click()
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=1003')
  })
})
