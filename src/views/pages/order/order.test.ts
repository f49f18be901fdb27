/*
 * Mounts the order page over a mocked API and compares what the buyer sees with the requests that
 * were sent. The list mock builds its pages from `total`, so a test that needs another length sets
 * it before opening the page. `open` stores the mounted page in the shared `m`, which the lookup
 * helpers read, so it has to run before them. `beforeEach` renews the store, the API mock and the
 * modal and toast mocks, so a reply overridden in one test does not reach the next. Several tests
 * clear the list mock's calls after opening, so that `sent` reports just what the tested action
 * caused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, refused, reply, type ApiMockHandles, type MountedPage } from '@/test-kit'

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factory returns has to be
 * hoisted too, or it would not exist yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const OrderPage = (await import('./order.vue')).default

/** rows of a tab: `total` orders in pages of 10, to receive, ids from 1 */
let total = 23
/**
 * With `total` 23, page 3 starts at 20 and holds min(10, 3) = 3 rows, ids 21 to 23. Page 4 would
 * give -7, which the outer max turns into an empty list.
 */
function listPage(params: { status: number; page: number }) {
  const from = (params.page - 1) * 10
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
    order_id: from + i + 1, order_no: `N${from + i + 1}`, order_refund_id: 500 + from + i,
    is_pay: 1, pay_type: 3, is_send: 1, is_confirm: 0, is_offline: 0, is_dada: 0, goods_list: [],
  }))
  return reply({ list: rows, row_count: total, revoke_tpl: '', refund_tpl: '' })
}

type OrderApi = ApiMockHandles<'order.getOrderList' | 'order.orderConfirm' | 'coupon.shareCounponRule'>
let api: OrderApi
let m: MountedPage

async function open(query: Record<string, string> = {}) {
  m = await mountPage(OrderPage, { path: 'pages/order/order', query, global: { stubs: { Share: true } } })
  return m
}
/**
 * Keeps the first argument of each list request and drops the second, the loading flag; a test
 * that cares about the flag reads `mock.calls` itself.
 */
const sent = () => api['order.getOrderList'].mock.calls.map(([params]) => params)
const activeTab = () => m.wrapper.find('.van-tab--active').text()
/**
 * Returns the first match in page order, so with several rows offering the same action it is the
 * button of the topmost such row.
 */
const button = (text: string) => m.wrapper.findAll('.order-row__button').find((b) => b.text() === text)!
const tabNamed = (text: string) => m.wrapper.findAll('.van-tab').find((t) => t.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  total = 23
  api = mockApi({
    'order.getOrderList': (params) => listPage(params),
    'order.orderConfirm': () => reply({}, '已确认收货'),
    'coupon.shareCounponRule': () => reply({ coupon_rule: '' }),
  })
  // The default answer is "confirm"; a test about cancelling has to override it.
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  ui.showToast.mockReset()
})

describe('opening the order list', () => {
  // '9' is outside 0 to 5 and falls back to tab 0. The last case carries an order id, but `load`
  // takes one over just for the paid tab (1), so the id must not reach the request.
  it.each([
    [{ status: '3' }, '已完成', 3],
    [{}, '待付款', 0],
    [{ status: '9' }, '待付款', 0],
    [{ status: '2', order_id: '88' }, '待收货', 2],
  ])('with %j shows the tab %s and loads its first page without an order filter', async (query, title, status) => {
    await open(query)
    expect(activeTab()).toBe(title)
    expect(sent()).toEqual([{ status, page: 1 }])
    expect(api['coupon.shareCounponRule']).not.toHaveBeenCalled()
  })

  it('after a payment lists the one paid order, offers its coupon, and a tab tap drops the filter', async () => {
    // The default reply has '' as its rule, which ends the coupon step before the modal; an object
    // is needed to get as far as the offer.
    api['coupon.shareCounponRule'].mockImplementation(() => reply({ coupon_rule: { name: '满100减10', pic_url: 'c.png' }, coupon_rule_id: 5 }))
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await open({ status: '1', order_id: '88' })
    expect(activeTab()).toBe('待发货')
    expect(sent()).toEqual([{ status: 1, page: 1, order_id: '88' }])
    expect(api['coupon.shareCounponRule']).toHaveBeenCalledWith({ order_id: '88' }, true)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '分享领取优惠券', confirmText: '分享', confirmColor: '#ff0000' }))

    // This tab is already the active one, so the tap has to reload even though the index does not
    // change; `clickTabs` empties the order id first.
    await tabNamed('待发货').trigger('click')
    await m.settle()
    expect(sent().at(-1)).toEqual({ status: 1, page: 1 })
  })
})

