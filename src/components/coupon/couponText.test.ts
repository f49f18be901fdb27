/*
 * Checks the coupon texts, links and pictures as pure functions of a coupon or a picture set. Type
 * codes appear both as numbers and as strings, since the functions convert them before comparing.
 */
import { describe, expect, it } from 'vitest'
import { cardPicture, heldCouponLink, scopeText, stampPicture, validityText } from './couponText'

describe('coupon texts', () => {
  it.each([
    ['a whole-shop coupon', {}, '全场通用'],
    ['a category coupon without categories', { appoint_type: 1, cat: [] }, '全场通用'],
    ['a category coupon', { appoint_type: '1', cat: [{ name: '咖啡' }, { name: '茶饮' }] }, '仅限咖啡、茶饮、产品使用'],
    ['a goods coupon without goods', { appoint_type: 2, goods: [] }, '全场通用'],
    ['a goods coupon with goods', { appoint_type: 2, goods: [{ id: 1 }] }, ''],
  ])('reads the scope of %s as "%s"', (_case, coupon, text) => {
    // A category or goods coupon with an empty list reads as valid for the whole shop; one that
    // lists goods gives no text.
    expect(scopeText(coupon)).toBe(text)
  })

  it.each([
    [{ expire_type: 1, expire_day: 7 }, '有效日期：领取7天内有效'],
    [{ expire_type: '2', begintime: '2024.06.01', endtime: '2024.06.30' }, '有效日期：2024.06.01-2024.06.30'],
  ])('reads the validity of %j as "%s"', (coupon, text) => {
    expect(validityText(coupon)).toBe(text)
  })

  it.each([
    [{ mch_id: 3, user_coupon_id: 8 }, '/mch/shop/shop?mch_id=3'],
    [{ mch_id: 0, user_coupon_id: 8 }, '/other/coupon-detail/coupon-detail?user_coupon_id=8'],
    [{ user_coupon_id: '9' }, '/other/coupon-detail/coupon-detail?user_coupon_id=9'],
  ])('opens the held coupon %j at %s', (coupon, url) => {
    // A mch_id of 0 and a missing one both fail the above-zero test, so either opens the coupon
    // detail.
    expect(heldCouponLink(coupon)).toBe(url)
  })

  it('draws each tab with its own background and stamp', () => {
    const pictures = { img_coupon_bg_0: 'bg0', img_coupon_bg_1: 'bg1', img_coupon_status_icon_1: 'used', img_coupon_status_icon_2: 'expired' }
    expect(([0, 1, 2] as const).map((s) => [cardPicture(pictures, s), stampPicture(pictures, s)])).toEqual([
      ['bg0', ''],
      ['bg1', 'used'],
      ['bg1', 'expired'],
    ])
    // An empty string in place of the picture set gives no picture instead of throwing.
    expect(cardPicture('', 0)).toBe('')
  })
})
