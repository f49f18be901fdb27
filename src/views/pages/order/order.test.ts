import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'

const api = vi.hoisted(() => ({ getOrderList: vi.fn(), orderConfirm: vi.fn(), orderRevoke: vi.fn(), getQrcode: vi.fn(), shareCounponRule: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const router = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/api', () => ({
  requestAll: {
    order: { getOrderList: api.getOrderList, orderConfirm: api.orderConfirm, orderRevoke: api.orderRevoke, getQrcode: api.getQrcode },
    coupon: { shareCounponRule: api.shareCounponRule },
    share: { bindParent: vi.fn() },
    default: { shareLog: vi.fn() },
  },
}))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), stopPullDownRefresh: router.stopPullDownRefresh }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const OrderPage = (await import('./order.vue')).default

const ok = (data: unknown, msg = '') => Promise.resolve({ code: 0, msg, data })
/** rows of a tab: `total` orders in pages of 10, to receive, ids from 1 */
let total = 23
function listPage(params: { status: number; page: number }) {
  const from = (params.page - 1) * 10
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
    order_id: from + i + 1, order_no: `N${from + i + 1}`, order_refund_id: 500 + from + i,
    is_pay: 1, pay_type: 3, is_send: 1, is_confirm: 0, is_offline: 0, is_dada: 0, goods_list: [],
  }))
  return ok({ list: rows, row_count: total, revoke_tpl: '', refund_tpl: '' })
}

let wrapper: VueWrapper | null = null
let page: PageInstance

async function open(query: Record<string, string> = {}) {
  page = { id: 1, query, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
  wrapper = mount(OrderPage, { global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { Share: true } } })
  await flushPromises()
  return wrapper
}
const fire = async (kind: 'pullDown' | 'reachBottom') => {
  page.hooks[kind].forEach((fn) => fn())
  await flushPromises()
}
const sent = () => api.getOrderList.mock.calls.map(([params]) => params)
const activeTab = () => wrapper!.find('.van-tab--active').text()
const button = (text: string) => wrapper!.findAll('.order-row__button').find((b) => b.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  total = 23
  api.getOrderList.mockReset().mockImplementation(listPage)
  api.shareCounponRule.mockReset().mockImplementation(() => ok({ coupon_rule: '' }))
  api.orderConfirm.mockReset().mockImplementation(() => ok({}, '已确认收货'))
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  ui.showToast.mockReset()
  router.stopPullDownRefresh.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('opening the order list', () => {
  it.each([
    [{ status: '3' }, '已完成', 3],
    [{}, '待付款', 0],
    [{ status: '9' }, '待付款', 0],
    [{ status: '2', order_id: '88' }, '待收货', 2],
  ])('with %j shows the tab %s and loads its first page without an order filter', async (query, title, status) => {
    await open(query)
    expect(activeTab()).toBe(title)
    expect(sent()).toEqual([{ status, page: 1 }])
    expect(api.shareCounponRule).not.toHaveBeenCalled()
  })

  it('after a payment lists the one paid order, offers its coupon, and a tab tap drops the filter', async () => {
    api.shareCounponRule.mockImplementation(() => ok({ coupon_rule: { name: '满100减10', pic_url: 'c.png' }, coupon_rule_id: 5 }))
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await open({ status: '1', order_id: '88' })
    expect(activeTab()).toBe('待发货')
    expect(sent()).toEqual([{ status: 1, page: 1, order_id: '88' }])
    expect(api.shareCounponRule).toHaveBeenCalledWith({ order_id: '88' }, true)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '分享领取优惠券', confirmText: '分享', confirmColor: '#ff0000' }))

    await wrapper!.findAll('.van-tab').find((t) => t.text() === '待发货')!.trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toEqual({ status: 1, page: 1 })
  })
})

describe('paging', () => {
  it('loads each page once, in order, and nothing after the last row', async () => {
    await open({ status: '2' })
    page.hooks.reachBottom.forEach((fn) => fn())
    page.hooks.reachBottom.forEach((fn) => fn())
    await flushPromises()
    await fire('reachBottom')
    await fire('reachBottom')
    expect(sent().map((p) => p.page)).toEqual([1, 2, 3])
    expect(wrapper!.findAll('.order-row')).toHaveLength(23)
    expect(wrapper!.find('.load-more').attributes('data-status')).toBe('nomore')
  })

  it('a pull-down starts again from page 1 and always ends the pull-down, a failed load included', async () => {
    await open({ status: '2' })
    await fire('reachBottom')
    api.getOrderList.mockImplementationOnce(() => Promise.reject({ code: 1, msg: '服务器出错' }))
    await fire('pullDown')
    expect(sent().at(-1)).toEqual({ status: 2, page: 1 })
    expect(router.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    await fire('pullDown')
    expect(wrapper!.findAll('.order-row')).toHaveLength(10)
    expect(router.stopPullDownRefresh).toHaveBeenCalledTimes(2)
  })

  it('shows the empty box for a tab without orders', async () => {
    total = 0
    await open({ status: '5' })
    expect(wrapper!.find('.empty-box').exists()).toBe(true)
  })
})

describe('the rows', () => {
  it('in the after-sale tab open the after-sale record, elsewhere the order detail', async () => {
    await open({ status: '4' })
    await wrapper!.findAll('.order-row')[1].trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/pages/order-refund-detail/order-refund-detail?id=501')
    await wrapper!.findAll('.van-tab').find((t) => t.text() === '待收货')!.trigger('click')
    await flushPromises()
    await wrapper!.findAll('.order-row')[1].trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/pages/order-detail/order-detail?id=2')
  })

  it('confirm receipt asks first, then sends the row, reloads the tab from page 1 and shows the reply', async () => {
    await open({ status: '2' })
    await fire('reachBottom')
    api.getOrderList.mockClear()
    await button('确认收货').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否确认收货？' }))
    expect(api.orderConfirm).toHaveBeenCalledWith({ order_id: 1 })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已确认收货' }))
    expect(sent()).toEqual([{ status: 2, page: 1 }])
    // the reload's loading sign comes first, so it cannot wipe the message
    expect(ui.showToast.mock.invocationCallOrder[0]).toBeGreaterThan(api.getOrderList.mock.invocationCallOrder[0])
  })

  it('a confirm the buyer cancels neither sends nor reloads', async () => {
    await open({ status: '2' })
    api.getOrderList.mockClear()
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await button('确认收货').trigger('click')
    await flushPromises()
    expect(api.orderConfirm).not.toHaveBeenCalled()
    expect(api.getOrderList).not.toHaveBeenCalled()
  })
})
