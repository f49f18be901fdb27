/*
 * Mounts the member orders page against a small paged server and follows its requests through
 * tabs, paging, verification, notice, relay text and search. `serve` answers by page and search
 * key, `open` mounts the page with a status, and `button` and `tab` find controls by their visible
 * text. The last request's parameters show which tab, page and key the page holds, so most tests
 * end by checking them. Mock calls are cleared before each test, while the `copy` and `showModal`
 * answers stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemberOrder } from '@/api/groups/commander.models'
import { mockApi, mountPage, pagedReply, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/utils', () => ({ toast: vi.fn() }))
vi.mock('@/utils/copy', () => ({ copy: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

const { toast } = await import('@/utils/utils')
const { copy } = await import('@/utils/copy')
const { showModal } = await import('@/platform/ui')
const Page = (await import('./share-order.vue')).default

const PATH = 'offline/share-order-team/share-order'
const order = (id: number): MemberOrder => ({
  order_id: id, order_no: `2024${id}`, user_name: `团员${id}`, take_code: `T${id}`, pay_type: 1, is_offline: 1, tuan_price: '1.20', total_price: '19.90',
  goods_list: [{ goods_name: '土鸡蛋 30枚', num: 1 }],
})
/**
 * With ten orders to a page, 23 rows make two full pages and a last one of three, which lets the
 * paging test reach a short page.
 */
const ROWS = Array.from({ length: 23 }, (_, i) => order(i + 1))

function serve(rows = ROWS) {
  return mockApi({
    'commander.getOrderTeam': ({ page, key }) => {
      // The key must equal the whole user name here, so a key that no row has gives an empty list
      // with count 0.
      const found = key ? rows.filter((r) => r.user_name === key) : rows
      // Page 2 is slice(10, 20). The second argument is the count of all matching rows, not of
      // this page, because the list decides by it whether to ask for more.
      return pagedReply(found.slice((page - 1) * 10, page * 10), found.length)
    },
    'order.orderClerk': () => reply({}),
    'commander.shopOrderTpl': () => reply({}),
  })
}

/**
 * The teleport is stubbed so that the popup's content stays inside the wrapper, where
 * `findComponent` and `find` can reach its input and form.
 */
const open = (status = '3') => mountPage(Page, { path: PATH, query: { status }, global: { stubs: { teleport: true } } })
const button = (m: MountedPage, text: string) => m.wrapper.findAll('.member-orders__actions button').find((b) => b.text() === text)!
const tab = (m: MountedPage, name: string) => m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!

describe('the member orders', () => {
  beforeEach(() => vi.clearAllMocks())

  // The query carries the status as text and the request must carry it as a number: '3' selects
  // the tab "待自提" and sends 3.
  it.each([['3', '待自提', 3], ['4', '已完成', 4], ['1', '待发货', 1]])('opens status %s on the tab "%s"', async (status, name, sent) => {
    const api = serve()
    const m = await open(status)
    expect(tab(m, name).attributes('aria-selected')).toBe('true')
    expect(api['commander.getOrderTeam']).toHaveBeenCalledWith({ status: sent, page: 1, key: '' }, true)
  })

  it('pages to the count the server gives and then asks no more', async () => {
    const api = serve()
    const m = await open()
    await m.reachBottom()
    await m.reachBottom()
    // The third reach comes when 10 + 10 + 3 = 23 rows are loaded, equal to the server's count, so
    // it must not ask for page 4.
    await m.reachBottom()
    expect(api['commander.getOrderTeam'].mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3])
    expect(m.wrapper.findAll('.member-order')).toHaveLength(23)
  })

  it('verifies three ticked pickups at once, then reads the pickups again', async () => {
    const api = serve()
    const m = await open()
    await button(m, '批量核销').trigger('click')
    const codes = m.wrapper.findAll('.member-order__code')
    expect(codes[0].text()).toContain('核销码：T1')
    for (const i of [0, 2, 4]) await codes[i].trigger('click')
    await button(m, '确定核销').trigger('click')
    await m.settle()
    // Rows 0, 2 and 4 hold the ids 1, 3 and 5. The map's keys count the ticked orders, so they run
    // 0, 1, 2 and are not the row positions.
    expect(api['order.orderClerk']).toHaveBeenCalledWith({ order_id_arr: { 0: 1, 1: 3, 2: 5 } }, false)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '核销成功' })
    expect(api['commander.getOrderTeam']).toHaveBeenLastCalledWith({ status: 3, page: 1, key: '' }, true)
    // The button has its first label again, which shows that selection mode ended with the reload.
    expect(button(m, '批量核销').exists()).toBe(true)
  })

  it('leaves selection mode without a call when nothing is ticked', async () => {
    const api = serve()
    const m = await open()
    await button(m, '批量核销').trigger('click')
    await button(m, '确定核销').trigger('click')
    await m.settle()
    expect(api['order.orderClerk']).not.toHaveBeenCalled()
    expect(m.wrapper.find('.member-order__code').exists()).toBe(false)
  })

  it('sends the pickup notice for every loaded order and copies the relay text', async () => {
    const api = serve(ROWS.slice(0, 2))
    const m = await open()
    await button(m, '取货通知').trigger('click')
    await m.settle()
    expect(api['commander.shopOrderTpl']).toHaveBeenCalledWith({ order: [1, 2] }, false)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '发送成功', showCancel: false, confirmText: '返回' })
    await button(m, '一件接龙').trigger('click')
    expect(vi.mocked(copy).mock.calls[0][1]).toBe('复制成功')
    // Each order in the relay text gives the member's name on one line and the goods with their
    // number on the next.
    expect(vi.mocked(copy).mock.calls[0][0]).toContain('团员2\n土鸡蛋 30枚 * 1\n')
  })

  it('searches by phone, opens the search again on an empty result, and clears it on a tab', async () => {
    const api = serve()
    const m = await open()
    await button(m, '搜索').trigger('click')
    await m.wrapper.findComponent({ name: 'van-popup' }).find('input').setValue('无此人')
    await m.wrapper.findComponent({ name: 'van-popup' }).find('form').trigger('submit')
    await m.settle()
    expect(api['commander.getOrderTeam']).toHaveBeenLastCalledWith({ status: 3, page: 1, key: '无此人' }, true)
    await button(m, '一件接龙').trigger('click')
    expect(toast).toHaveBeenCalledWith('订单为空')
    // Submitting closed the popup, so this press opens it again. It must work although the list is
    // empty, or the user could not try another key.
    await button(m, '搜索').trigger('click')
    expect(m.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await tab(m, '全部').trigger('click')
    await m.settle()
    expect(api['commander.getOrderTeam']).toHaveBeenLastCalledWith({ status: 0, page: 1, key: '' }, true)
  })
})
