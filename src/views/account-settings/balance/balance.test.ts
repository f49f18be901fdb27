/*
 * Mounts the balance page on mocked API routes and checks what it draws and what it asks for. The
 * page sends its requests as soon as it is mounted, so serve() must run first; taps then trigger
 * further requests, and settle() lets their replies reach the page before anything is read. Tests
 * replace single routes to delay, refuse or change a reply while the others keep their defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { BalancePageData } from '@/api/groups/recharge.models'
import { useStore } from '@/store'
import { deferred, mockApi, mountPage, refused, reply, type ApiMocks, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
/**
 * Imported after the mock is registered, so the page and the assertions share the same toUrl spy.
 */
const { toUrl } = await import('@/utils/navigation')
const Balance = (await import('./balance.vue')).default

const PATH = 'account-settings/balance/balance'
/**
 * The three rows hold a positive, a negative and a zero price, one for each case of the price
 * styling.
 */
const PAGE: BalancePageData = {
  money: '1280.50',
  date: '2024-01',
  setting: { pic_url: '/card.png' },
  list: [
    { id: 1, desc: '线上充值', date: '2024-01-05 10:00', price: '500.00' },
    { id: 2, desc: '购物消费', date: '2024-01-08 12:30', price: '-36.80' },
    { id: 3, desc: '退款调整', date: '2024-01-09 09:00', price: '0.00' },
  ],
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  // The toUrl spy is created once for the whole file, so its recorded calls have to be cleared
  // between tests.
  vi.clearAllMocks()
})

type Routes = 'recharge.index' | 'share.paymentSwitch' | 'recharge.record'

/**
 * Passing undefined for the switches keeps both entries open, and routes in extra are spread last,
 * so they replace the defaults. The default month reply echoes the date asked for and has a row
 * only for 2023-12; other months come back empty.
 */
function serve(switches: { online: unknown; offline: unknown } = { online: 1, offline: 1 }, extra: Partial<ApiMocks<Routes>> = {}) {
  return mockApi<Routes>({
    'recharge.index': () => reply(PAGE),
    'share.paymentSwitch': () => reply(switches),
    'recharge.record': ({ date }) => reply({ date, list: date === '2023-12' ? [{ id: 9, desc: '年终返现', date: '2023-12-31', price: '8.00' }] : [] }),
    ...extra,
  } as ApiMocks<Routes>)
}
/**
 * Both helpers query the page anew on each call, because a result found earlier would not follow a
 * later redraw.
 */
const entries = (m: MountedPage) => m.wrapper.findAll('.balance__entry').map((e) => e.text())
const rows = (m: MountedPage) => m.wrapper.findAll('.balance__row')

