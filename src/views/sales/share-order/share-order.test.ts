/*
 * Mounts the two order pages against mocked share routes and checks which route each one asks, the
 * title it sets, and when paging stops. The routes serve pages of chosen sizes, so a case
 * describes a whole list by numbers such as 10 and 3. Reaching the bottom more often than there
 * are pages shows that a finished list sends no further request. The last case covers folding a
 * card's goods.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ShareOrderRecord } from '@/api/groups/share.models'
import { state } from '@/platform/router'
import { mockApi, mountPage, reply, type MountedPage } from '@/test-kit'

const ShareOrder = (await import('./share-order.vue')).default
const ShareOrderTwo = (await import('./share-orderTwo.vue')).default

/**
 * The number ends up in both the order number and the buyer's name, so a card can be traced to its
 * page and position.
 */
const order = (n: number): ShareOrderRecord => ({
  order_no: `FX${n}`, status: '已付款', nickname: `买家${n}`, share_status: '未结算', share_money: '3.50',
  orderDetail: [{ goods_pic: '/g.png', name: '普洱茶', num: 2 }],
})
/** pages of the given sizes, then empty */
const pages = (...sizes: number[]) => ({ page }: { page: number }) => reply(Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => order(page * 100 + i)))
const cards = (m: MountedPage) => m.wrapper.findAll('.share-order')
/**
 * Each bottom is awaited before the next, so a page has the chance to arrive before another is
 * asked for.
 */
const bottom = async (m: MountedPage, times: number) => {
  for (let i = 0; i < times; i++) await m.reachBottom()
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('the orders a user earns on', () => {
  it('keeps paging after a page of 10 and ends on a page of 3', async () => {
    const api = mockApi({ 'share.getOrder': pages(10, 3) })
    const m = await mountPage(ShareOrder, { path: 'sales/share-order/share-order' })
    expect(state.stack.at(-1)?.title).toBe('低碳消费订单')
    // Mounting loads page 1 and the first bottom loads page 2. Its 3 rows are fewer than 10 and
    // end the list, so the other two bottoms send nothing.
    await bottom(m, 3)
    expect(api['share.getOrder'].mock.calls.map(([p]) => p)).toEqual([{ status: -1, page: 1 }, { status: -1, page: 2 }])
    expect(cards(m)).toHaveLength(13)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('asks the team-rights orders for type "teamPerformance" and stops on a short page too', async () => {
    const api = mockApi({ 'share.teamsRights': pages(10, 10, 0) })
    const m = await mountPage(ShareOrder, { path: 'sales/share-order/share-order', query: { type: 'teamPerformance' } })
    expect(state.stack.at(-1)?.title).toBe('合伙人权益奖励')
    await bottom(m, 4)
    // Two full pages keep the list open, and the empty third one ends it. The fourth bottom
    // therefore adds no call.
    expect(api['share.teamsRights'].mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3])
  })

  it('lists the community-supermarket orders', async () => {
    const api = mockApi({ 'share.getOrders': pages(7) })
    const m = await mountPage(ShareOrderTwo, { path: 'sales/share-order/share-orderTwo' })
    expect(state.stack.at(-1)?.title).toBe('社区超市订单')
    expect(api['share.getOrders']).toHaveBeenCalledWith({ status: -1, page: 1 }, true)
    expect(cards(m)).toHaveLength(7)
  })

  it('shows the empty picture and no paging line for a first page without rows', async () => {
    // A size of 0 gives an empty first page, which is also the last.
    mockApi({ 'share.getOrder': pages(0) })
    const m = await mountPage(ShareOrder, { path: 'sales/share-order/share-order' })
    expect(m.wrapper.find('.empty-box').exists()).toBe(true)
    expect(m.wrapper.find('.load-more').exists()).toBe(false)
  })

  it('shows a card\'s buyer and commission, and folds its goods out and back on two taps', async () => {
    mockApi({ 'share.getOrder': pages(2) })
    const m = await mountPage(ShareOrder, { path: 'sales/share-order/share-order' })
    // Looked up again on each use, so the checks after a tap read the card as it is then rendered.
    const card = () => cards(m)[0]
    // Rows are numbered page * 100 + index, so the first card of page 1 is FX100.
    expect(card().find('.share-order__head').text()).toBe('订单号：FX100已付款')
    expect(card().find('.share-order__money').text()).toBe('预计佣金3.50元')
    await card().find('.share-order__buyer').trigger('click')
    expect(card().find('.share-order__line').text()).toBe('普洱茶x2')
    // Unfolding is kept by position: a tap on card 0 must leave card 1 folded.
    expect(cards(m)[1].find('.share-order__line').exists()).toBe(false)
    await card().find('.share-order__buyer').trigger('click')
    expect(card().find('.share-order__line').exists()).toBe(false)
  })
})
