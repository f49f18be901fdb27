/*
 * Drives the records page against a mocked list request and checks which pages and statuses it
 * asks for, what it draws and where a tapped row leads. Most tests go through serve, which cuts a
 * row array into pages of ten and reports its length as the total. The paging tests read the page
 * numbers from the mock's calls, so a request too many fails them as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OfflineRechargeRecord } from '@/api/groups/recharge.models'
import { mockApi, mountPage, pagedReply, refused, reply, type MountedPage } from '@/test-kit'

// With toUrl stubbed, opening a row leaves its url in the mock's calls and moves nowhere. The page
// is imported after this so that it receives the stub.
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const RechargeRecord = (await import('./RechargeRecord.vue')).default

const report = (n: number, extra: Partial<OfflineRechargeRecord> = {}): OfflineRechargeRecord => ({
  status: 1, status_text: '已到账', order_no: `CZ${n}`, money: '500', create_time: '2024-06-28 09:00', img: 'v.png', refuse: null, ...extra,
})
const PATH = 'account-settings/OfflineRecharge/RechargeRecord/RechargeRecord'

function serve(rows: OfflineRechargeRecord[]) {
  // Page 1 gets rows 0 to 9 and page 2 rows 10 to 19, so 12 rows give pages of ten and two. The
  // status is ignored: a tab gets the same rows, and only the request tells the tabs apart.
  return mockApi({ 'recharge.recharge_list': ({ page }) => pagedReply(rows.slice((page - 1) * 10, page * 10), rows.length) })
}
const tab = (m: MountedPage, name: string) => m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!

describe('the recharge records', () => {
  it('lists every report first, each with its status, number, amount and time', async () => {
    // Status 7 stands for a value outside the known ones; its status_text still has to be usable.
    const api = serve([report(1, { status: 0, status_text: '待审核' }), report(2, { status: 7, status_text: '处理中' })])
    const m = await mountPage(RechargeRecord, { path: PATH })
    expect(api['recharge.recharge_list']).toHaveBeenCalledWith({ page: 1, status: 'all' }, true)
    const [first, odd] = m.wrapper.findAll('.record')
    expect(first.text().replace(/\s+/g, '')).toBe('待审核订单号CZ1金额500.00充值时间2024-06-2809:00')
    expect(first.find('.record__money').text()).toBe('500.00')
    expect(first.find('.recharge-status__picture').exists()).toBe(true)
    // a status the app does not know shows its text without a picture
    expect(odd.find('.recharge-status__picture').exists()).toBe(false)
  })

  it.each([
    ['待审核', '0'],
    ['已审核', '1'],
    ['已拒绝', '-1'],
  ])('the tab %s lists its reports from page 1', async (name, status) => {
    const api = serve([report(1)])
    const m = await mountPage(RechargeRecord, { path: PATH })
    await tab(m, name).trigger('click')
    await m.settle()
    // Mounting has already asked for "all", so only the last call belongs to the tab.
    expect(api['recharge.recharge_list']).toHaveBeenLastCalledWith({ page: 1, status }, true)
    expect(tab(m, name).attributes('aria-selected')).toBe('true')
  })

  it('pages on at the bottom of the scroll and stops after the last report', async () => {
    const api = serve(Array.from({ length: 12 }, (_, i) => report(i + 1)))
    const m = await mountPage(RechargeRecord, { path: PATH })
    await m.reachBottom()
    // By now 12 of 12 rows are loaded, so this second arrival at the bottom must ask for nothing.
    await m.reachBottom()
    expect(api['recharge.recharge_list'].mock.calls.map(([p]) => p.page)).toEqual([1, 2])
    expect(m.wrapper.findAll('.record')).toHaveLength(12)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('ends on an empty page when the reply tells no total, and asks a failed page again', async () => {
    // Page 2 is refused while this is true. The run is page 1 with ten rows, page 2 refused, page
    // 2 again by a tap on the footer, now empty, which ends the list. The two later scrolls add no
    // request, hence 1, 2, 2.
    let failing = true
    const rows = Array.from({ length: 10 }, (_, i) => report(i + 1))
    const api = mockApi({
      'recharge.recharge_list': ({ page }) => (page === 2 && failing ? refused('网络繁忙') : reply({ list: page === 1 ? rows : [] })),
    })
    const m = await mountPage(RechargeRecord, { path: PATH })
    await m.reachBottom()
    failing = false
    await m.wrapper.find('.load-more').trigger('click')
    await m.settle()
    await m.reachBottom()
    await m.reachBottom()
    expect(api['recharge.recharge_list'].mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2])
    expect(m.wrapper.findAll('.record')).toHaveLength(10)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('opens a report\'s details with the whole row, a reply with "&" and "%" unharmed', async () => {
    const row = report(3, { status: -1, status_text: '已拒绝', refuse: '金额不符 & 凭证模糊 100%' })
    serve([row])
    const m = await mountPage(RechargeRecord, { path: PATH })
    await m.wrapper.find('.record').trigger('click')
    // No other test here taps a row, so the first recorded call is this one's.
    const url = vi.mocked(toUrl).mock.calls[0][0]
    expect(url.startsWith('/account-settings/OfflineRecharge/RechargeDetails/RechargeDetails?details=')).toBe(true)
    // A single decoding must give back the exact row, including the "%" in its refuse text.
    expect(JSON.parse(decodeURIComponent(url.split('details=')[1]))).toEqual(row)
  })

  it('says so when there are no reports', async () => {
    serve([])
    const m = await mountPage(RechargeRecord, { path: PATH })
    expect(m.wrapper.find('.empty-box').text()).toContain('暂无充值记录')
  })
})
