/*
 * Drives the merchant order page through its whole range: the list request and tabs of each kind,
 * paging, the buttons of a row, and the answers to cancel and after-sale requests. Rows come from
 * small builders, the server from `mockApi`, and the tests act by clicking what is rendered. Many
 * checks count list requests: mounting sends one, choosing a tab another, and an accepted answer
 * one more, while a refused answer adds none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MchOrderRow, MchRefundRow } from '@/api/groups/mch.models'
import type { ApiReply } from '@/api'
import { ApiError } from '@/api/apiError'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage, type ApiMocks } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const MchOrders = (await import('./order.vue')).default
const DeliverPopup = (await import('@/components/mch-order/DeliverPopup.vue')).default

const PATH = 'mch/m/order/order'
/**
 * A paid express order waiting to be shipped, the state in which "发货" is offered. Tests override
 * single flags on top of it.
 */
const paid: MchOrderRow = { is_pay: 1, is_send: 0, is_confirm: 0, is_cancel: 0, apply_delete: 0, is_dada: 0, is_offline: 0 }
const order = (id: number, flags: Partial<MchOrderRow> = {}): MchOrderRow => ({
  id, order_no: `M${id}`, addtime: '2024-05-01 10:00:00', total_price: '88', goods_name: `商品${id}`, num: 1, price: '80', ...paid, ...flags,
})
/**
 * Builds consecutive ids from `first`, so `orders(9, 11)` gives 11 to 19 and does not collide with
 * a first page of 1 to 10.
 */
const orders = (count: number, first = 1) => Array.from({ length: count }, (_, i) => order(first + i))
const refund = (id: number, status: number): MchRefundRow => ({ id, order_no: `R${id}`, refund_type: '退货退款', status, refund_price: '39.9', goods_name: '桂花糕' })

/**
 * Without an argument the query has no `pageType` at all, which the page treats as the mall kind.
 */
const open = (pageType?: string) => mountPage(MchOrders, { path: PATH, query: pageType === undefined ? {} : { pageType } })
const tabNames = (m: MountedPage) => m.wrapper.findAll('.status-tabs__tab').map((t) => t.text())
const tab = (m: MountedPage, name: string) => m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!
/**
 * Several rows carry buttons with the same text; `index` picks among them in page order.
 */
const button = (m: MountedPage, text: string, index = 0) => m.wrapper.findAll('button').filter((b) => b.text() === text)[index]

