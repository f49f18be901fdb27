/*
 * Mounts the goods feed with small records and reads what it draws and emits. Navigation is
 * replaced by a mock, so a tap is judged by the path handed to `toUrl`. The cases cover the price
 * line, the optional list price, the card link and the retry line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const GoodsFeed = (await import('./GoodsFeed.vue')).default

describe('GoodsFeed', () => {
  beforeEach(() => {
    // `toUrl` is one mock shared by the whole file; without clearing it, the tap on card 12 would
    // still be counted when the bad ids expect no call.
    vi.clearAllMocks()
  })

  it.each([
    ['a cash price', { price: '39.90', consume_integral: 0 }, '￥39.90'],
    ['an empty points figure', { price: '12.5', consume_integral: '' }, '￥12.5'],
    ['the text "0" for points', { price: '8.00', consume_price: '1.00', consume_integral: '0' }, '￥8.00'],
    ['cash and points', { price: '99.00', consume_price: '15.96', consume_integral: 399 }, '￥15.96+399积分'],
    // the same two goods read the same on every goods list (see the shared price line)
    ['a points price without points', { price: '57.00', consume_price: '30.00', consume_integral: 0 }, '￥57.00'],
    ['points with no cash part', { price: '10.00', consume_price: '0.00', consume_integral: 500 }, '￥0.00+500积分'],
  ])('prints %s as the server sends it', (_label, amounts, text) => {
    // The points figure decides the format: 0, "0" and an empty string print `price`, while 399
    // prints `consume_price` followed by the points.
    const w = mount(GoodsFeed, { props: { goods: [{ id: 1, name: '赣南脐橙', cover_pic: '/o.svg', original_price: '59.90', ...amounts }] } })
    expect(w.find('.goods-feed__price').text()).toBe(text)
    expect(w.find('.goods-feed__original').text()).toBe('原价: ￥59.90')
  })

  it('leaves out the list price line when the server sends none', () => {
    const w = mount(GoodsFeed, { props: { goods: [{ id: 1, name: '赣南脐橙', price: '9.90' }] } })
    expect(w.find('.goods-feed__original').exists()).toBe(false)
  })

  it('opens the goods page of the tapped card', async () => {
    const w = mount(GoodsFeed, { props: { goods: [{ id: 11, name: 'A', price: '1.00' }, { id: 12, name: 'B', price: '2.00' }] } })
    // The second card is tapped, so a handler that took the first goods would open id 11 and fail.
    await w.findAll('.goods-feed__card')[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=12')
  })

  // A numeric conversion would not do for this check: "1e3" converts to 1000 and -4 is a valid
  // number, yet neither is made of digits alone.
  it.each([['1e3'], ['12abc'], [''], [-4]])('opens nothing for a card whose id %j is not plain digits', async (id) => {
    const w = mount(GoodsFeed, { props: { goods: [{ id, name: 'A', price: '1.00' }] } })
    await w.find('.goods-feed__card').trigger('click')
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('offers a failed page again with a tap on its line', async () => {
    // The goods stay in the props beside the error status, as when a later page fails under cards
    // already drawn.
    const w = mount(GoodsFeed, { props: { goods: [{ id: 11, name: 'A', price: '1.00' }], status: 'error' } })
    const line = w.find('.goods-feed__status--error')
    expect(line.text()).toBe('加载失败，点击重新加载')
    await line.trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
