import { describe, expect, it, vi } from 'vitest'
import type { AuctionOrderRow } from '@/api/groups/auction.models'
import { deferred, mockApi, mountPage, pagedReply, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showModal: vi.fn(), showToast: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { showModal } = await import('@/platform/ui')
const Orders = (await import('./order.vue')).default

const PATH = 'auction/order/order'
const row = (id: number, more: AuctionOrderRow): AuctionOrderRow => ({
  id, order_id: id, auction_id: 4, order_no: `PM${id}`, order_type: 22, pay_price: '120.00', goods_list: [], ...more,
})
const button = (m: MountedPage, text: string) => m.wrapper.findAll('.order-row__button').find((b) => b.text() === text)

describe('auction orders', () => {
  it('opens on the tab of its link, pays an unpaid order and opens a row\'s auction', async () => {
    const api = mockApi({ 'auction.orderList': ({ status }) => pagedReply([row(7, { is_pay: 0, status })]) })
    const m = await mountPage(Orders, { path: PATH, query: { status: '0' } })
    expect(api['auction.orderList']).toHaveBeenCalledWith({ page: 1, status: 0 }, true)
    expect(m.wrapper.find('.order-row__status').text()).toBe('待付款')
    expect(button(m, '取消订单')).toBeUndefined()
    await button(m, '立即付款')!.trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/other/pay/pay?order_id=7&order_type=22')
    await m.wrapper.find('.order-row').trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/auction/details/index?id=4')
  })

  it.each([
    ['confirmed', true, null, 2],
    ['refused by the server', true, '订单当前状态不能确认收货', 1],
    ['called off in the question', false, null, 1],
  ])('a receipt %s: the list reloads only after the server took it', async (_, confirm, refusal, loads) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const api = mockApi({
      'auction.orderList': () => pagedReply([row(8, { is_pay: 1, is_send: 1, is_confirm: 0 })]),
      'auction.orderConfirm': () => (refusal ? refused(refusal) : reply(null)),
    })
    const m = await mountPage(Orders, { path: PATH, query: { status: '2' } })
    expect(m.wrapper.find('.order-row__status').text()).toBe('待收货')
    await button(m, '确认收货')!.trigger('click')
    await m.settle()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认收货？' }))
    expect(api['auction.orderConfirm']).toHaveBeenCalledTimes(confirm ? 1 : 0)
    if (confirm) expect(api['auction.orderConfirm']).toHaveBeenCalledWith({ order_id: '8' }, true)
    expect(api['auction.orderList']).toHaveBeenCalledTimes(loads)
  })

  it('sends one receipt while the first is out', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const held = deferred<ReturnType<typeof reply>>()
    const api = mockApi({
      'auction.orderList': () => pagedReply([row(8, { is_pay: 1, is_send: 1, is_confirm: 0 })]),
      'auction.orderConfirm': () => held.promise,
    })
    const m = await mountPage(Orders, { path: PATH, query: { status: '2' } })
    await button(m, '确认收货')!.trigger('click')
    await m.settle()
    await button(m, '确认收货')!.trigger('click')
    await m.settle()
    expect(api['auction.orderConfirm']).toHaveBeenCalledTimes(1)
    held.resolve(reply(null))
    await m.settle()
  })
})
