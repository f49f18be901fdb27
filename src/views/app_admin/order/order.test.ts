/*
 * Mounts the whole order desk page and drives it as an administrator would: open a list, filter or
 * search it, answer an after-sale request, pay a buyer back, or leave for another page. The serve
 * helper supplies the replies and open mounts the page with a query; taps then go through the
 * rendered elements, and the checks look at the requests sent, the toasts and the rows left on
 * screen. Two outcomes are kept apart throughout: agreeing or refusing changes one row in place,
 * while a refund loads the list again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'
import type { ApiReply } from '@/api'
import { ApiError } from '@/api/apiError'
import type { AdminOrderRow, AdminRefundRow, ReturnAddress } from '@/api/groups/admin.models'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

/**
 * The page is loaded by a dynamic import once the spies are in place, so it picks up the mocked
 * toast and navigation modules.
 */
const AdminOrders = (await import('./order.vue')).default
const { useUserStore } = await import('@/store')

const PATH = 'app_admin/order/order'
/**
 * Two addresses are needed so that choosing the second can be told from a default to the first.
 */
const ADDRESSES: ReturnAddress[] = [
  { id: 1, name: '售后中心', mobile: '020-38887777', address: '广州市白云区物流园3号仓' },
  { id: 2, name: '华东退货仓', mobile: '0571-86660000', address: '杭州市余杭区良睦路1399号' },
]

const order = (id: number, flags: Partial<AdminOrderRow> = {}): AdminOrderRow => ({
  id, order_no: `P${id}`, addtime: '2024-03-05 10:00:00', mch: { name: '平台自营' }, pay_type: 1, is_pay: 1, is_send: 0, is_confirm: 0,
  goods_list: [{ name: '有机大米', attr_list: [{ attr_group_name: '规格', attr_name: '5kg' }], num: 1, total_price: '69.90' }],
  pay_price: '79.90', express_price: '10.00', ...flags,
})
/**
 * The record's id and its order's id are separate arguments because several tests need two records
 * of one order. The goods name carries the record id, so a row's text shows which record it came
 * from.
 */
const record = (refundId: number, orderId: number, flags: Partial<AdminRefundRow> = {}): AdminRefundRow => ({
  order_refund_id: refundId, order_id: orderId, id: refundId, type: 1, goods_name: `浴巾${refundId}`, goods_pic: '',
  attr: '[{"attr_group_name":"颜色","attr_name":"奶白"}]', num: 1, total_price: '59.00', refund_price: '59.00',
  is_agree: 0, is_user_send: 0, status: 0, order_no: `P${orderId}`, addtime: '2024-03-05 10:00:00', mch: { name: '山野茶舍' }, express_price: '10.00',
  ...flags,
})

/**
 * Takes the handler map's type from mockApi's own first parameter, so overrides passed to serve
 * are checked against the same three requests.
 */
type Mocks = Parameters<typeof mockApi<'admin.orderGetList' | 'admin.orderGetRefund' | 'admin.refundHandle'>>[0]

/**
 * The default after-sale list holds 61 and 62 on the same order, both unanswered, and 63, agreed
 * and sent back, which is ready for a refund. Overrides are spread last and replace a whole
 * handler.
 */
function serve(over: Partial<Mocks> = {}) {
  return mockApi<'admin.orderGetList' | 'admin.orderGetRefund' | 'admin.refundHandle'>({
    'admin.orderGetList': () => reply({ list: [order(1), order(2, { is_pay: 0 })], page_count: 1 }),
    'admin.orderGetRefund': () => reply({
      list: [record(61, 9), record(62, 9), record(63, 10, { is_agree: 1, is_user_send: 1 })], page_count: 1, address: ADDRESSES,
    }),
    'admin.refundHandle': () => reply(null, '操作成功'),
    ...over,
  })
}

const open = (query: Record<string, string> = {}) => mountPage(AdminOrders, { path: PATH, query })
/**
 * Rows are found by record id rather than position, so a check cannot land on the neighbouring
 * record of the same order.
 */
