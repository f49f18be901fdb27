/*
 * Mounts the ship page with a query and follows it from the form to the request and back to the
 * previous page. A query that gives no kind or no plain id must end in a toast without a form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const OrderSend = (await import('./order-send.vue')).default

const open = (query: Record<string, string>) => mountPage(OrderSend, { path: 'mch/m/order-send/order-send', query })

beforeEach(() => vi.clearAllMocks())

describe('the ship page', () => {
  it('ships the administration\'s order through the mall\'s request, then goes back', async () => {
    const api = mockApi({ 'mch.orderSend': () => reply(null, '发货成功') })
    const m = await open({ pageType: 'admin', id: '88' })
    // Carrier and tracking number are filled in before submitting, since both go into the request.
    await m.wrapper.find('.deliver-form__express').setValue('圆通速递')
    await m.wrapper.find('.deliver-form__no').setValue('YT9988')
    await m.wrapper.find('form').trigger('submit')
    await m.settle()
    // The 'admin' kind ships through `mch.orderSend`, and the id is passed on as the query's
    // string.
    expect(api['mch.orderSend']).toHaveBeenCalledWith({ order_id: '88', is_express: 1, express: '圆通速递', express_no: 'YT9988' }, true)
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  // One row breaks the id and the other the kind; `readSendQuery` returns null for either.
  it.each([
    [{ pageType: 'admin', id: '88;1' }],
    [{ pageType: 'shop', id: '88' }],
  ])('shows no form for a query it cannot trust (%o)', async (query) => {
    mockApi({})
    const m = await open(query)
    expect(m.wrapper.find('form').exists()).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '订单不存在', icon: 'none' })
  })
})
