/*
 * Checks the counter payment rules as plain functions: the amount left after a coupon, the
 * merchant read from the page's query, and the order body built from the preview and the typed
 * amount.
 */
import { describe, expect, it } from 'vitest'
import { counterOrderBody, counterTarget, payableAmount } from './counterPay'

describe('the counter payment rules', () => {
  // A coupon of 10 on 5 stops at 0.00, and empty or non-numeric input counts as zero. The 0.3 less
  // 0.1 row needs exact decimals.
  it.each([
    ['100', { sub_price: '10' }, '90.00'],
    ['5', { sub_price: '10' }, '0.00'],
    ['100', null, '100.00'],
    ['0.3', { sub_price: '0.1' }, '0.20'],
    ['', { sub_price: '10' }, '0.00'],
    ['abc', null, '0.00'],
  ])('pays %s less the coupon %o as %s, never below zero', (typed, coupon, payable) => {
    expect(payableAmount(typed, coupon)).toBe(payable)
  })

  // The scene is URL-encoded, m%3A12 being m:12. An explicit mch_id wins over it and asks for the
  // shop; an empty merchant is accepted, but one that is not plain digits is refused.
  it.each([
    [{ scene: 'm%3A12' }, { ok: true, mchId: '12', fetchesShop: false }],
    [{ scene: 'm%3A12', mch_id: '21' }, { ok: true, mchId: '21', fetchesShop: true }],
    [{ mch_id: '21' }, { ok: true, mchId: '21', fetchesShop: true }],
    [{}, { ok: true, mchId: '', fetchesShop: false }],
    [{ scene: 'a%3A1%2Cm%3A' }, { ok: true, mchId: '', fetchesShop: false }],
    [{ mch_id: '21;drop' }, { ok: false }],
    [{ scene: 'm%3A..%2F1' }, { ok: false }],
  ])('reads the merchant of %o', (query, target) => {
    expect(counterTarget(query)).toEqual(target)
  })

  it('replaces the first preview entry\'s prices with the typed amount and keeps its other fields', () => {
    const coupon = { user_coupon_id: 7, sub_price: '10.00', min_price: '50.00' }
    const body = counterOrderBody([{ mch_id: 12, name: '山野茶铺', goods_list: [{ goods_id: 90 }], total_price: '0.01' }], {
      amount: '100.00', remark: '少冰', couponList: [coupon], coupon,
    })
    // The list is sent as JSON text. Both prices are the typed 100.00, with the coupon passed
    // along rather than subtracted.
    expect(body).toMatchObject({ address_id: 0, use_integral: 1, formIds: '[]', formId: '' })
    expect(JSON.parse(String(body.mch_list))).toEqual([{
      mch_id: 12, name: '山野茶铺', goods_list: [{ goods_id: 90 }], total_price: '100.00', level_price: '100.00', content: '少冰',
      show: false, show_length: 0, shop: {}, offline: 0, coupon_list: [coupon], picker_coupon: coupon,
    }])
    const none = counterOrderBody([{ goods_list: [] }], { amount: '5.00', remark: '', couponList: [], coupon: null })
    expect(JSON.parse(String(none.mch_list))[0].picker_coupon).toBe('')
  })
})