const row = (m: MountedPage, refundId: number) => m.wrapper.find(`.desk-row[data-refund-id="${refundId}"]`)
const buttons = (m: MountedPage, refundId: number) => row(m, refundId).findAll('.desk-row__button').map((b) => b.text())
/**
 * Matches the trimmed text exactly, and a missing element throws here instead of letting the test
 * go on. Settling afterwards lets the replies and the redraw finish before the next check.
 */
const tap = async (m: MountedPage, selector: string, text: string) => {
  await m.wrapper.findAll(selector).find((el) => el.text() === text)!.trigger('click')
  await m.settle()
}
/**
 * Popups share one class, so the title tells them apart.
 */
const popup = (m: MountedPage, title: string) => m.wrapper.findAll('.desk-popup').find((p) => p.find('.desk-popup__title').text() === title)!
const confirm = async (m: MountedPage, title: string) => {
  await popup(m, title).find('.desk-popup__confirm').trigger('click')
  await m.settle()
}
/**
 * What a request carries when neither dates nor a keyword are set: empty strings, not absent
 * fields.
 */
const noFilter = { date_start: '', date_end: '', keyword: '' }

// The administrator must be in the store before the page is mounted, since the page turns other
// users back on opening. A fresh Pinia and empty storage keep one test's user from reaching the
// next.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
})

describe('opening the order desk', () => {
  it('opens the order list on the status the link names, loads it once, and not again on show', async () => {
    const api = serve()
    const m = await open({ status: '1' })
    expect(m.wrapper.find('.status-tabs__tab--active').text()).toBe('待发货')
    // The link gives the status as the text "1", while the request must carry the number 1.
    expect(api['admin.orderGetList']).toHaveBeenCalledWith({ page: 1, status: 1, ...noFilter }, true)
    // The first show must not repeat the load that opening already made, so the count stays at
    // one.
    await m.show()
    expect(api['admin.orderGetList']).toHaveBeenCalledTimes(1)
  })

  it('opens the after-sale list on "全部" and draws each record as an order row', async () => {
    const api = serve()
    const m = await open({ refund: '1' })
    expect(m.wrapper.find('.desk-head__list--on').text()).toBe('售后订单')
    expect(m.wrapper.find('.status-tabs__tab--active').text()).toBe('全部')
    expect(api['admin.orderGetRefund']).toHaveBeenCalledWith({ page: 1, status: -1, ...noFilter }, true)
    const text = row(m, 61).text()
    for (const part of ['山野茶舍', '订单号：P9', '2024-03-05', '浴巾61', '颜色:奶白', 'x1', '￥59.00', '合计 ￥59.00', '(含运费 ￥10.00)']) expect(text).toContain(part)
    // Record 61 is unanswered, so it offers both answers and shows its freight note; 63 has
    // is_agree 1, which removes the note.
    expect(buttons(m, 61)).toEqual(['同意', '拒绝'])
    expect(row(m, 63).text()).toContain('订单状态：售后(待卖家收货)')
    expect(row(m, 63).text()).not.toContain('含运费')
  })

  it('pages until the page count the server gives', async () => {
    // The handler returns the page number as the order id and gives two pages in total. The second
    // reach of the bottom comes after page 2 and must send nothing.
    const api = serve({ 'admin.orderGetList': ({ page }) => reply({ list: [order(page)], page_count: 2 }) })
    const m = await open()
    await m.reachBottom()
    await m.reachBottom()
    expect(api['admin.orderGetList'].mock.calls.map(([p]) => p.page)).toEqual([1, 2])
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('keeps the first return addresses it was given', async () => {
    // Page 2 brings a different address list. The popup opened afterwards must still list the two
    // addresses from page 1, so a later page cannot change the choices.
    const api = serve({
      'admin.orderGetRefund': ({ page }) => reply({ list: [record(60 + page, 9)], page_count: 2, address: page === 1 ? ADDRESSES : [{ id: 7, name: '别的仓' }] }),
    })
    const m = await open({ refund: '1' })
    await m.reachBottom()
    expect(api['admin.orderGetRefund']).toHaveBeenCalledTimes(2)
    await row(m, 61).find('.desk-row__button--agree').trigger('click')
    await m.settle()
    expect(popup(m, '同意售后').findAll('.resolve-refund__address').map((a) => a.text())).toEqual([
      expect.stringContaining('售后中心'), expect.stringContaining('华东退货仓'),
    ])
  })

  it('turns a user who is not the administrator back before any call', async () => {
    mockApi({})
    // Replaces the administrator set in beforeEach, and has to happen before open because the
    // check runs as the page opens.
    useUserStore().setUserInfo({ id: 4, is_admin: 0 })
    const m = await open()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '无权访问', icon: 'none' })
    expect(nav.backTo).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('.desk-row').exists()).toBe(false)
  })
})

