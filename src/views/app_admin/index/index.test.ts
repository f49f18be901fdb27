/*
 * Mounts the administration console with mocked console and chart replies and checks what it asks
 * for, what it draws and where its buttons lead. The replies are built from the requested period,
 * so the figures on screen reveal which reply was used. A test sets its replies with serve, mounts
 * with open, then acts through tap, which waits for the page to settle. The stores and spies are
 * reset before each test, because the page reads the user and the shop's service number from the
 * stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ConsoleData } from '@/api/groups/admin.models'
import { deferred, mockApi, mountPage, reply, type MountedPage } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)
// With the drawing module replaced, the real chart component runs without a canvas and its options
// can be read from setOption.
vi.mock('./components/lineChart', () => ({ createLineChart: () => chart }))

const Console = (await import('./index.vue')).default
const { useStore, useUserStore } = await import('@/store')

const PATH = 'app_admin/index/index'
/**
 * The figures carry the period: period 3 gives pay_num 13 and pay_price "103.5", while period 0
 * gives 10 and "100.5".
 */
const console_ = (period: number, counts: ConsoleData['new_msg_num'] = { review_num: 3, cash_num: 0, share_num: 120 }): ConsoleData => ({
  new_msg_num: counts,
  choose_list: [{ name: '支付金额' }, { name: '支付订单数' }],
  dateEnum: [{ id: 7, name: '近7天' }, { id: 30, name: '近30天' }],
  all_data: { pay_num: 10 + period, pay_price: `${100 + period}.5`, wait_pay_num: 2, wait_send_num: 4, pro_order: 1 },
})
/**
 * One point is a number and one a text, as readChart accepts both and turns '30.5' into 30.5.
 */
const CHART = { categories: ['03-01', '03-02'], series: [{ name: '支付金额', data: [12, '30.5'] }] }

/**
 * Without counts, undefined is passed on and the default counts of console_ apply.
 */
function serve(counts?: ConsoleData['new_msg_num']) {
  return mockApi({
    'admin.consoleData': ({ period }) => reply(console_(period, counts)),
    'admin.chartData': () => reply(CHART),
  })
}

const open = () => mountPage(Console, { path: PATH })
const text = (m: MountedPage, sel: string) => m.wrapper.find(sel).text()
/**
 * Takes the first element whose text contains the label, so a label must not also be part of an
 * earlier element's text.
 */
const tap = async (m: MountedPage, sel: string, label: string) => {
  await m.wrapper.findAll(sel).find((b) => b.text().includes(label))!.trigger('click')
  await m.settle()
}
/**
 * The menu must exist, but the badge may not: find then returns a wrapper whose exists() is false,
 * which lets a test assert its absence.
 */
const badgeOf = (m: MountedPage, menu: string) => m.wrapper.findAll('.console__menu').find((b) => b.text().includes(menu))!.find('.console__badge')

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1, nickname: '商城管理员', avatar_url: 'https://img.example.com/a.png' })
  useStore().setShopConfig({ store: { kefu_setting: { mobile: 'kefu001' } } })
})

