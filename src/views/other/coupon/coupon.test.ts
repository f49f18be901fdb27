/*
 * Mounts the held-coupons page and checks its status tabs, the links its cards open and the empty
 * state. The mocked list answers by the status it is asked for, so the names on screen tell which
 * tab's reply was used. One test holds a reply back to put the replies out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CouponRecord } from '@/components/coupon/couponText'
import { deferred, mockApi, mountPage, pagedReply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const MyCoupons = (await import('./coupon.vue')).default

/**
 * The merchant id decides where a card leads: 0 here opens the coupon's own detail, while the 3 of
 * the next coupon opens that shop.
 */
const platformCoupon = { user_coupon_id: 8, name: '新人专享券', sub_price: '10.00', min_price: '59.00', event_desc: '领券中心领取', begin_time: '2024.06.01', end_time: '2024.06.08', mch_id: 0 }
const shopCoupon = { ...platformCoupon, user_coupon_id: 9, name: '鲜果铺店铺券', mch_id: 3 }
const usedCoupon = { ...platformCoupon, user_coupon_id: 10, name: '咖啡茶饮券', appoint_type: 1, cat: [] }
/**
 * Keyed by the status sent with the request. Status 2 is deliberately empty and serves the
 * empty-state test.
 */
const HELD: Record<number, CouponRecord[]> = { 0: [platformCoupon, shopCoupon], 1: [usedCoupon], 2: [] }

const names = (m: MountedPage) => m.wrapper.findAll('.held-coupon__name').map((n) => n.text())
/**
 * Matches the whole tab text, so a label that merely contains the name is not picked.
 */
const tab = (m: MountedPage, name: string) => m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!

function serveHeld() {
  return mockApi({ 'coupon.userCouponList': ({ status }) => pagedReply(HELD[Number(status)]) })
}

describe('my coupons', () => {
  it('lists the unused coupons first and opens a platform coupon\'s detail or a merchant coupon\'s shop', async () => {
    const api = serveHeld()
    const m = await mountPage(MyCoupons, { path: 'other/coupon/coupon' })
    expect(api['coupon.userCouponList']).toHaveBeenCalledWith({ status: 0, page: 1 })
    expect(names(m)).toEqual(['新人专享券', '鲜果铺店铺券'])
    expect(m.wrapper.find('.held-coupon').text()).toContain('全场通用')
    const [first, second] = m.wrapper.findAll('.held-coupon')
    await first.trigger('click')
    await second.trigger('click')
    // Compares the complete call list, so an extra navigation or a swapped order fails as well.
    expect(vi.mocked(toUrl).mock.calls).toEqual([
      ['/other/coupon-detail/coupon-detail?user_coupon_id=8'],
      ['/mch/shop/shop?mch_id=3'],
    ])
  })

  it('shows the tab chosen last even when the earlier tab\'s reply arrives after it', async () => {
    const lateUnused = deferred<ReturnType<typeof pagedReply<CouponRecord>>>()
    const api = serveHeld()
    // Only the first request, for the unused tab, hangs on the deferred reply. The request made by
    // the tab change gets the normal answer for status 1.
    api['coupon.userCouponList'].mockImplementationOnce(() => lateUnused.promise)
    const m = await mountPage(MyCoupons)
    await tab(m, '已使用').trigger('click')
    await m.settle()
    // The unused tab's reply arrives after the used tab is already drawn. If it were still
    // accepted, 新人专享券 would replace or join the expected name.
    lateUnused.resolve(pagedReply([platformCoupon]))
    await m.settle()
    expect(names(m)).toEqual(['咖啡茶饮券'])
    expect(tab(m, '已使用').attributes('aria-selected')).toBe('true')
  })

  it('shows the empty picture on a tab without coupons', async () => {
    serveHeld()
    const m = await mountPage(MyCoupons)
    await tab(m, '已过期').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.empty-box').exists()).toBe(true)
    expect(names(m)).toEqual([])
  })
})