describe('tabs, dates and search', () => {
  async function filterBy(m: MountedPage, name: string) {
    await m.wrapper.find('.desk-head__dates').trigger('click')
    await tap(m, '.date-filter__tab', name)
    await confirm(m, '筛选时间')
  }

  it('filters by a date preset, keeps it across status tabs, and drops it with the list', async () => {
    const api = serve()
    const m = await open()
    await filterBy(m, '今日')
    // The expected day comes from the real clock in local time, in the same format the presets
    // use; "今日" sends it as both start and end.
    const today = dayjs().format('YYYY-MM-DD')
    expect(api['admin.orderGetList']).toHaveBeenLastCalledWith({ page: 1, status: -1, date_start: today, date_end: today, keyword: '' }, true)
    expect(m.wrapper.find('.desk-head__dates').text()).toBe('今日')

    // Changing the status tab starts again at page 1 and keeps the dates.
    await tap(m, '.status-tabs__tab', '待发货')
    expect(api['admin.orderGetList']).toHaveBeenLastCalledWith({ page: 1, status: 1, date_start: today, date_end: today, keyword: '' }, true)

    // Changing the list resets more than a status tab does: the dates are emptied and the status
    // returns to -1. Going back to the first list does not bring the old range back either.
    await tap(m, '.desk-head__list', '售后订单')
    expect(api['admin.orderGetRefund']).toHaveBeenLastCalledWith({ page: 1, status: -1, ...noFilter }, true)
    await tap(m, '.desk-head__list', '订单列表')
    expect(api['admin.orderGetList']).toHaveBeenLastCalledWith({ page: 1, status: -1, ...noFilter }, true)
    expect(m.wrapper.find('.desk-head__dates').text()).toBe('汇总')
  })

  it('loads nothing in search mode until a search, then searches every status and goes back on "取消"', async () => {
    const api = serve()
    // Opens on status 2 so that the return from search can be told from a reset to -1.
    const m = await open({ status: '2' })
    await m.wrapper.find('.desk-head__search-button').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.desk-row').exists()).toBe(false)
    expect(m.wrapper.find('.desk-head__search input').attributes('placeholder')).toBe('请输入订单号/商品名称/收货人姓名搜索')
    // Reaching the bottom before a search must not fetch another page; the single call counted
    // below is the one made on opening.
    await m.reachBottom()
    expect(api['admin.orderGetList']).toHaveBeenCalledTimes(1)

    // The spaces around the number must be trimmed before the keyword is sent.
    await m.wrapper.find('.desk-head__search input').setValue(' P9103 ')
    // Key code 13 is Enter, which starts the search. It goes out with status -1 although the page
    // was opened on 2.
    await m.wrapper.find('.desk-head__search input').trigger('keypress', { keyCode: 13 })
    await m.settle()
    expect(api['admin.orderGetList']).toHaveBeenLastCalledWith({ page: 1, status: -1, date_start: '', date_end: '', keyword: 'P9103' }, true)

    // Cancelling clears the keyword and loads the earlier status again, with its tab marked.
    await tap(m, '.van-search__action', '取消')
    expect(api['admin.orderGetList']).toHaveBeenLastCalledWith({ page: 1, status: 2, ...noFilter }, true)
    expect(m.wrapper.find('.status-tabs__tab--active').text()).toBe('待收货')
  })
})

