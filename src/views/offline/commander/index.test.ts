/*
 * Mounts the home page with its requests, navigation, scanner and loading calls mocked, then
 * judges it by what it renders and which mocks it calls. `mockApi` supplies the leader record,
 * clicks on the menu cells run the page's own handlers, and the URLs handed to `toUrl` show where
 * they lead. The mocks live as long as the module, so their recorded calls are cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/utils/utils', () => ({ toast: vi.fn() }))
vi.mock('@/utils/scanCode', () => ({ scanCode: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const { toast } = await import('@/utils/utils')
const { scanCode } = await import('@/utils/scanCode')
const { showLoading, hideLoading } = await import('@/platform/ui')
const Page = (await import('./index.vue')).default

const PATH = 'offline/commander/index'
/**
 * The prices come with one, no and two decimals, so '128.5' must be padded to 128.50 and '12' to
 * 12.00. The counts fall on both sides of the badge's cap: 3 is shown as it is, 120 as "99+".
 */
const LEADER = {
  shop_id: 8, shop_info: { name: '禾木团购 体育东自提点', address: '广州市天河区体育东路138号' },
  price: { price: '128.5', terday_price: '12', total_price: '980.00' }, order_money_un: '36.40', no_send: 3, no_offline: 120,
}
const scanned = (path: string) => ({ result: 'x', scanType: 'QR_CODE', charSet: 'utf-8' as const, path, errMsg: 'scanCode:ok' as const })

describe('the group leader home', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows the earnings and opens the leader\'s pages from the menu', async () => {
    mockApi({ 'commander.getInfo': () => reply(LEADER) })
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.find('.leader-home__price').text()).toBe('￥ 128.50')
    expect(m.wrapper.find('.leader-home__figures').text()).toContain('12.00')
    const cells = m.wrapper.findAll('.leader-home__cell')
    expect(cells.map((c) => c.find('.leader-home__badge').exists() ? c.find('.leader-home__badge').text() : '')).toEqual(['', '', '', '', '3', '99+', '', '', ''])
    for (const i of [1, 2, 5, 7, 8]) await cells[i].trigger('click')
    expect(vi.mocked(toUrl).mock.calls.map(([url]) => url)).toEqual([
      '/other/cash/cash?type=tuanzhang',
      '/other/cash-detail/cash-detail?is_shop=1',
      '/offline/share-order-team/share-order?status=3',
      '/offline/waimai-order/index?status=0',
      '/offline/verify-card-log/verify-card-log?shop_id=8',
    ])
    // The number of hides must equal the number of shows, or the loading layer would stay over the
    // page.
    expect(hideLoading).toHaveBeenCalledTimes(vi.mocked(showLoading).mock.calls.length)
  })

  it.each([[{ shop_id: 0 }], [{}], [{ shop_id: '' }]])('sends a user without a pickup point (%o) to the application', async (data) => {
    mockApi({ 'commander.getInfo': () => reply(data) })
    const m = await mountPage(Page, { path: PATH })
    expect(toUrl).toHaveBeenCalledWith('/offline/tz-apply/tz-apply', 'redirectTo')
    expect(m.wrapper.find('.leader-home__head').exists()).toBe(false)
  })

  it('opens a scanned page of the app, and says "无法识别" for any other code', async () => {
    mockApi({ 'commander.getInfo': () => reply(LEADER) })
    const m = await mountPage(Page, { path: PATH })
    vi.mocked(scanCode).mockResolvedValueOnce(scanned('/pages/clerk/clerk?order_no=1')).mockResolvedValueOnce(scanned(''))
    await m.wrapper.findAll('.leader-home__cell')[0].trigger('click')
    // The first scan must settle before the next click, because a click during a running scan is
    // dropped and the second queued result would never be read.
    await m.settle()
    await m.wrapper.findAll('.leader-home__cell')[0].trigger('click')
    await m.settle()
    expect(toUrl).toHaveBeenCalledTimes(1)
    expect(toUrl).toHaveBeenCalledWith('/pages/clerk/clerk?order_no=1')
    expect(toast).toHaveBeenCalledWith('无法识别')
  })
})
