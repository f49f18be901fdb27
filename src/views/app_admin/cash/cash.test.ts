/*
 * Mounts the withdrawal page against a small in-memory server and drives it through its tabs and
 * buttons. The spies for dialogs and toasts decide what the user answers and record what was
 * shown, while the API mock records what was sent. Most tests guard the payout: it needs a
 * confirmation, goes out once however often the button is tapped, and is not sent for a bad amount
 * or id. The rest cover list loading, late replies and audit mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { CashRow } from '@/api/groups/admin.models'
import { deferred, mockApi, mountPage, noReply, pagedReply, reply, type MountedPage } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const Cash = (await import('./cash.vue')).default
const { useStore, useUserStore } = await import('@/store')

/**
 * The default amount has one decimal, so the tests can see the page bring it to two: 12.5 is shown
 * as ￥12.50.
 */
const request = (id: number, name = `用户${id}`, money: CashRow['money'] = '12.5'): CashRow => ({ id, avatar_url: '', name, money })

/**
 * Works on the caller's own arrays: a handled request leaves tab 0, and a paid one (status 1)
 * moves to the front of tab 1. A list asked for afterwards therefore shows the change. Pages hold
 * ten rows.
 */
function serve(tabs: Record<0 | 1, CashRow[]>) {
  return mockApi({
    'admin.cashList': ({ page, status }) => pagedReply(tabs[status].slice((page - 1) * 10, page * 10), tabs[status].length),
    'admin.cashHandle': ({ id, status }) => {
      // The page sends the id as text and the rows hold a number, so both are compared as strings.
      const at = tabs[0].findIndex((r) => String(r.id) === String(id))
      const [moved] = tabs[0].splice(at, 1)
      if (status === 1) tabs[1].unshift(moved)
      return reply(null, status === 1 ? '打款成功' : '已拒绝')
    },
  })
}

const open = () => mountPage(Cash, { path: 'app_admin/cash/cash', query: { mch: '0', share: '0' } })
const row = (m: MountedPage, id: number) => m.wrapper.find(`.cash-desk__row[data-id="${id}"]`)
/**
 * A missing button makes the click throw, which fails the test at that point.
 */
