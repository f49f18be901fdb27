/*
 * Mounts the blind-box order page against a mocked list request and checks both what the merchant
 * sees and what is sent. Each test registers its reply, mounts the page through `open` and drives
 * it by clicks or by an event emitted from the ship popup. The platform UI and navigation modules
 * are replaced before the page is imported, so opening a page is only a recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MchOrderRow } from '@/api/groups/mch.models'
import { mockApi, mountPage, reply } from '@/test-kit'

/**
 * `vi.mock` is hoisted above the imports, so the objects its factories return come from
 * `vi.hoisted`; an ordinary const could still be uninitialised when a factory runs.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const BlindBoxOrders = (await import('./order.vue')).default
const DeliverPopup = (await import('@/components/mch-order/DeliverPopup.vue')).default

const row = (id: number): MchOrderRow => ({
  id, order_no: `H${id}`, goods_name: '潮玩盲盒 森林音乐会系列', total_price: '69', name: '李思思', mobile: '13712345603', address: '杭州市西湖区文三路478号',
})
const open = () => mountPage(BlindBoxOrders, { path: 'mch/m/mhorder/order' })

beforeEach(() => vi.clearAllMocks())

describe('blind-box orders', () => {
  it('sends states 1 to 3 for its tabs and offers "发货" on the first only', async () => {
    const api = mockApi({ 'mch.orderMhList': () => reply({ list: [row(1)] }) })
    const m = await open()
    const tabs = m.wrapper.findAll('.status-tabs__tab')
    expect(tabs.map((t) => t.text())).toEqual(['待发货', '已发货', '已完成'])
    expect(m.wrapper.find('.mh-order__ship').exists()).toBe(true)
    for (const i of [1, 2]) {
      await tabs[i].trigger('click')
      await m.settle()
      expect(m.wrapper.find('.mh-order__ship').exists()).toBe(false)
    }
    // The first 1 comes from mounting, the 2 and 3 from clicking tabs 1 and 2. Comparing the whole
    // list also shows that no tab asked twice.
    expect(api['mch.orderMhList'].mock.calls.map(([p]) => p.status)).toEqual([1, 2, 3])
  })

  it('shows the receiver, the address and the total, and opens the detail from the goods', async () => {
    mockApi({ 'mch.orderMhList': () => reply({ list: [row(7)] }) })
    const m = await open()
    const text = m.wrapper.find('.mh-order__foot').text()
    expect(text).toContain('收货人：李思思 | 13712345603')
    expect(text).toContain('收货地址：杭州市西湖区文三路478号')
    expect(text).toContain('合计：￥69.00')
    await m.wrapper.find('.mh-order__open').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/mch/m/order-detail/order-detail?id=7&pageType=mh')
  })

  it('ships through the blind-box popup and loads again after it', async () => {
    const api = mockApi({ 'mch.orderMhList': () => reply({ list: [row(7)] }) })
    const m = await open()
    await m.wrapper.find('.mh-order__ship').trigger('click')
    const popup = m.wrapper.findComponent(DeliverPopup)
    expect(popup.props()).toMatchObject({ show: true, orderId: 7, type: 'mh' })
    // The event is emitted by hand, so no shipping request is needed here; the second list call is
    // the reload.
    popup.vm.$emit('success')
    await m.settle()
    expect(api['mch.orderMhList']).toHaveBeenCalledTimes(2)
  })
})
