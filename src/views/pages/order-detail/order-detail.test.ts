/*
 * Mounts the detail page with the order API and the UI functions replaced by mocks, then checks
 * the requests it sends and what it draws. A hand-made page instance, provided under PAGE_KEY,
 * carries the show hooks, so a test can replay a return to the page. Each test calls open() first,
 * which already accounts for one request when the id is valid; show() or a click then causes the
 * next. The wrapper and page are shared by the helpers and renewed by each open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports and could not
 * reach an ordinary const.
 */
const api = vi.hoisted(() => ({ getOrderDetail: vi.fn(), orderRevoke: vi.fn(), orderConfirm: vi.fn(), getQrcode: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { order: api } }))
vi.mock('@/platform/ui', () => ui)

const DetailPage = (await import('./order-detail.vue')).default

const ok = (data: unknown, msg = '') => Promise.resolve({ code: 0, msg, data })
/**
 * Paid, not sent, no refund asked for: the state in which the bar offers the refund button clicked
 * below.
 */
const PAID = {
  id: 9, order_no: '20270101100009', is_pay: 1, pay_type: 3, is_send: 0, is_confirm: 0, apply_delete: 0, is_offline: 0,
  name: '林小满', mobile: '13800138000', address: '华夏路16号', goods_list: [{ goods_id: 1, goods_name: '大米', num: 1, price: '69.90', order_detail_id: 901 }],
}

let wrapper: VueWrapper | null = null
let page: PageInstance

async function open(query: Record<string, string>) {
  page = { id: 1, query, active: true, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
  wrapper = mount(DetailPage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  return wrapper
}
/**
 * Runs the registered show hooks again without remounting, so the order already loaded is still
 * there.
 */
const show = async () => {
  page.hooks.show.forEach((fn) => fn())
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset also drops a one-time failure left unused by an earlier test.
  api.getOrderDetail.mockReset().mockImplementation(() => ok(PAID))
  api.orderRevoke.mockReset().mockImplementation(() => ok({}, '退款申请已提交'))
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the order detail', () => {
  it('sends on only the order id and the user id of its query, on every show', async () => {
    await open({ id: '9', user_id: '3', from: 'share', access_token: 'x' })
    await show()
    expect(api.getOrderDetail.mock.calls.map(([p]) => p)).toEqual([{ order_id: '9', user_id: '3' }, { order_id: '9', user_id: '3' }])
  })

  it.each([
    [{ id: '9', user_id: '3;drop' }, { order_id: '9', user_id: '' }],
    [{ id: '9' }, { order_id: '9', user_id: '' }],
  ])('drops a user id that is not plain digits: %j', async (query, params) => {
    await open(query)
    expect(api.getOrderDetail).toHaveBeenCalledWith(params)
  })

  // detailParams gives null here, so load() shows the toast and show() returns before any request.
  it('asks for nothing when the order id is not plain digits', async () => {
    await open({ id: '9 OR 1=1' })
    expect(api.getOrderDetail).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单不存在' }))
  })

  // The second case succeeds with code 0, but '' is not a record, so the loader yields null and
  // counts as failed too. The failure is queued once; the retry gets PAID.
  it.each([
    ['no reply', () => Promise.reject(ApiError.noReply('/order/get-order-detail'))],
    ['a reply whose data is not an order', () => ok('')],
  ])('shows the error view, not an empty order, after %s on the first load; "重新加载" asks again', async (_, failing) => {
    api.getOrderDetail.mockImplementationOnce(failing)
    const w = await open({ id: '9' })
    expect(w.text()).not.toContain('收货人')
    const retry = w.find('.load-error__retry')
    expect(retry.text()).toBe('重新加载')
    await retry.trigger('click')
    await flushPromises()
    expect(api.getOrderDetail).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('收货人：林小满')
    expect(w.find('.load-error').exists()).toBe(false)
  })

  // The failure is queued after open(), so it hits the second load and the first order stays in
  // place.
  it('keeps the order it shows when a later load fails', async () => {
    const w = await open({ id: '9' })
    api.getOrderDetail.mockImplementationOnce(() => Promise.reject(ApiError.refused({ code: 1, msg: '服务器出错' })))
    await show()
    expect(w.text()).toContain('收货人：林小满')
    expect(w.text()).toContain('收货地址：华夏路16号')
  })

  // The reply changes after the first load, so PAID is drawn with its button first. No show() is
  // called: the click alone leads through the modal and orderRevoke to the reload that brings
  // apply_delete 1.
  it('asks for a refund from the bar and, on the next load, shows the request as waiting', async () => {
    const w = await open({ id: '9' })
    api.getOrderDetail.mockImplementation(() => ok({ ...PAID, apply_delete: 1 }))
    await w.find('.bottom-button__plain').trigger('click')
    await flushPromises()
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '是否申请退款该订单？' })
    // The id is the number 9 from the loaded order, not the text '9' of the query.
    expect(api.orderRevoke).toHaveBeenCalledWith({ order_id: 9 }, true)
    expect(w.find('.bottom-button').text()).toBe('退款申请中')
  })
})