const button = (m: MountedPage, id: number, text: string) => row(m, id).findAll('.cash-desk__button').find((b) => b.text() === text)!
const toTab = async (m: MountedPage, name: string) => {
  await m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!.trigger('click')
  await m.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // A fresh Pinia must be active before a store is used, and it keeps one test's user and shop
  // settings out of the next.
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('withdrawal requests', () => {
  it.each([
    ['未审核', 0, ['打款', '拒绝']],
    ['已打款', 1, []],
  ])('shows the rows of "%s" with their amounts and buttons', async (tab, status, buttons) => {
    const api = serve({ 0: [request(501, '张三')], 1: [request(502, '张三')] })
    const m = await open()
    if (status === 1) await toTab(m, tab)
    // Both tabs hold a row with the same name, so the requested status is what shows that the
    // right list was asked for.
    expect(api['admin.cashList']).toHaveBeenLastCalledWith({ page: 1, status }, true)
    const r = m.wrapper.find('.cash-desk__row')
    expect(r.find('.cash-desk__name').text()).toBe('张三')
    expect(r.findAll('.cash-desk__money').map((x) => x.text())).toEqual(['提现金额：￥12.50', '打款金额：￥12.50'])
    expect(r.findAll('.cash-desk__button').map((b) => b.text())).toEqual(buttons)
  })

  it('pays out only after the confirmation naming the user and the amount; cancel sends nothing', async () => {
    const tabs: Record<0 | 1, CashRow[]> = { 0: [request(501, '张三'), request(503)], 1: [] }
    const api = serve(tabs)
    const m = await open()
    // Only the next dialog is cancelled; the second tap below gets the confirming answer set in
    // beforeEach.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await button(m, 501, '打款').trigger('click')
    await m.settle()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认向 张三 打款 ￥12.50？' })
    expect(api['admin.cashHandle']).not.toHaveBeenCalled()

    await button(m, 501, '打款').trigger('click')
    await m.settle()
    expect(api['admin.cashHandle']).toHaveBeenCalledExactlyOnceWith({ id: '501', status: 1 }, true)
    expect(row(m, 501).exists()).toBe(false)
    expect(row(m, 503).exists()).toBe(true)
    // The row turns up here because the mock server moved it when the payout was accepted.
    await toTab(m, '已打款')
    expect(row(m, 501).exists()).toBe(true)
  })

  it('opens one confirmation and sends one call for taps made while it is open', async () => {
    const api = serve({ 0: [request(501)], 1: [] })
    // The unanswered promise keeps the dialog open during the three taps, so the later two, one of
    // them a refusal, meet a request still in progress.
    const answer = deferred<{ confirm: boolean; cancel: boolean }>()
    ui.showModal.mockReturnValueOnce(answer.promise)
    const m = await open()
    await button(m, 501, '打款').trigger('click')
    await button(m, 501, '打款').trigger('click')
    await button(m, 501, '拒绝').trigger('click')
    answer.resolve({ confirm: true, cancel: false })
    await m.settle()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(api['admin.cashHandle']).toHaveBeenCalledExactlyOnceWith({ id: '501', status: 1 }, true)
  })

  it('refuses a request without a confirmation', async () => {
    const api = serve({ 0: [request(501)], 1: [] })
    const m = await open()
    await button(m, 501, '拒绝').trigger('click')
    await m.settle()
    expect(ui.showModal).not.toHaveBeenCalled()
    // Status 2 is a refusal and 1 a payout, so this also proves that the two buttons are not mixed
    // up.
    expect(api['admin.cashHandle']).toHaveBeenCalledWith({ id: '501', status: 2 }, true)
    expect(row(m, 501).exists()).toBe(false)
  })

  it.each([
    ['an amount that is not one', request(501, '张三', 'abc')],
    ['a zero amount', request(501, '张三', '0.00')],
    ['an id that is not plain digits', { ...request(501), id: '501;drop' }],
  ])('sends nothing for %s', async (_case, bad) => {
    const api = serve({ 0: [bad], 1: [] })
    const m = await open()
    // Takes the first button on the page, which is 打款; looking the row up by number would miss the
    // one whose id is 501;drop.
    await m.wrapper.find('.cash-desk__button').trigger('click')
    await m.settle()
    expect(api['admin.cashHandle']).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none' }))
  })

  it('asks again for the list when a payout\'s reply is lost, instead of inviting a second payout', async () => {
    const api = serve({ 0: [request(501)], 1: [] })
    // Just the first call loses its reply. The server may have paid by then, so the page has to
    // read the list again: one request on opening and one after the loss make two.
    api['admin.cashHandle'].mockImplementationOnce(() => noReply())
    const m = await open()
    await button(m, 501, '打款').trigger('click')
    await m.settle()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络不佳，请稍后查看处理结果', icon: 'none' })
    expect(api['admin.cashList']).toHaveBeenCalledTimes(2)
  })

  it('does not page at the bottom of the scroll', async () => {
    // Twelve rows are more than one page of ten, so a second page exists and paging on scroll
    // would show up as a second request.
    const api = serve({ 0: Array.from({ length: 12 }, (_, i) => request(501 + i)), 1: [] })
    const m = await open()
    await m.reachBottom()
    expect(api['admin.cashList']).toHaveBeenCalledTimes(1)
  })

  it('drops the late reply of the tab it left', async () => {
    const api = serve({ 0: [request(501)], 1: [request(601)] })
    // Holds back the first tab's reply until the second tab is showing; if it were still applied,
    // row 501 would appear in place of 601.
    const late = deferred<ReturnType<typeof pagedReply<CashRow>>>()
    api['admin.cashList'].mockImplementationOnce(() => late.promise)
    const m = await mountPage(Cash, { path: 'app_admin/cash/cash' })
    await toTab(m, '已打款')
    late.resolve(pagedReply([request(501)]))
    await m.settle()
    expect(m.wrapper.findAll('.cash-desk__row').map((r) => r.attributes('data-id'))).toEqual(['601'])
  })

  it('shows only the placeholder in audit mode', async () => {
    mockApi({})
    // The setting is stored before mounting, so the page starts in audit mode.
    useStore().setShopConfig({ store: { is_shenhe: '1' } })
    const m = await open()
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    expect(m.wrapper.find('.cash-desk').exists()).toBe(false)
  })
})
