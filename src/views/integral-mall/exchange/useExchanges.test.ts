/*
 * Checks how the exchange reply is split into two lists and where a row of each kind leads, with
 * navigation replaced by spies.
 */
import { describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)

import { mockApi, reply } from '@/test-kit'
import { exchangeLists, useExchanges } from './useExchanges'

describe('my exchanges', () => {
  // A field that is not an array becomes an empty list, while a reply that is itself an array is
  // no record and gives null.
  it.each([
    [{ coupon: [{ integral: 500 }] }, { coupon: [{ integral: 500 }], list: [] }],
    [{ list: 'x', coupon: null }, { coupon: [], list: [] }],
    [[], null],
  ])('reads %j as %j', (data, lists) => {
    expect(exchangeLists(data)).toEqual(lists)
  })

  it('opens my coupons for a coupon and the points order page for a goods order', async () => {
    mockApi({ 'integralmall.exchange': () => reply({ coupon: [{ integral: 500 }], list: [{ order: { order_no: 'JF2024001' } }] }) })
    const page = useExchanges()
    await page.load()
    page.openCoupon()
    page.openOrder(page.pageData.value!.list[0])
    // The colon fails isOrderNo, so this call navigates nowhere and the list below holds two
    // paths.
    page.openOrder({ order: { order_no: 'javascript:1' } })
    expect(nav.toUrl.mock.calls.map((c) => c[0])).toEqual(['/pages/coupon/coupon', '/integral-mall/clerk/clerk?id=JF2024001&type=exchange'])
    expect(page.isEmpty.value).toBe(false)
  })
})
