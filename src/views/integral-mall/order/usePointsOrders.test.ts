/*
 * Checks the points order list through its composable: the requests its tabs and buttons cause,
 * the question asked before an order changes, and the pages it opens. Requests, dialogs and
 * navigation are mocked, so the cases read the calls those mocks received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import { mockApi, pagedReply, reply } from '@/test-kit'
import { usePointsOrders } from './usePointsOrders'

beforeEach(() => {
  vi.clearAllMocks()
  // Answers as confirmed by default; without it the cancel and receipt actions would not get past
  // their question.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the points order list', () => {
  it('sends the tab\'s index as status and starts again on a tab change', async () => {
    // The order id carries the status, 10 + 4 = 14, so the final items show that the new tab's
    // rows replaced the 10 of the first.
    const api = mockApi({ 'integralmall.integralmallList': (p) => pagedReply([{ order_id: 10 + p.status }], 1) })
    const page = usePointsOrders()
    await page.orders.loadNext()
    page.clickTabs(4)
    await flushPromises()
    expect(api['integralmall.integralmallList'].mock.calls.map((c) => c[0])).toEqual([{ status: 0, page: 1 }, { status: 4, page: 1 }])
    expect(page.orders.items.value).toEqual([{ order_id: 14 }])
  })

  // `as const` keeps the action and route names as literals, so they can index the page and the
  // mocked api.
  it.each([
    ['clickCancel', 'integralmall.orderRevoke', '您确定取消该订单吗?'],
    ['orderConfirm', 'integralmall.orderConfirm', '是否确认收货？'],
  ] as const)('%s asks first, calls the points route with the order id and loads the tab again', async (action, route, question) => {
    const api = mockApi({
      'integralmall.integralmallList': () => pagedReply([{ order_id: 3, order_no: 'JF2024001' }], 1),
      'integralmall.orderRevoke': () => reply({}, '订单已取消'),
      'integralmall.orderConfirm': () => reply({}, '已确认收货'),
    })
    const page = usePointsOrders()
    await page.orders.loadNext()
    await page[action]({ order_id: 3 })
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: question })
    // The row's number 3 goes out as the text '3'.
    expect(api[route]).toHaveBeenCalledWith({ order_id: '3' }, true)
    // One call comes from loadNext, the second from the reload after the action.
    expect(api['integralmall.integralmallList']).toHaveBeenCalledTimes(2)
  })

  it('shows the write-off code of the order and opens the order page by its number', async () => {
    const api = mockApi({ 'integralmall.getQrcode': () => reply({ url: '/code.png' }) })
    const page = usePointsOrders()
    await page.onShowCode({ order_no: 'JF2024001' })
    expect(api['integralmall.getQrcode']).toHaveBeenCalledWith({ order_no: 'JF2024001' }, true)
    expect([page.codeUrl.value, page.showCodePopup.value]).toEqual(['/code.png', true])
    page.clickOrder({ order_no: 'JF2024001' })
    // An order number with & in it could add a parameter to the link, so no page opens and only
    // two calls are listed below.
    page.clickOrder({ order_no: 'JF1&x=1' })
    page.clickPay({ order_id: 3, order_type: 7 })
    expect(nav.toUrl.mock.calls.map((c) => c[0])).toEqual(['/integral-mall/clerk/clerk?id=JF2024001', '/other/pay/pay?order_id=3&order_type=7'])
  })
})
