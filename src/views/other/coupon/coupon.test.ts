import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ userCouponList: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { coupon: { userCouponList: api.userCouponList } } }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const MyCoupons = (await import('./coupon.vue')).default

const platformCoupon = { user_coupon_id: 8, name: '新人专享券', sub_price: '10.00', min_price: '59.00', event_desc: '领券中心领取', begin_time: '2024.06.01', end_time: '2024.06.08', mch_id: 0 }
const shopCoupon = { ...platformCoupon, user_coupon_id: 9, name: '鲜果铺店铺券', mch_id: 3 }
const usedCoupon = { ...platformCoupon, user_coupon_id: 10, name: '咖啡茶饮券', appoint_type: 1, cat: [] }

let wrapper: VueWrapper | null = null
const reply = (list: unknown[]) => ({ code: 0, msg: '', data: { list, row_count: list.length } })
const names = () => wrapper!.findAll('.held-coupon__name').map((n) => n.text())
const tab = (name: string) => wrapper!.findAll('.status-tabs__tab').find((t) => t.text() === name)!

beforeEach(() => {
  setActivePinia(createPinia())
  api.userCouponList.mockImplementation(({ status }: { status: number }) =>
    Promise.resolve(reply(status === 0 ? [platformCoupon, shopCoupon] : status === 1 ? [usedCoupon] : [])),
  )
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('my coupons', () => {
  it('lists the unused coupons first and opens a platform coupon\'s detail or a merchant coupon\'s shop', async () => {
    wrapper = mount(MyCoupons)
    await flushPromises()
    expect(api.userCouponList).toHaveBeenCalledWith({ status: 0, page: 1 })
    expect(names()).toEqual(['新人专享券', '鲜果铺店铺券'])
    expect(wrapper.find('.held-coupon').text()).toContain('全场通用')
    const [first, second] = wrapper.findAll('.held-coupon')
    await first.trigger('click')
    await second.trigger('click')
    expect(vi.mocked(toUrl).mock.calls).toEqual([
      ['/other/coupon-detail/coupon-detail?user_coupon_id=8'],
      ['/mch/shop/shop?mch_id=3'],
    ])
  })

  it('shows the tab chosen last even when the earlier tab\'s reply arrives after it', async () => {
    let lateUnused!: (v: unknown) => void
    api.userCouponList.mockImplementationOnce(() => new Promise((resolve) => (lateUnused = resolve)))
    wrapper = mount(MyCoupons)
    await tab('已使用').trigger('click')
    await flushPromises()
    lateUnused(reply([platformCoupon]))
    await flushPromises()
    expect(names()).toEqual(['咖啡茶饮券'])
    expect(tab('已使用').attributes('aria-selected')).toBe('true')
  })

  it('shows the empty picture on a tab without coupons', async () => {
    wrapper = mount(MyCoupons)
    await flushPromises()
    await tab('已过期').trigger('click')
    await flushPromises()
    expect(wrapper.find('.empty-box').exists()).toBe(true)
    expect(names()).toEqual([])
  })
})