describe('answering an after-sale request', () => {
  it('asks for a return address, then agrees and shows the new state on that record\'s row only', async () => {
    const api = serve({ 'admin.refundHandle': () => reply(null, '已同意售后') })
    const m = await open({ refund: '1' })
    // Uses the second record of order 9, so an update matched by order id would wrongly change row
    // 61.
    await row(m, 62).find('.desk-row__button--agree').trigger('click')
    await m.settle()
    await confirm(m, '同意售后')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请选择收货地址', icon: 'none' })
    expect(api['admin.refundHandle']).not.toHaveBeenCalled()

    // Index 1 is the address with id 2. Both ids are numbers in the reply and leave as text, "2"
    // and "62".
    await popup(m, '同意售后').findAll('.resolve-refund__address')[1].trigger('click')
    await confirm(m, '同意售后')
    expect(api['admin.refundHandle']).toHaveBeenCalledWith({
      order_refund_id: '62', type: 1, action: 1, address_id: '2', orderType: 'STORE', remark: '',
    }, true)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '已同意售后', icon: 'none' })
    // The row now reads as agreed with nothing sent back yet, so it waits for the buyer and offers
    // the reason alone.
    expect(row(m, 62).find('.desk-row__status').text()).toBe('售后(待买家发货)')
    expect(buttons(m, 62)).toEqual(['售后理由'])
    // the other record of the same order is untouched
    expect(buttons(m, 61)).toEqual(['同意', '拒绝'])
    // The list was fetched once, on opening: the new state comes from replacing the row, not from
    // a reload.
    expect(api['admin.orderGetRefund']).toHaveBeenCalledTimes(1)
  })

  it('sends one answer for taps while it is out, and keeps the popup and the row when it fails', async () => {
    // Keeps the answer pending until the test rejects it, which leaves time for a second tap while
    // the first request is still out.
    const held = deferred<ApiReply<unknown>>()
    const api = serve({ 'admin.refundHandle': () => held.promise })
    const m = await open({ refund: '1' })
    await row(m, 61).find('.desk-row__button--agree').trigger('click')
    await m.settle()
    await popup(m, '同意售后').findAll('.resolve-refund__address')[0].trigger('click')
    await confirm(m, '同意售后')
    // A disabled attribute has an empty string as its value, so the check is for its presence, not
    // for a truthy value.
    expect(popup(m, '同意售后').find('.desk-popup__confirm').attributes('disabled')).toBeDefined()
    await confirm(m, '同意售后')
    held.reject(ApiError.refused({ code: 1, msg: '该售后申请已处理' }))
    await m.settle()
    // Counted after the rejection has settled, so a second request sent late would be caught too.
    // The row keeps both answers because nothing was accepted.
    expect(api['admin.refundHandle']).toHaveBeenCalledTimes(1)
    expect(popup(m, '同意售后').isVisible()).toBe(true)
    expect(buttons(m, 61)).toEqual(['同意', '拒绝'])
  })

  it('refuses with the reason typed, and not without one', async () => {
    const api = serve({ 'admin.refundHandle': () => reply(null, '已拒绝') })
    const m = await open({ refund: '1' })
    await row(m, 61).find('.desk-row__button--reject').trigger('click')
    await m.settle()
    await confirm(m, '拒绝售后')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入拒绝理由', icon: 'none' })
    expect(api['admin.refundHandle']).not.toHaveBeenCalled()

    // The reason is sent trimmed. A refusal is action 2 and, unlike agreeing, needs no address.
    await m.wrapper.find('.reject-refund__reason').setValue(' 商品已拆封 ')
    await confirm(m, '拒绝售后')
    expect(api['admin.refundHandle']).toHaveBeenCalledWith({ order_refund_id: '61', type: 1, action: 2, orderType: 'STORE', remark: '商品已拆封' }, true)
    // A refused record counts as answered, so its two buttons give way to the reason, while record
    // 62 of the same order keeps both.
    expect(buttons(m, 61)).toEqual(['售后理由'])
    expect(buttons(m, 62)).toEqual(['同意', '拒绝'])
  })

  it('keeps a typed reason when the refusal fails', async () => {
    serve({ 'admin.refundHandle': () => refused('网络繁忙') })
    const m = await open({ refund: '1' })
    await row(m, 61).find('.desk-row__button--reject').trigger('click')
    await m.settle()
    await m.wrapper.find('.reject-refund__reason').setValue('已过售后期')
    await confirm(m, '拒绝售后')
    expect(popup(m, '拒绝售后').isVisible()).toBe(true)
    // Reads the element's live value, because typed text is not part of a textarea's markup.
    // Keeping it spares the administrator from typing the reason again after a failure.
    expect((m.wrapper.find('.reject-refund__reason').element as HTMLTextAreaElement).value).toBe('已过售后期')
  })
})

