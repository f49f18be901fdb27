/*
 * Mounts the proxy-pay orders page over a mocked order API and navigation, then checks the card
 * texts, the request a tab sends and the address a tap opens. The link rule is also tested
 * directly through helpOrderLink. Each test gets a new Pinia and the same one-row reply, and the
 * mounted page is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Mock factories run before ordinary top-level code, so the spy they use has to be created in a
 * hoisted block.
 */
const api = vi.hoisted(() => ({ helpOrderList: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { order: { helpOrderList: api.helpOrderList } } }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const HelpOrders = (await import('./help-order.vue')).default
const { helpOrderLink } = await import('./useHelpOrders')

const order = {
  order_id: 2,
  order_no: '20240601100002',
  addtime: '2024-06-01 10:20',
  is_pay: 0,
  status_text: '待付款',
  mch: { name: '禾木优选自营' },
  goods_list: [{ goods_name: '手工荞麦面礼盒', num: 1, price: '45.90', goods_pic: 'm.png' }],
  pay_price: '45.90',
  user_id: 2,
  user_info: { avatar_url: 'a.png', nickname: '周一禾' },
}

let wrapper: VueWrapper | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  api.helpOrderList.mockImplementation(() => Promise.resolve({ code: 0, msg: '', data: { list: [order], row_count: 1 } }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The spies live as long as the module; calls left from one test would break the next
  // not.toHaveBeenCalled check.
  vi.clearAllMocks()
})

describe('proxy-pay orders', () => {
  it('shows each order with its merchant, goods, amount and the user who placed it, and pays an unpaid one', async () => {
    wrapper = mount(HelpOrders)
    await flushPromises()
    const card = wrapper.find('.help-order')
    expect(card.find('.help-order__status-row').text()).toBe('禾木优选自营待付款')
    expect(card.text()).toContain('订单号：20240601100002')
    expect(card.text()).toContain('手工荞麦面礼盒')
    expect(card.find('.help-order__foot').text().replace(/\s+/g, '')).toBe('合计：￥45.90下单人：周一禾')

    // A tap on the head must not reach the card's own handler, so it opens nothing.
    await card.find('.help-order__head').trigger('click')
    expect(toUrl).not.toHaveBeenCalled()
    await card.trigger('click')
    // The row has no order_type, so the link falls back to 0.
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=2&order_type=0')
  })

  it('starts the cards with the order number on the after-sale tab', async () => {
    wrapper = mount(HelpOrders)
    await flushPromises()
    await wrapper.findAll('.status-tabs__tab')[4].trigger('click')
    await flushPromises()
    expect(api.helpOrderList).toHaveBeenLastCalledWith({ status: 4, page: 1 })
    expect(wrapper.find('.help-order__status-row').exists()).toBe(false)
    expect(wrapper.find('.help-order__head').text()).toMatch(/^订单号：/)
  })

  // On tab 0 with is_pay 0 the link is the payment page; is_pay 1 leads to the detail with the
  // owner's user_id; the id "x" is not plain, which gives null.
  it.each([
    ['an unpaid order on the first tab', { ...order }, 0, '/other/pay/pay?order_id=2&order_type=0'],
    ['a paid order', { ...order, is_pay: 1 }, 1, '/pages/order-detail/order-detail?id=2&user_id=2'],
    ['a row without an order id', { ...order, order_id: 'x' }, 0, null],
  ])('leads %s to its page', (_case, row, tab, url) => {
    expect(helpOrderLink(row, tab)).toBe(url)
  })
})
