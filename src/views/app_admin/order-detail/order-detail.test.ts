/*
 * Mounts the order detail page against a faked API and checks what it asks for, which buttons it
 * offers and what it does after shipping, a bad id or a failed load. The replies stand in for the
 * server, so a test steers the page through the order's flags alone: they decide the status, and
 * the status decides the buttons. Toasts and navigation are replaced by spies shared by the whole
 * suite, so their recorded calls are cleared before a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AdminOrderRow } from '@/api/groups/admin.models'
import { mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

/**
 * Vitest lifts the vi.mock calls above the imports, so the spies they return must be hoisted as
 * well; plain constants would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const AdminOrderDetail = (await import('./order-detail.vue')).default
const { useUserStore } = await import('@/store')

const PATH = 'app_admin/order-detail/order-detail'
/**
 * The defaults describe a paid, unshipped order, so a test with no flags sees "发货"; the flags are
 * spread last and win.
 */
const order = (flags: Partial<AdminOrderRow> = {}): AdminOrderRow => ({
  id: 9103, order_no: 'P202403051003103', mch: { name: '山野茶舍' }, pay_type: 1, is_pay: 1, is_send: 0, is_confirm: 0,
  name: '陈晓雨', mobile: '13812345601', address: '广州市天河区林和西路9号',
  goods_list: [{ goods_id: 9004, goods_name: '武夷山大红袍', num: 1, price: '168.00' }],
  total_price: '178.00', express_price: '10.00', pay_price: '178.00', ...flags,
})

const open = (id = '9103') => mountPage(AdminOrderDetail, { path: PATH, query: { id, status: '1' } })
const actions = (m: MountedPage) => m.wrapper.findAll('.admin-detail__button').map((b) => b.text())

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
})

describe('the administration\'s order detail', () => {
  it('asks for the order by its id without the loading sign and shows its blocks', async () => {
    const api = mockApi({ 'admin.orderDetail': () => reply(order()) })
    const m = await open()
    expect(api['admin.orderDetail']).toHaveBeenCalledWith({ order_id: '9103' })
    const text = m.wrapper.text()
    for (const part of ['山野茶舍', '订单号：P202403051003103', '陈晓雨', '武夷山大红袍', '实付款']) expect(text).toContain(part)
  })

  it.each([
    ['an unpaid order', { is_pay: 0 }, ['修改价格']],
    ['a paid order', {}, ['发货']],
    ['a shipped order', { is_send: 1, express: '顺丰速运', express_no: 'SF1' }, []],
    ['a cancelled order', { is_pay: 0, is_cancel: 1 }, []],
  ])('offers %s %j', async (_case, flags, shown) => {
    mockApi({ 'admin.orderDetail': () => reply(order(flags)) })
    expect(actions(await open())).toEqual(shown)
  })

  it('ships the order through the administration\'s ship request and loads it again', async () => {
    // The send handler flips this flag, so the second detail reply carries is_send 1. The empty
    // button bar at the end then shows that the reloaded order was drawn, not just requested.
    let shipped = false
    const api = mockApi({
      'admin.orderDetail': () => reply(order(shipped ? { is_send: 1 } : {})),
      'mch.orderSend': () => { shipped = true; return reply(null, '发货成功') },
    })
    const m = await open()
    await m.wrapper.find('.admin-detail__button--ship').trigger('click')
    await m.settle()
    await m.wrapper.find('.deliver-form__express').setValue('顺丰速运')
    await m.wrapper.find('.deliver-form__no').setValue('SF1400000001')
    await m.wrapper.find('form').trigger('submit')
    await m.settle()
    expect(api['mch.orderSend']).toHaveBeenCalledWith({ order_id: '9103', is_express: 1, express: '顺丰速运', express_no: 'SF1400000001' }, true)
    expect(api['admin.orderDetail']).toHaveBeenCalledTimes(2)
    expect(actions(m)).toEqual([])
  })

  // In both cases plainId leaves an empty id, and load shows the toast and returns before reload.
  it.each([['', 'no id'], ['9103 or 1', 'an id that is not plain digits']])('asks for nothing with %j (%s)', async (id) => {
    mockApi({})
    await open(id)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '订单不存在', icon: 'none' })
  })

  it('offers a retry when the order could not be loaded', async () => {
    // The handler reads this at call time: the first load is refused with no order to keep, which
    // brings up the error view, and the retry succeeds.
    let fails = true
    const api = mockApi({ 'admin.orderDetail': () => (fails ? refused('服务器出错') : reply(order())) })
    const m = await open()
    fails = false
    await m.wrapper.find('.load-error__retry').trigger('click')
    await m.settle()
    expect(api['admin.orderDetail']).toHaveBeenCalledTimes(2)
    expect(actions(m)).toEqual(['发货'])
  })
})
