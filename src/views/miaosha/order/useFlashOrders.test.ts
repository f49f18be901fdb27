/*
 * Checks the order list through its mocked API: which status and page each load asks for, and
 * where the row actions lead. The mocked replies build order_id from the request, so the rows
 * shown reveal which tab or page they came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import { mockApi, pagedReply, reply } from '@/test-kit'
import { useFlashOrders } from './useFlashOrders'

beforeEach(() => {
  vi.clearAllMocks()
  // Any question the cancel asks is agreed to, so the revoke call can go out.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the flash-sale order list', () => {
  it('sends the tab\'s index as status and starts the list again on a tab change', async () => {
    // Tab 5 answers with order 15; seeing that row alone proves the rows of tab 0 were replaced.
    const api = mockApi({ 'miaosha.orderList': (p) => pagedReply([{ order_id: 10 + p.status }], 1) })
    const page = useFlashOrders()
    await page.orders.loadNext()
    page.clickTab(5)
    await flushPromises()
    expect(api['miaosha.orderList'].mock.calls.map((c) => c[0])).toEqual([{ status: 0, page: 1 }, { status: 5, page: 1 }])
    expect(page.orders.items.value).toEqual([{ order_id: 15 }])
  })

  it('loads the tab again from its first page once a cancel went through', async () => {
    // A total of 20 at 10 a page leaves a second page to load, so the cancel happens on page 2 and
    // the reload has to go back to 1.
    const api = mockApi({
      'miaosha.orderList': (p) => pagedReply([{ order_id: p.page, is_pay: 0 }], 20),
      'order.orderRevoke': () => reply({}, '订单已取消'),
    })
    const page = useFlashOrders()
    await page.orders.loadNext()
    await page.orders.loadNext()
    await page.clickCancel({ order_id: 2, is_pay: 0 })
    await flushPromises()
    expect(api['order.orderRevoke']).toHaveBeenCalledWith({ order_id: 2 }, true)
    expect(api['miaosha.orderList'].mock.calls.map((c) => c[0].page)).toEqual([1, 2, 1])
    // Page 1 replaces both loaded pages and is not added to them.
    expect(page.orders.items.value).toEqual([{ order_id: 1, is_pay: 0 }])
  })

  it('opens an order\'s detail and its payment with the order\'s own kind', () => {
    mockApi({})
    const page = useFlashOrders()
    page.clickOrder({ order_id: 41 })
    page.clickPay({ order_id: 41, order_type: 4 })
    expect(nav.toUrl.mock.calls.map((c) => c[0])).toEqual(['/miaosha/order-detail/order-detail?id=41', '/other/pay/pay?order_id=41&order_type=4'])
  })
})
