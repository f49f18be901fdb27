/*
 * Mounts the coupon detail page with its API, navigation and toast modules mocked, then checks
 * what it requests, what text it shows and where its button leads. The mocks are registered before
 * the page is imported dynamically, so the page gets the spies. Each test starts from a default
 * offer and a successful receive, and may replace the detail reply before opening the page with a
 * query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'

/**
 * vi.mock calls are hoisted above ordinary declarations, so the spies their factory reads must be
 * created through vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ couponDetail: vi.fn(), receive: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { coupon: { couponDetail: api.couponDetail, receive: api.receive } } }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/utils/utils', () => ({ toast: vi.fn() }))

const { PAGE_KEY } = await import('@/platform/router')
const { toUrl } = await import('@/utils/navigation')
const CouponDetail = (await import('./coupon-detail.vue')).default

let wrapper: VueWrapper | null = null
const offer = { id: 6, name: '周末满减券', sub_price: '20.00', min_price: '199.00', expire_type: 1, expire_day: 15, is_receive: 0, content: '全场通用' }

async function openPage(query: Record<string, string>) {
  const page = reactive({ id: 1, query, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] }, active: true })
  wrapper = mount(CouponDetail, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
}

beforeEach(() => {
  api.couponDetail.mockImplementation(() => Promise.resolve({ code: 0, msg: '', data: offer }))
  api.receive.mockImplementation(() => Promise.resolve({ code: 0, msg: '领取成功', data: {} }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Clears the recorded calls, so a "not called" expectation sees its own test only.
  vi.clearAllMocks()
})

describe('the coupon detail', () => {
  it('asks nothing for a link whose coupon id is not plain digits', async () => {
    // The query is given as an object, so "6%27or1" reaches the id check unchanged and fails it
    // before any request.
    await openPage({ coupon_id: '6%27or1' })
    expect(api.couponDetail).not.toHaveBeenCalled()
    expect(wrapper!.text()).toBe('优惠券不存在')
  })

  it('receives an offer not yet received, after which it offers nothing more', async () => {
    await openPage({ coupon_id: '6' })
    expect(api.couponDetail).toHaveBeenCalledWith({ coupon_id: '6' }, true)
    expect(wrapper!.text()).toContain('有效日期：领取15天内有效')
    await wrapper!.find('.coupon-detail__button').trigger('click')
    await flushPromises()
    expect(api.receive).toHaveBeenCalledWith({ id: 6 }, true)
    expect(wrapper!.find('.coupon-detail__button').exists()).toBe(false)
  })

  it('sends an unused merchant coupon to its shop to be used', async () => {
    // Status 0 on a held coupon gives the "use" action, and mch_id 2 is above 0, so the click
    // leads to that shop.
    api.couponDetail.mockImplementation(() =>
      Promise.resolve({ code: 0, msg: '', data: { ...offer, user_coupon_id: 4, status: 0, mch_id: 2, begin_time: '2024.06.01', end_time: '2024.06.11' } }),
    )
    await openPage({ user_coupon_id: '4' })
    expect(wrapper!.text()).toContain('有效日期：2024.06.01-2024.06.11')
    await wrapper!.find('.coupon-detail__button').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/mch/shop/shop?mch_id=2')
  })
})