describe('administration console', () => {
  it('loads the summary figures, then the chart of the first statistic and period', async () => {
    const api = serve()
    const m = await open()
    expect(api['admin.consoleData']).toHaveBeenCalledWith({ period: 0 })
    // The type is the position in choose_list, and the date is the id of the first dateEnum entry,
    // 7. Both depend on the console reply, which is why the figures have to load first.
    expect(api['admin.chartData']).toHaveBeenCalledWith({ type: 0, date: 7 })
    expect(text(m, '.console__name')).toBe('商城管理员')
    expect(text(m, '.console__pay-num')).toBe('10')
    expect(text(m, '.console__pay-price')).toBe('100.50')
    expect(text(m, '.console__select')).toBe('支付金额')
    expect(m.wrapper.find('.console__chart-tab.console__tab--on').text()).toBe('近7天')
    expect(chart.setOption).toHaveBeenCalledWith(expect.objectContaining({ xAxis: expect.objectContaining({ data: ['03-01', '03-02'] }) }))
  })

  // Covers both edges of badgeText: 0 draws no badge at all, 99 is still written out, and 120 is
  // above the limit and becomes "99+".
  it.each([
    [0, false, ''],
    [5, true, '5'],
    [99, true, '99'],
    [120, true, '99+'],
  ])('draws a waiting count of %s as a badge: %s %s', async (count, shown, badge) => {
    serve({ review_num: count })
    const m = await open()
    expect(badgeOf(m, '审核内容').exists()).toBe(shown)
    if (shown) expect(badgeOf(m, '审核内容').text()).toBe(badge)
  })

  it('badges only the three queues', async () => {
    serve({ review_num: 1, cash_num: 2, share_num: 3 })
    const m = await open()
    // Each menu is paired with its badge text, or "" without one, so the order of the menus is
    // checked as well.
    expect(m.wrapper.findAll('.console__menu').map((b) => [b.find('.console__menu-text').text(), b.find('.console__badge').exists() ? b.find('.console__badge').text() : ''])).toEqual([
      ['审核内容', '1'], ['提现申请', '2'], ['评论管理', ''], ['用户管理', ''], ['商品分类', ''], ['审核分销商', '3'],
    ])
  })

  it('opens the menus, the service chat, the receiving code and the order desk from its figures', async () => {
    serve()
    const m = await open()
    // The clicks are awaited one by one because the expected list is in click order: six menus,
    // two tools, then three figures.
    for (const b of m.wrapper.findAll('.console__menu')) await b.trigger('click')
    await tap(m, '.console__tool', '客服')
    await tap(m, '.console__tool', '收款码')
    for (const b of m.wrapper.findAll('.console__desk')) await b.trigger('click')
    expect(nav.toUrl.mock.calls.map(([url]) => url)).toEqual([
      '/app_admin/review-message/review-message?mch=0&share=0',
      '/app_admin/cash/cash?mch=0&share=0',
      '/app_admin/comment/comment',
      '/app_admin/user/user?share=0',
      '/app_admin/goods-cat/goods-cat',
      '/app_admin/review-share/review-share',
      '/kefu/kefu?mch_id=0&mobile=kefu001',
      '/pages/income-code/income-code',
      '/app_admin/order/order?status=0',
      '/app_admin/order/order?status=1',
      '/app_admin/order/order?refund=1',
    ])
  })

  it('shows the figures of the period tapped last, whatever order the replies come in', async () => {
    const api = serve()
    const m = await open()
    const today = deferred<ReturnType<typeof reply<ConsoleData>>>()
    // Holds back one reply only. The mount has already used its own call, so this catches the tap
    // on 今日, and the tap on 7日 gets the normal reply.
    api['admin.consoleData'].mockImplementationOnce(() => today.promise)
    await tap(m, '.console__sales-tab', '今日')
    await tap(m, '.console__sales-tab', '7日')
    expect(api['admin.consoleData']).toHaveBeenLastCalledWith({ period: 3 })
    expect(text(m, '.console__pay-num')).toBe('13')
    // The earlier period's reply arrives last. Had it been taken, the figure would read 11 instead
    // of 13.
    today.resolve(reply(console_(1)))
    await m.settle()
    expect(text(m, '.console__pay-num')).toBe('13')
    expect(m.wrapper.find('.console__sales-tab.console__tab--on').text()).toBe('7日')
  })

  it('asks for the chart of the statistic picked and of the period tapped', async () => {
    const api = serve()
    const m = await open()
    await m.wrapper.find('.console__select').trigger('click')
    await m.settle()
    // Emits the picker's event directly instead of operating its columns. The value 1 is the
    // position of the second statistic in choose_list.
    m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    await m.settle()
    expect(api['admin.chartData']).toHaveBeenLastCalledWith({ type: 1, date: 7 })
    expect(text(m, '.console__select')).toBe('支付订单数')
    await tap(m, '.console__chart-tab', '近30天')
    // The type stays 1 while the date changes, since the statistic and the period are kept as
    // separate choices.
    expect(api['admin.chartData']).toHaveBeenLastCalledWith({ type: 1, date: 30 })
  })

  it('counts again when the administrator comes back to it', async () => {
    const api = serve()
    const m = await open()
    await m.hide()
    await m.show()
    // The second call comes from returning to the page. Only the figures are asked for again, so
    // the chart keeps its single call from the first load.
    expect(api['admin.consoleData']).toHaveBeenCalledTimes(2)
    expect(api['admin.chartData']).toHaveBeenCalledTimes(1)
  })

  it('turns a user who is not the administrator back before any call', async () => {
    mockApi({})
    // Must replace the administrator before open, as the page is expected to turn back while
    // opening, without drawing its menus.
    useUserStore().setUserInfo({ id: 4, is_admin: 0 })
    const m = await open()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '无权访问', icon: 'none' })
    expect(nav.backTo).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('.console__menus').exists()).toBe(false)
  })
})
