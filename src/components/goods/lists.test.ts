/*
 * Mounts the shared list components and checks what they draw and where a click leads. Navigation
 * is replaced by one spy, `toUrl`, so a click is judged by the arguments it passes on and no page
 * opens. The mocks have to be in place before the components load, which is why those are imported
 * dynamically further down. The lottery cards also run on a pinned clock, since their countdown
 * depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Shared by all the suites below; the mocked navigation module forwards to it.
 */
const toUrl = vi.fn()
vi.mock('vant/es/rate/style/index', () => ({}))
// Keeps the real module and swaps just `toUrl`. The arrow looks the spy up when it is called, and
// passes on the exact number of arguments, which the assertions below compare.
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

/**
 * vi.mock calls are hoisted but the `toUrl` constant is not. Importing here, after it is set, lets
 * the mock factories run with the spy ready.
 */
const { default: GoodsList } = await import('./GoodsList.vue')
const { default: MemberGoodsList } = await import('./MemberGoodsList.vue')
const { default: OrderGoodsList } = await import('./OrderGoodsList.vue')
const { default: ShopList } = await import('./ShopList.vue')
const { default: DiyLink } = await import('./DiyLink.vue')

// Several tests compare the whole call list or expect no call, so clicks from an earlier test must
// not remain.
beforeEach(() => toUrl.mockReset())

describe('GoodsList (goods grid)', () => {
  // The second record has points, so its cash part is 19.90 and not 89.00. Its sales of 0 hide the
  // sold text, and its own url wins over the page url and type.
  const goods = [
    { id: 11, name: '新疆阿克苏冰糖心苹果 5斤装', pic_url: '/a.svg', price: '39.90', sales: 1286 },
    { id: 12, name: '积分换购 保温杯', pic_url: '/b.svg', price: '89.00', consume_price: '19.90', consume_integral: 500, sales: 0, url: '/integral-mall/goods-info/index?id=12' },
  ]

  it('draws one card per goods with its price line and sold count', () => {
    const w = mount(GoodsList, { props: { goodsList: goods } })
    const cards = w.findAll('.goods-grid__card')
    expect(cards.map((c) => c.find('.goods-grid__price').text())).toEqual(['￥39.90', '￥19.90+500积分'])
    expect(cards[0].text()).toContain('已售1286')
    expect(cards[1].text()).not.toContain('已售')
  })

  it('opens the card url, or the page with id and the caller\'s type', async () => {
    const w = mount(GoodsList, { props: { goodsList: goods, params: { type: 'xiangqing' }, pageUrl: '/pages/goods/goods' } })
    await w.findAll('.goods-grid__card')[0].trigger('click')
    await w.findAll('.goods-grid__card')[1].trigger('click')
    expect(toUrl.mock.calls).toEqual([
      ['/pages/goods/goods?id=11&type=xiangqing', undefined],
      ['/integral-mall/goods-info/index?id=12', undefined],
    ])
  })

  it('draws nothing for an empty list', () => {
    expect(mount(GoodsList, { props: { goodsList: [] } }).find('.goods-grid').exists()).toBe(false)
  })

  // goodsCardLink returns a url that is not blank as it stands, whatever its scheme, so what
  // counts here is that the click ends before `toUrl`.
  it('does not follow a javascript: link from the server', async () => {
    const w = mount(GoodsList, { props: { goodsList: [{ id: 1, name: 'x', url: 'javascript:alert(1)' }] } })
    await w.find('.goods-grid__card').trigger('click')
    expect(toUrl).not.toHaveBeenCalled()
  })
})

