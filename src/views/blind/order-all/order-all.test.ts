import { describe, expect, it, vi } from 'vitest'
import type { BlindOrderRow } from '@/api/groups/blind.models'
import { mockApi, mountPage, pagedReply, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showModal: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { showModal } = await import('@/platform/ui')
const Cabinet = (await import('./order-all.vue')).default

const row = (id: number, is_pay: number): BlindOrderRow => ({ id, order_no: `MH${id}`, is_pay, pay_price: '45.00', order_type: 20, pay_order_id: id + 30, goods_list: [] })

describe('blind box cabinet', () => {
  it('lists a tab, opens an order and pays (through its payment order) or cancels an unpaid one', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const api = mockApi({
      'blind.orderList': ({ status }) => pagedReply(status === 0 ? [row(2, 0)] : [row(1, 1), row(2, 0)]),
      'blind.orderCancel': () => reply(null),
    })
    const m = await mountPage(Cabinet, { path: 'blind/order-all/order-all' })
    expect(api['blind.orderList']).toHaveBeenCalledWith({ page: 1, status: -1 }, true)
    await m.wrapper.find('.order-row').trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/blind/order/order?order_id=1')

    await m.wrapper.findAll('.status-tabs [role="tab"]')[1].trigger('click')
    await m.settle()
    expect(api['blind.orderList']).toHaveBeenLastCalledWith({ page: 1, status: 0 }, true)
    const buttons = m.wrapper.findAll('.order-row__button')
    await buttons.find((b) => b.text() === '立即付款')!.trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/other/pay/pay?order_id=32&order_type=20')
    await buttons.find((b) => b.text() === '取消订单')!.trigger('click')
    await m.settle()
    expect(api['blind.orderCancel']).toHaveBeenCalledWith({ order_id: '2' }, true)
  })
})