beforeEach(() => {
  vi.clearAllMocks()
  // Most answers first ask for confirmation, so the default is yes; a test that wants a no
  // overrides it once.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('merchant orders by kind', () => {
  const MALL_TABS = ['待付款', '待发货', '待收货', '已完成', '售后', '已取消']
  it.each([
    [undefined, 'mch.orderList', MALL_TABS],
    ['pt', 'mch.orderPtList', MALL_TABS],
    ['ms', 'mch.msList', MALL_TABS],
    ['yy', 'mch.yyList', ['待付款', '待使用', '已使用', '已完成', '售后']],
  ] as const)('pageType %s lists through %s with its tabs', async (pageType, route, tabs) => {
    const api = mockApi({ [route]: () => reply({ list: [] }) } as unknown as ApiMocks<typeof route>)
    const m = await open(pageType)
    expect(tabNames(m)).toEqual(tabs)
    // The page opens on its first tab, and the state sent is the tab's index plus one, here 0 + 1.
    expect(api[route]).toHaveBeenCalledWith({ keyword: '', page: 1, status: 1 }, true)
  })

  it('asks booking\'s "已使用" for state 3 and lists after-sale records under "售后"', async () => {
    // "售后" is booking's fifth tab, so it sends state 5, and the mock returns after-sale rows only
    // for that state.
    const api = mockApi({ 'mch.yyList': ({ status }) => reply({ list: status === 5 ? [refund(9, 0)] : [order(1)] }) })
    const m = await open('yy')
    await tab(m, '已使用').trigger('click')
    await m.settle()
    // "已使用" is the third tab and therefore sends 3.
    expect(api['mch.yyList']).toHaveBeenLastCalledWith({ keyword: '', page: 1, status: 3 }, true)
    await tab(m, '售后').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.mch-refund').text()).toContain('退款金额：￥39.90')
    await m.wrapper.find('.mch-refund__open').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/mch/m/order-refund/order-refund?id=9&pageType=yy')
  })

  // A page holds 10 rows. The full first page means there may be more; a second page with 9 or 0
  // rows is the last.
  it.each([
    ['10 then 9', 9, [1, 2]],
    ['10 then 0', 0, [1, 2]],
  ])('pages %s and stops', async (_name, second, pages) => {
    const api = mockApi({ 'mch.orderList': ({ page }) => reply({ list: page === 1 ? orders(10) : orders(second, 11) }) })
    const m = await open()
    await m.reachBottom()
    // The second scroll to the bottom must send nothing, which is why the expected pages stay at 1
    // and 2.
    await m.reachBottom()
    expect(api['mch.orderList'].mock.calls.map(([p]) => p.page)).toEqual(pages)
    expect(m.wrapper.findAll('.mch-order')).toHaveLength(10 + second)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('loads from page 1 on every show, keeping the tab and the keyword', async () => {
    // Page 1 returns ids 10 to 19 and page 2 ids 20 to 22, so scrolling down once brings the list
    // to 13 rows.
    const api = mockApi({ 'mch.msList': ({ page }) => reply({ list: orders(page === 1 ? 10 : 3, page * 10) }) })
    const m = await open('ms')
    await m.wrapper.find('.van-search input').setValue('桂花')
    // Vant's search field fires its search on the keypress of Enter, key code 13; setting the
    // value alone does not.
    await m.wrapper.find('.van-search input').trigger('keypress', { keyCode: 13 })
    await tab(m, '待收货').trigger('click')
    await m.settle()
    await m.reachBottom()
    // Hiding and showing stands for leaving the page and coming back to it.
    await m.hide()
    await m.show()
    expect(api['mch.msList']).toHaveBeenLastCalledWith({ keyword: '桂花', page: 1, status: 3 }, true)
    // 10 rows rather than 13 or 23: the fresh first page replaces the list instead of being added
    // to it.
    expect(m.wrapper.findAll('.mch-order')).toHaveLength(10)
  })

  it('opens the order detail with the row\'s id and the page\'s kind', async () => {
    mockApi({ 'mch.orderPtList': () => reply({ list: [order(31)] }) })
    const m = await open('pt')
    await m.wrapper.find('.mch-order__open').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/mch/m/order-detail/order-detail?id=31&pageType=pt')
    // The foot of a row is not part of the link to the detail, so the count stays at one.
    await m.wrapper.find('.mch-order__foot').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledTimes(1)
  })
})

describe('an order row', () => {
  // Each row lists the flags, the delivery text, whether "发货" is offered and whether the buyer's
  // request is shown. Same-city and pickup orders still get the button. An open cancel request
  // hides it until answered, but once the order is shipped the old request is no longer shown
  // either.
  it.each([
    ['paid express order', {}, '快递配送', true, false],
    ['same-city order', { is_dada: 2 }, '同城配送', true, false],
    ['pickup order', { is_offline: 1 }, '到店自提', true, false],
    ['unpaid order', { is_pay: 0 }, '快递配送', false, false],
    ['cancel request before shipping', { apply_delete: 1 }, '快递配送', false, true],
    ['shipped order with an old request', { apply_delete: 1, is_send: 1 }, '快递配送', false, false],
  ] as const)('%s: delivery, "发货" and the buyer\'s request', async (_name, flags, delivery, canShip, asks) => {
    mockApi({ 'mch.orderList': () => reply({ list: [order(5, flags)] }) })
    const m = await open()
    const row = m.wrapper.find('.mch-order')
    expect(row.text()).toContain(`配送方式：${delivery}`)
    expect(row.text()).toContain('合计：￥88.00')
    // Looked up inside the row, so a button elsewhere on the page cannot satisfy the check.
    expect(row.find('.mch-order__ship').exists()).toBe(canShip)
    expect(row.text().includes('用户申请退款')).toBe(asks)
  })

  it('shows the buyer\'s remark', async () => {
    mockApi({ 'mch.orderList': () => reply({ list: [order(5, { content: '请下午送达' }), order(6)] }) })
    const m = await open()
    // Two rows but one remark: an order without `content` renders no remark line at all.
    expect(m.wrapper.findAll('.mch-order__remark').map((r) => r.text())).toEqual(['备注：请下午送达'])
  })

  it('tells a same-city order needs no shipping, and opens the popup for an express order with its id and kind', async () => {
    // Order 1 is same-city and order 2 express, so the two "发货" buttons lead to different
    // outcomes.
    mockApi({ 'mch.msList': () => reply({ list: [order(1, { is_dada: 1 }), order(2)] }) })
    const m = await open('ms')
    await button(m, '发货', 0).trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '同城配送订单无需发货', icon: 'none' })
    // The popup is already mounted at this point, so its `show` prop tells whether it opened.
    expect(m.wrapper.findComponent(DeliverPopup).props()).toMatchObject({ show: false })
    await button(m, '发货', 1).trigger('click')
    // The id is that of the clicked row, the second one, and the kind is the page's.
    expect(m.wrapper.findComponent(DeliverPopup).props()).toMatchObject({ show: true, orderId: 2, type: 'ms' })
  })
})

