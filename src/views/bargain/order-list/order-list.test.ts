/*
 * Checks the buyer's own bargains as the mounted page draws them: the state, price and button text
 * of each card, the bargain a click opens, and the picture shown for an empty list. One test
 * changes the server's answer while the page is hidden, to prove that coming back fetches the rows
 * again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const MyBargains = (await import('./order-list.vue')).default

/**
 * Only the id, the status and the price reached vary between rows; the rest is fixed.
 */
const row = (order_id: number, status: number, now_price = '66.50') => ({
  order_id, goods_id: 803, name: '北欧风 实木小边几', cover_pic: 'a.png', price: '299.00', min_price: '59.00', now_price, status,
})

describe('my bargains', () => {
  it('shows each bargain\'s state and price reached, and opens the bargain', async () => {
    const api = mockApi({ 'bargain.orderList': () => pagedReply([row(9003, 0), row(9002, 1), row(9001, 2)]) })
    const m = await mountPage(MyBargains, { path: 'bargain/order-list/order-list' })
    expect(api['bargain.orderList']).toHaveBeenCalledWith({ page: 1 })
    const cards = m.wrapper.findAll('.bargain-item')
    // Status 0 is a running bargain that can be continued, 1 a bought one and 2 an ended one; the
    // last two only offer the details.
    expect(cards.map((c) => [c.find('.bargain-item__note').text(), c.find('.bargain-item__action').text()])).toEqual([
      ['砍价中', '继续砍价'], ['已购买', '查看详情'], ['已结束', '查看详情'],
    ])
    expect(cards[0].text()).toContain('当前价￥66.50')
    await cards[0].trigger('click')
    // The link carries the order id alone, without a sharer, so the bargain page just reads the
    // bargain and makes no cut.
    expect(toUrl).toHaveBeenCalledWith('/bargain/activity/activity?order_id=9003')
  })

  it('asks for its rows again when the buyer comes back, so a cut or a purchase shows', async () => {
    const api = mockApi({ 'bargain.orderList': () => pagedReply([row(9003, 0)]) })
    const m = await mountPage(MyBargains, { path: 'bargain/order-list/order-list' })
    // The same bargain now answers as bought at 40.00, as if it had been cut and paid for on other
    // pages.
    api['bargain.orderList'].mockImplementation(() => Promise.resolve(pagedReply([row(9003, 1, '40.00')])))
    await m.hide()
    await m.show()
    expect(m.wrapper.find('.bargain-item__note').text()).toBe('已购买')
    expect(m.wrapper.find('.bargain-item').text()).toContain('￥40.00')
  })

  it('shows the empty picture without bargains', async () => {
    mockApi({ 'bargain.orderList': () => pagedReply([]) })
    const m = await mountPage(MyBargains, { path: 'bargain/order-list/order-list' })
    expect(m.wrapper.find('.empty-box').text()).toContain('暂无砍价记录')
  })
})