describe('paying a buyer back', () => {
  it('starts at the amount asked back, refuses more than that, sends a checked amount and reloads the list', async () => {
    const api = serve({ 'admin.refundHandle': () => reply(null, '退款成功') })
    const m = await open({ refund: '1' })
    // Record 63 is the one in the default list that has been agreed and sent back, the state in
    // which "退款" is offered.
    await row(m, 63).find('.desk-row__button--refund').trigger('click')
    await m.settle()
    const input = m.wrapper.find('.refund-popup__input')
    expect((input.element as HTMLInputElement).value).toBe('59.00')
    expect(popup(m, '退款').text()).toContain('是否确认退款给买家')

    // One cent above the 59.00 asked back, the smallest amount that must be refused; no request
    // may leave.
    await input.setValue('59.01')
    await confirm(m, '退款')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入正确的退款金额', icon: 'none' })
    expect(api['admin.refundHandle']).not.toHaveBeenCalled()

    // A lower amount is allowed, and 30.5 is written with two decimals as "30.50" before it is
    // sent.
    await input.setValue('30.5')
    await confirm(m, '退款')
    expect(api['admin.refundHandle']).toHaveBeenCalledWith({
      order_refund_id: '63', type: 1, is_agree: 1, orderType: 'STORE', refund: 1, refund_price: '30.50', action: 1,
    }, true)
    // The second call is the reload after the refund, again from page 1 with the same status and
    // empty filters.
    expect(api['admin.orderGetRefund']).toHaveBeenCalledTimes(2)
    expect(api['admin.orderGetRefund']).toHaveBeenLastCalledWith({ page: 1, status: -1, ...noFilter }, true)
  })
})

describe('leaving a row', () => {
  it('opens the detail from a tap on the row and the ship page from "修改物流"', async () => {
    // is_send 1 on a paid, unconfirmed order puts it in the shipped state, which is where "修改物流"
    // is offered.
    serve({ 'admin.orderGetList': () => reply({ list: [order(5, { is_send: 1 })], page_count: 1 }) })
    const m = await open()
    await m.wrapper.find('.desk-row__open').trigger('click')
    await m.wrapper.find('.desk-row__button--logistics').trigger('click')
    // Comparing the full call list also shows that tapping the button does not open the detail as
    // well. The status=1 in the detail link is fixed, not taken from this shipped order.
    expect(nav.toUrl.mock.calls).toEqual([
      ['/app_admin/order-detail/order-detail?id=5&status=1'],
      ['/mch/m/order-send/order-send?pageType=admin&id=5'],
    ])
  })
})