describe('paging', () => {
  it('loads each page once, in order, and nothing after the last row', async () => {
    await open({ status: '2' })
    // Two calls in a row without awaiting: the second arrives while page 2 is still loading and
    // must not request it again.
    m.page.hooks.reachBottom.forEach((fn) => fn())
    m.page.hooks.reachBottom.forEach((fn) => fn())
    await m.reachBottom()
    await m.reachBottom()
    await m.reachBottom()
    expect(sent().map((p) => p.page)).toEqual([1, 2, 3])
    expect(m.wrapper.findAll('.order-row')).toHaveLength(23)
    expect(m.wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
  })

  it('a pull-down starts again from page 1 and always ends the pull-down, a failed load included', async () => {
    await open({ status: '2' })
    await m.reachBottom()
    // Fails one request only; the second pull-down gets the normal page again.
    api['order.getOrderList'].mockImplementationOnce(() => refused('服务器出错'))
    await m.pullDown()
    expect(sent().at(-1)).toEqual({ status: 2, page: 1 })
    expect(m.page.refreshing).toBe(false)
    expect(m.wrapper.text()).toContain('重新加载')
    await m.pullDown()
    // Two pages were loaded before, so 10 rows rather than 20 show that the list was replaced, not
    // added to.
    expect(m.wrapper.findAll('.order-row')).toHaveLength(10)
    expect(m.page.refreshing).toBe(false)
  })

  it('shows the empty box for a tab without orders', async () => {
    total = 0
    await open({ status: '5' })
    expect(m.wrapper.find('.empty-box').text()).toContain('暂无订单')
  })
})

describe('the rows', () => {
  it('in the after-sale tab open the after-sale record, elsewhere the order detail', async () => {
    await open({ status: '4' })
    await m.wrapper.findAll('.order-row')[1].trigger('click')
    // Index 1 on page 1 has refund id 500 + 0 + 1 = 501 but order id 2, so the two targets cannot
    // be confused. `toUrl` is not reset between tests, hence the check on the last call.
    expect(toUrl).toHaveBeenLastCalledWith('/pages/order-refund-detail/order-refund-detail?id=501')
    await tabNamed('待收货').trigger('click')
    await m.settle()
    await m.wrapper.findAll('.order-row')[1].trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/pages/order-detail/order-detail?id=2')
  })

  it('confirm receipt asks first, then sends the row, reloads the tab from page 1 and shows the reply', async () => {
    await open({ status: '2' })
    // With page 2 loaded, a reload that merely went on would ask for page 3, so the expected page
    // 1 proves the restart.
    await m.reachBottom()
    api['order.getOrderList'].mockClear()
    await button('确认收货').trigger('click')
    await m.settle()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否确认收货？' }))
    expect(api['order.orderConfirm']).toHaveBeenCalledWith({ order_id: 1 })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已确认收货' }))
    expect(sent()).toEqual([{ status: 2, page: 1 }])
    // the reload's loading sign comes first, so it cannot wipe the message
    expect(ui.showToast.mock.invocationCallOrder[0]).toBeGreaterThan(api['order.getOrderList'].mock.invocationCallOrder[0])
  })

  it('a confirm the buyer cancels neither sends nor reloads', async () => {
    await open({ status: '2' })
    api['order.getOrderList'].mockClear()
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await button('确认收货').trigger('click')
    await m.settle()
    expect(api['order.orderConfirm']).not.toHaveBeenCalled()
    expect(api['order.getOrderList']).not.toHaveBeenCalled()
  })
})

describe('coming back to the list', () => {
  it('asks again, quietly, for the pages loaded so far: a commented order no longer offers "评价"', async () => {
    let commented = false
    // Reads `commented` at each request, so flipping it later changes order 1 in the next reply
    // without a new mock.
    api['order.getOrderList'].mockImplementation((params) => {
      const page = listPage(params)
      return { ...page, data: { ...page.data, list: page.data.list.map((o) => ({ ...o, is_confirm: 1, is_comment: commented && o.order_id === 1 ? 1 : 0 })) } }
    })
    await open({ status: '3' })
    await m.reachBottom()
    expect(m.wrapper.findAll('.order-row')[0].text()).toContain('评价')
    const shown = m.wrapper.findAll('.order-row')[5].element

    // `onShown` returns at once unless the page was hidden before, so without this step nothing
    // would be asked again.
    await m.hide() // the comment form is on top
    commented = true
    api['order.getOrderList'].mockClear()
    await m.show()
    // The `false` is the loading flag: the repeat runs without a loading sign over the rows.
    expect(api['order.getOrderList'].mock.calls).toEqual([[{ status: 3, page: 1 }, false], [{ status: 3, page: 2 }, false]])
    expect(m.wrapper.findAll('.order-row')[0].text()).not.toContain('评价')
    // the unchanged rows are the same rows, so the scroll over them stays
    expect(m.wrapper.findAll('.order-row')).toHaveLength(20)
    // `toBe` compares the DOM node itself; a row drawn anew with equal text would fail here.
    expect(m.wrapper.findAll('.order-row')[5].element).toBe(shown)
  })

  it('asks for nothing on the first show', async () => {
    await open({ status: '3' })
    api['order.getOrderList'].mockClear()
    // Shown without a preceding hide, as when the page first opens; the first page is already
    // loaded by then, and a second request would be a duplicate.
    await m.show()
    expect(api['order.getOrderList']).not.toHaveBeenCalled()
  })
})
