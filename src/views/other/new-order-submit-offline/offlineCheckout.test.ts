/*
 * Checks that an already encoded mch_list leaves offlineCheckoutTarget encoded exactly once;
 * without the decode, each % in it would become %25.
 */
import { describe, expect, it } from 'vitest'
import { offlineCheckoutTarget } from './offlineCheckout'

describe('the offline checkout', () => {
  it('hands the selection on to the mall checkout, decoded once and encoded once', () => {
    const json = JSON.stringify([{ mch_id: 7, goods_list: [{ cart_id: 71 }] }])
    expect(offlineCheckoutTarget({ mch_list: encodeURIComponent(json), isNewOrder: 'true' }))
      .toBe(`/pages/order-submit/order-submit?mch_list=${encodeURIComponent(json)}&isNewOrder=true`)
  })
})