describe('GoodsList (lottery cards)', () => {
  // Milliseconds, whereas `end_time` is in seconds; hence the division by 1000 in the records.
  const NOW = Date.UTC(2027, 0, 1, 8, 0, 0)
  // 93930 seconds are 1 day (86400), 2 hours (7200), 5 minutes (300) and 30 seconds, shown as 01日
  // 02时 05分 with the seconds dropped. The third card has no end time and reads all zeros; its
  // status "1" as text counts like the number 1.
  const cards = [
    { id: 1, goods: { cover_pic: '/c.svg', name: '云南小粒咖啡豆' }, num: 126, stock: 3, original_price: '88', status: 1, end_time: NOW / 1000 + 93930 },
    { id: 2, goods: { name: '手工鸡蛋挂面' }, num: 58, stock: 5, original_price: '16', status: 0, end_time: NOW / 1000 + 60 },
    { id: 3, goods: { name: '秦岭土蜂蜜' }, num: 9, stock: 2, original_price: '98', status: '1' },
  ]

  // The clock is pinned before mounting, so the first countdown drawn is already measured from
  // NOW.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  // Fake timers would otherwise stay on for the suites that follow.
  afterEach(() => vi.useRealTimers())

  it('shows each card\'s badge, countdown, stock, prices and draw button', () => {
    const w = mount(GoodsList, { props: { kind: 'lottery', goodsList: cards, showBt: true } })
    const rows = w.findAll('.lottery-card')
    expect(rows.map((r) => r.find('.lottery-card__badge').text())).toEqual(['126人参与', '58人参与', '9人参与'])
    expect(rows.map((r) => r.find('.lottery-card__time').text())).toEqual(['距离结束: 01日 02时 05分', '距离结束: 00日 00时 01分', '距离结束: 00日 00时 00分'])
    expect(rows[0].text()).toContain('共3份')
    expect(rows[0].text()).toContain('￥0原价￥88.00')
    expect(rows.map((r) => r.find('.lottery-card__bt').text())).toEqual(['立即抽奖', '已参与', '立即抽奖'])
    expect(rows[1].find('.lottery-card__bt').classes()).toContain('is-entered')
  })

  it('counts down while shown', async () => {
    const w = mount(GoodsList, { props: { kind: 'lottery', goodsList: [cards[1]], showBt: true } })
    // One second past the 60 the card has left, so the countdown has to stop at zero and not turn
    // negative. The async form also lets Vue redraw before the text is read.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(w.find('.lottery-card__time').text()).toBe('距离结束: 00日 00时 00分')
  })

  it('enters only an open lottery by its button, and opens the goods page by the card', async () => {
    const w = mount(GoodsList, { props: { kind: 'lottery', goodsList: cards, showBt: true } })
    const rows = w.findAll('.lottery-card')
    await rows[0].find('.lottery-card__bt').trigger('click')
    await rows[1].find('.lottery-card__bt').trigger('click')
    // One event with the untouched record: the entered card's button emits nothing.
    expect(w.emitted('onLottery')).toEqual([[cards[0]]])
    // Shows that a button click does not also count as a click on the card around it.
    expect(toUrl).not.toHaveBeenCalled()
    // Status 0 blocks the draw button, not the way to the goods page.
    await rows[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/lottery/goods/goods?id=2')
  })
})

describe('MemberGoodsList (member-price grid)', () => {
  it('always shows the member price and opens the goods page', async () => {
    const w = mount(MemberGoodsList, { props: { list: [{ id: 5, name: '有机五常大米', cover_pic: '/r.svg', price: '69.00', goods_member_price: '62.10' }] } })
    expect(w.text()).toContain('会员价￥62.10')
    expect(w.text()).toContain('￥69.00')
    await w.find('.member-grid__card').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=5', undefined)
  })
})

describe('OrderGoodsList (order goods rows)', () => {
  const line = (n: number) => ({ goods_name: `商品${n}`, goods_pic: '', num: 1, price: '10.00' })

  // Three lines are one more than the two shown while collapsed. After opening, the switch stays
  // and offers to fold the list again.
  it('shows two lines of a longer order until the user opens it', async () => {
    const w = mount(OrderGoodsList, { props: { goodsList: [line(1), line(2), line(3)] } })
    expect(w.findAll('.order-goods__row')).toHaveLength(2)
    await w.find('.order-goods__more').trigger('click')
    expect(w.findAll('.order-goods__row').map((r) => r.find('.order-goods__name').text())).toEqual(['商品1', '商品2', '商品3'])
    expect(w.find('.order-goods__more').text()).toContain('收起')
  })

  it('shows every line of a short order without a switch', () => {
    const w = mount(OrderGoodsList, { props: { goodsList: [line(1)] } })
    expect(w.findAll('.order-goods__row')).toHaveLength(1)
    expect(w.find('.order-goods__more').exists()).toBe(false)
  })
})

describe('ShopList', () => {
  // Put into the link, "3&x=1" would add a second query parameter. Both rows are clicked, and the
  // single recorded call belongs to the first.
  it('opens the shop front of a row, and nothing for an id that is not plain digits', async () => {
    const w = mount(ShopList, { props: { list: [{ id: 3, name: '禾木生鲜', score: 4.5 }, { id: '3&x=1', name: '坏数据' }] } })
    const rows = w.findAll('.shop-list__row')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(toUrl.mock.calls).toEqual([['/mch/shop/shop?mch_id=3', undefined]])
  })
})

describe('DiyLink', () => {
  it('opens its page link with the item\'s open type as the mode', async () => {
    const w = mount(DiyLink, { props: { param: { name: '今日特价', url: '/pages/list/list?cat_id=3', open_type: 'redirectTo' } } })
    expect(w.text()).toContain('今日特价')
    await w.find('.diy-link').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/list/list?cat_id=3', 'redirectTo')
  })

  // Encoding turns "&" into %26, so "y=2" stays part of the address instead of becoming a
  // parameter of the web page. A second pass would make that %2526. The "web" open type picks this
  // route and is not handed on as a mode.
  it('opens a web address in the web page, encoded once', async () => {
    const w = mount(DiyLink, { props: { param: { name: '活动', url: 'https://m.example.cn/a?x=1&y=2', open_type: 'web' } } })
    await w.find('.diy-link').trigger('click')
    expect(toUrl).toHaveBeenCalledWith(`/other/web/web?url=${encodeURIComponent('https://m.example.cn/a?x=1&y=2')}`)
  })
})