describe('the balance page', () => {
  it('asks for the balance and the switches at once and shows the card and the month', async () => {
    const api = serve()
    const m = await mountPage(Balance, { path: PATH })
    expect(api['recharge.index']).toHaveBeenCalledWith({}, true)
    expect(api['share.paymentSwitch']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.find('.balance__money').text()).toBe('1280.50')
    expect(m.wrapper.find('.balance__card-bg').attributes('src')).toBe('/card.png')
    expect(m.wrapper.find('.balance__date').text()).toBe('2024-01')
    // 500.00 is styled as incoming, while -36.80 and also 0.00 are styled as outgoing: only an
    // amount above zero counts as in.
    expect(rows(m).map((r) => r.find('.balance__price').classes())).toEqual([
      ['balance__price', 'balance__price--in'],
      ['balance__price', 'balance__price--out'],
      ['balance__price', 'balance__price--out'],
    ])
    expect(entries(m)).toEqual(['线上充值', '线下充值'])
    await m.wrapper.findAll('.balance__entry')[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/account-settings/OfflineRecharge/OfflineRecharge')
  })

  // An entry shows for 1 and stays hidden for 0, for the string '0' and for 2, so a merely truthy
  // switch is not enough.
  it.each([
    [{ online: 1, offline: 0 }, ['线上充值']],
    [{ online: '0', offline: 2 }, []],
  ])('shows the entries the switches %j open', async (switches, shown) => {
    serve(switches)
    expect(entries(await mountPage(Balance, { path: PATH }))).toEqual(shown)
  })

  it('hides both entries when the switches fail', async () => {
    // Only the switches are refused. The balance has its own request, so the card must still be
    // drawn.
    serve(undefined, { 'share.paymentSwitch': () => refused('系统繁忙') })
    const m = await mountPage(Balance, { path: PATH })
    expect(m.wrapper.find('.balance__money').text()).toBe('1280.50')
    expect(entries(m)).toEqual([])
  })

  it('steps back across the year and forward again, showing each month the server gives', async () => {
    const api = serve()
    const m = await mountPage(Balance, { path: PATH })
    await m.wrapper.find('[aria-label="上个月"]').trigger('click')
    await m.settle()
    // One step back from 2024-01 has to change the year as well as the month.
    expect(api['recharge.record']).toHaveBeenLastCalledWith({ date: '2023-12' }, true)
    expect(m.wrapper.find('.balance__date').text()).toBe('2023-12')
    expect(rows(m).map((r) => r.find('.balance__desc').text())).toEqual(['年终返现'])
    await m.wrapper.find('[aria-label="下个月"]').trigger('click')
    await m.settle()
    expect(api['recharge.record']).toHaveBeenLastCalledWith({ date: '2024-01' }, true)
    // The opening reply had three rows for 2024-01, but the month request answers with none. The
    // rows shown follow the latest reply, not the ones the page opened with.
    expect(rows(m)).toHaveLength(0)
    expect(m.wrapper.find('.empty-box').text()).toContain('本月暂无明细')
  })

  it('keeps a later month when an earlier tap\'s reply comes last', async () => {
    // Holds back the reply for 2023-12 so that the one for 2023-11 arrives first.
    const late = deferred<ReturnType<typeof reply<BalancePageData>>>()
    serve(undefined, {
      'recharge.record': ({ date }) => (date === '2023-12' ? late.promise : reply({ date, list: [{ id: 5, desc: '十一月', price: '1' }] })),
    })
    const m = await mountPage(Balance, { path: PATH })
    await m.wrapper.find('[aria-label="上个月"]').trigger('click')
    // The second tap comes before any month reply, yet it must ask for 2023-11. The page therefore
    // steps from the month last asked for, not from the last one received.
    await m.wrapper.find('[aria-label="上个月"]').trigger('click')
    await m.settle()
    // December answers after November is already on screen; taking it would bring back a month the
    // user has left.
    late.resolve(reply({ date: '2023-12', list: [{ id: 6, desc: '十二月', price: '1' }] }))
    await m.settle()
    expect(m.wrapper.find('.balance__date').text()).toBe('2023-11')
    expect(rows(m).map((r) => r.find('.balance__desc').text())).toEqual(['十一月'])
  })

  it('puts the month of the rows shown back when a month fails to load', async () => {
    serve(undefined, { 'recharge.record': () => refused('查询失败') })
    const m = await mountPage(Balance, { path: PATH })
    // This asks for 2024-02, which is refused. The date must fall back to 2024-01, or it would
    // stand above rows of another month.
    await m.wrapper.find('[aria-label="下个月"]').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.balance__date').text()).toBe('2024-01')
    expect(rows(m)).toHaveLength(3)
  })

  it('brings the balance up to date when the user comes back', async () => {
    // The handler reads this variable when it is called, so changing it after the mount changes
    // only the next reply.
    let money = '1280.50'
    const api = serve(undefined, { 'recharge.index': () => reply({ ...PAGE, money }) })
    const m = await mountPage(Balance, { path: PATH })
    money = '1380.50'
    await m.hide()
    await m.show()
    // The reload on return passes false where the opening load passed true.
    expect(api['recharge.index']).toHaveBeenLastCalledWith({}, false)
    expect(m.wrapper.find('.balance__money').text()).toBe('1380.50')
    expect(m.wrapper.find('.balance__date').text()).toBe('2024-01')
  })

  it('shows only the placeholder in audit mode', async () => {
    serve()
    // The config goes into the store before the mount, so the page's first drawing already sees
    // it.
    useStore().setShopConfig({ store: { is_shenhe: 1 } })
    const m = await mountPage(Balance, { path: PATH })
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    expect(m.wrapper.find('.balance').exists()).toBe(false)
  })

  it('offers a retry when the balance cannot be loaded', async () => {
    // Read on each request: the opening load is refused, and once the flag is turned off the retry
    // gets the normal page.
    let fails = true
    serve(undefined, { 'recharge.index': () => (fails ? refused('服务器出错') : reply(PAGE)) })
    const m = await mountPage(Balance, { path: PATH })
    expect(m.wrapper.find('.load-error').exists()).toBe(true)
    fails = false
    await m.wrapper.find('.load-error__retry').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.balance__money').text()).toBe('1280.50')
  })
})
