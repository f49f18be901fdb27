/*
 * Mounts the coupon page against a mocked `coupon.userCouponList` and checks what a tab requests,
 * how a coupon reads on screen and where a tap leads. `toUrl` is a mock, so navigation shows up as
 * a recorded address and nothing is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CouponRecord } from '@/api/groups/coupon.models'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Card = (await import('./card.vue')).default

const PATH = 'other/card/card'
/**
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
const coupon = (id: number, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  user_coupon_id: id, sub_price: '20', min_price: '100', event_desc: '新人礼包', begin_time: '2024.06.01', end_time: '2024.06.30', ...extra,
})

describe('my coupons and cards', () => {
  it('lists the unused coupons with their lines, and each tab its own', async () => {
    // The reply's id follows the requested status (status 0 gives coupon 1, status 2 gives coupon
    // 3), so the tabs hold different rows.
    const api = mockApi({ 'coupon.userCouponList': ({ status }) => pagedReply([coupon(status + 1, { appoint_type: 1, cat: [{ name: '咖啡' }] })]) })
    const m = await mountPage(Card, { path: PATH })
    expect(api['coupon.userCouponList']).toHaveBeenCalledWith({ status: 0, page: 1 })
    // Whitespace is stripped first, so the check does not depend on the template's layout. The
    // closing words are the scope line for type 1 with one category.
    expect(m.wrapper.find('.card-coupon').text().replace(/\s+/g, '')).toBe('￥20￥100新人礼包2024.06.01-2024.06.30仅限咖啡、产品使用')
    await m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === '已过期')!.trigger('click')
    await m.settle()
    expect(api['coupon.userCouponList']).toHaveBeenLastCalledWith({ status: 2, page: 1 })
    expect(m.wrapper.find('.card-coupon').classes()).toContain('card-coupon--faded')
  })

  // A `mch_id` of 0 counts as no merchant, so that coupon opens its own detail page with id 5 and
  // not a shop.
  it.each([
    [{ mch_id: 7 }, '/mch/shop/shop?mch_id=7'],
    [{ mch_id: 0 }, '/other/coupon-detail/coupon-detail?user_coupon_id=5'],
  ])('opens %j at %s', async (extra, url) => {
    mockApi({ 'coupon.userCouponList': () => pagedReply([coupon(5, extra)]) })
    const m = await mountPage(Card, { path: PATH })
    await m.wrapper.find('.card-coupon').trigger('click')
    expect(toUrl).toHaveBeenCalledWith(url)
  })
})