describe('answering the buyer\'s cancel request', () => {
  it.each([
    ['同意', 'mch.orderAgree', '确定同意退款？'],
    ['拒绝', 'mch.orderJujue', '确定拒绝退款？'],
  ] as const)('"%s" asks, sends %s with type "order" and loads again', async (text, route, question) => {
    // The route is a computed key of a union type, which TypeScript widens, hence the cast back to
    // the two routes in use.
    const api = mockApi({ 'mch.orderList': () => reply({ list: [order(8, { apply_delete: 1 })] }), [route]: () => reply(null, '') } as unknown as ApiMocks<'mch.orderList' | typeof route>)
    const m = await open()
    await button(m, text).trigger('click')
    await m.settle()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: question })
    // The row's numeric id is sent. The `type` tells that this is an answer about an order.
    expect(api[route]).toHaveBeenCalledWith({ id: 8, type: 'order' })
    // Once on mounting and once after the accepted answer.
    expect(api['mch.orderList']).toHaveBeenCalledTimes(2)
  })

  it('sends nothing when the modal is cancelled and does not reload after a refusal', async () => {
    const api = mockApi({ 'mch.orderList': () => reply({ list: [order(8, { apply_delete: 1 })] }), 'mch.orderAgree': () => refused('订单状态已变化') })
    const m = await open()
    // Applies to the next modal only; the second click below gets the confirming default again.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await button(m, '同意').trigger('click')
    await m.settle()
    expect(api['mch.orderAgree']).not.toHaveBeenCalled()
    await button(m, '同意').trigger('click')
    await m.settle()
    expect(api['mch.orderAgree']).toHaveBeenCalledTimes(1)
    // Still only the request from mounting, since a refused answer does not reload.
    expect(api['mch.orderList']).toHaveBeenCalledTimes(1)
  })
})

describe('answering an after-sale request', () => {
  // Opens the page and moves to "售后". This already accounts for two list requests, which the
  // counts below build on.
  const afterSale = async (pageType: string) => {
    const m = await open(pageType)
    await tab(m, '售后').trigger('click')
    await m.settle()
    return m
  }

  // Group buy has its own list but shares the mall's answer request; flash-type 'ms' and booking
  // 'yy' have their own for both.
  it.each([
    ['', 'mch.orderList', 'mch.orderRefund'],
    ['pt', 'mch.orderPtList', 'mch.orderRefund'],
    ['ms', 'mch.msList', 'mch.msRefund'],
    ['yy', 'mch.yyList', 'mch.yyRefund'],
  ] as const)('kind "%s" answers through %s → %s, shows the reply and loads again', async (pageType, list, route) => {
    const api = mockApi({ [list]: () => reply({ list: [refund(41, 0)] }), [route]: () => reply(null, '已同意退款') } as unknown as ApiMocks<typeof list | typeof route>)
    const m = await afterSale(pageType)
    await button(m, '同意').trigger('click')
    await m.settle()
    // The question names the row's `refund_type`, here "退货退款".
    expect(ui.showModal).toHaveBeenNthCalledWith(1, { title: '提示', content: '确认同意 退货退款？' })
    expect(api[route]).toHaveBeenCalledWith({ id: 41, action: 'pass' })
    // The second modal shows the server's own message and has no cancel button, as there is
    // nothing left to decide.
    expect(ui.showModal).toHaveBeenNthCalledWith(2, { title: '提示', content: '已同意退款', showCancel: false })
    // Mounting, choosing the tab, and the reload after the answer.
    expect(api[list]).toHaveBeenCalledTimes(3)
  })

  // The outcome for state 1 contains the record's `refund_type`, while state 2 reads as an
  // exchange whatever that type is. Waiting has no outcome text.
  it.each([
    [0, '待处理', ''],
    [1, '退款完成', '已同意退货退款'],
    [2, '换货完成', '已同意换货'],
    [3, '已拒绝', '已拒绝'],
  ])('state %i reads "%s" and offers buttons only while waiting', async (status, word, outcome) => {
    mockApi({ 'mch.orderList': () => reply({ list: [refund(41, status)] }) })
    const m = await afterSale('')
    expect(m.wrapper.find('.mch-refund__state').text()).toBe(word)
    // In state 0 the outcome element does not exist, so its absence is compared as an empty text.
    expect(m.wrapper.find('.refund-answer__outcome').exists() ? m.wrapper.find('.refund-answer__outcome').text() : '').toBe(outcome)
    expect(m.wrapper.findAll('.refund-answer__button').length > 0).toBe(status === 0)
  })

  it('keeps the buttons disabled until the answer settles and shows no result after a refusal', async () => {
    // A promise the test settles itself, which keeps the answer pending long enough to look at the
    // buttons.
    const answer = deferred<ApiReply<unknown>>()
    const api = mockApi({ 'mch.orderList': () => reply({ list: [refund(41, 0)] }), 'mch.orderRefund': () => answer.promise })
    const m = await afterSale('')
    await button(m, '拒绝').trigger('click')
    await m.settle()
    // The other button is checked on purpose: while one answer is under way, neither may be used.
    expect(button(m, '同意').attributes('disabled')).toBeDefined()
    // A second click during the pending answer; the single request counted below shows that it
    // sent nothing.
    await button(m, '拒绝').trigger('click')
    answer.reject(ApiError.refused({ code: 1, msg: '该售后申请已处理' }))
    await m.settle()
    expect(api['mch.orderRefund']).toHaveBeenCalledTimes(1)
    expect(api['mch.orderRefund']).toHaveBeenCalledWith({ id: 41, action: 'deny' })
    // Only the confirmation question was shown; a refusal brings no result modal from the page.
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    // Mounting and choosing the tab, with no reload after the refusal, so the row stays as it was.
    expect(api['mch.orderList']).toHaveBeenCalledTimes(2)
    expect(m.wrapper.findAll('.mch-refund')).toHaveLength(1)
  })
})
