/*
 * Runs useGroupOrders against a mocked order list and a navigation spy. It checks which status and
 * page are requested as tabs change, and which links a row's detail and payment open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)

import { mockApi, pagedReply } from '@/test-kit'
import { useGroupOrders } from './useGroupOrders'

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the group-buy order list', () => {
  it('sends the tab\'s index as status and starts the list again on a tab change', async () => {
    // The order id encodes the tab, 10 plus the status, so tab 2 yields order 12. Finding 12 alone
    // afterwards shows that the first tab's order 10 was replaced, not kept.
    const api = mockApi({ 'group.orderList': (p) => pagedReply([{ order_id: 10 + p.status, order_type: 2 }], 1) })
    const page = useGroupOrders()
    await page.orders.loadNext()
    page.clickTab(2)
    await flushPromises()
    expect(api['group.orderList'].mock.calls.map((c) => c[0])).toEqual([{ status: 0, page: 1 }, { status: 2, page: 1 }])
    expect(page.orders.items.value).toEqual([{ order_id: 12, order_type: 2 }])
  })

  it('opens an order\'s detail and its payment with the order\'s own kind', () => {
    mockApi({})
    const page = useGroupOrders()
    page.clickOrder({ order_id: 41 })
    page.clickPay({ order_id: 41, order_type: 2 })
    expect(nav.toUrl.mock.calls.map((c) => c[0])).toEqual(['/pt/order-detail/order-detail?id=41', '/other/pay/pay?order_id=41&order_type=2'])
  })
})
