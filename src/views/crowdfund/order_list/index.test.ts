/*
 * Mounts the crowdfunding order page against a fake server that knows one unpaid and one shipped
 * order. The tests tap tabs and buttons by their visible text, then check the route called, its
 * arguments and how often the list was read. Dialogs are confirmed by default, and only toUrl is
 * replaced in the navigation module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderRecord } from '@/api/groups/order.models'
import { mockApi, mountPage, pagedReply, reply } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: nav.toUrl }))

const Page = (await import('./index.vue')).default

const PATH = 'crowdfund/order_list/index'
/**
 * The flags decide which buttons a row gets: this order offers payment and cancelling, while the
 * shipped one below offers the confirmation of receipt.
 */
const unpaid: OrderRecord = { order_id: 41, order_no: 'C202612300041', is_pay: 0, pay_price: '50.00', goods_list: [{ goods_name: '便携咖啡研磨机', num: 1 }] }
const shipped: OrderRecord = { order_id: 42, order_no: 'C202612300042', is_pay: 1, is_send: 1, is_confirm: 0, pay_price: '50.00', goods_list: [{ goods_name: '折叠露营椅', num: 1 }] }

beforeEach(() => {
  vi.clearAllMocks()
  // act goes on only when the dialog resolves with confirm true; without this answer the cancel
  // and confirm tests would send nothing.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

function serve() {
  return mockApi({
    'crowdfund.orderList': ({ status }) => pagedReply(status === 2 ? [shipped] : [unpaid, shipped], 2),
    'crowdfund.orderCancel': () => reply({}, '订单已取消'),
    'crowdfund.orderConfirm': () => reply({}, '已确认收货'),
  })
}

describe('the crowdfunding orders', () => {
  it('lists all orders first and another tab from its first page', async () => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH })
    expect(api['crowdfund.orderList']).toHaveBeenCalledWith({ page: 1, status: -1 }, true)
    await m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === '待收货')!.trigger('click')
    await m.settle()
    expect(api['crowdfund.orderList']).toHaveBeenLastCalledWith({ page: 1, status: 2 }, true)
    expect(m.wrapper.text()).not.toContain('便携咖啡研磨机')
  })

  it('pays an unpaid order as a crowdfunding order', async () => {
    serve()
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.findAll('button').find((b) => b.text() === '立即付款')!.trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=41&order_type=10')
  })

  it.each([
    ['取消订单', 'crowdfund.orderCancel', 41],
    ['确认收货', 'crowdfund.orderConfirm', 42],
  ] as const)('"%s" asks first, sends the order and reloads the rows', async (button, route, id) => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.findAll('button').find((b) => b.text() === button)!.trigger('click')
    await m.settle()
    // The fixtures hold numeric ids, but plainId turns them into text, so 41 is sent as '41'.
    expect(api[route]).toHaveBeenCalledWith({ order_id: String(id) }, true)
    // One read when the page opens and one after the change.
    expect(api['crowdfund.orderList']).toHaveBeenCalledTimes(2)
  })
})
