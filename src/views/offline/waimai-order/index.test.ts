/*
 * Mounts the delivery orders page, stocks the one order it shows and then changes the tab. The
 * mocked server answers by status alone, so the request count and the last parameters tell whether
 * the page read the list again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, pagedReply, reply } from '@/test-kit'

vi.mock('@/utils/utils', () => ({ toast: vi.fn() }))
const { toast } = await import('@/utils/utils')
const Page = (await import('./index.vue')).default

/**
 * Carries a `tuan_price` on purpose: the page must leave out the commission line even when the
 * order has an amount for it.
 */
const ORDER = { order_id: 61, order_no: 'T61', is_dada: 1, tuan_price: '1.00', total_price: '26.80', goods_list: [{ goods_name: '高山土鸡蛋 30枚', num: 1 }] }

describe('the same-city delivery orders', () => {
  beforeEach(() => vi.clearAllMocks())

  it('stocks an order to stock, without the commission, and reads the tab again', async () => {
    const api = mockApi({
      'commander.getWaimaiOrder': ({ status }) => pagedReply(status === 0 ? [ORDER] : []),
      'commander.orderStock': () => reply({}),
    })
    const m = await mountPage(Page, { path: 'offline/waimai-order/index', query: { status: '0' } })
    expect(m.wrapper.text()).toContain('配送方式：同城配送')
    expect(m.wrapper.text()).not.toContain('合计佣金')
    await m.wrapper.find('.waimai-orders__stock').trigger('click')
    await m.settle()
    expect(api['commander.orderStock']).toHaveBeenCalledWith({ order_id: 61 }, false)
    expect(toast).toHaveBeenCalledWith('备货成功')
    // One read on opening and one after stocking. The mock still returns the order for status 0,
    // so the count is what proves the second read.
    expect(api['commander.getWaimaiOrder']).toHaveBeenCalledTimes(2)
    await m.wrapper.findAll('.status-tabs__tab')[1].trigger('click')
    await m.settle()
    expect(api['commander.getWaimaiOrder']).toHaveBeenLastCalledWith({ status: 1, page: 1 }, true)
    expect(m.wrapper.find('.waimai-orders__stock').exists()).toBe(false)
  })
})
