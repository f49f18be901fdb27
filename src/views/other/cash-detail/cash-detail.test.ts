/*
 * Mounts the withdrawal records page and checks that the query picks the right list route, first
 * tab and title. The mocked route cuts its pages from 25 fixed rows, so paging can be followed to
 * its end. Tabs are numbered from 0 while the server's status starts at -1, so the expected status
 * is the tab number less one throughout.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { WithdrawRecord } from '@/api/groups/withdraw.models'
import { state } from '@/platform/router'
import { mockApi, mountPage, pagedReply, type MountedPage } from '@/test-kit'

const CashDetail = (await import('./cash-detail.vue')).default

const PATH = 'other/cash-detail/cash-detail'
const row = (n: number): WithdrawRecord => ({ id: n, pice: `${n}.00`, addtime: '2024-06-28 09:30', status: '待审核' })
const ROWS = Array.from({ length: 25 }, (_, i) => row(i + 1))
/**
 * Page 1 gives rows 1 to 10 and page 3 the last five; the total of 25 goes along with each page.
 */
const pageOf = ({ page }: { page: number }) => pagedReply(ROWS.slice((page - 1) * 10, page * 10), ROWS.length)

const tab = (m: MountedPage, name: string) => m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('the withdrawal records', () => {
  // No `status` in the query means tab 0, sent as -1. The last row passes `is_shop` and expects it
  // to be dropped, because the anchor's route takes only status and page.
  it.each([
    ['commission', {}, 'share.cashDetail', { status: -1, page: 1, is_shop: 0 }],
    ['the group leader\'s commission', { is_shop: '1' }, 'share.cashDetail', { status: -1, page: 1, is_shop: 1 }],
    ['team performance', { type: 'teamPerformance' }, 'waimai.teamsCashDetail', { status: -1, page: 1, is_shop: 0 }],
    ['rider income', { type: 'peisong' }, 'waimai.cashDetail', { status: -1, page: 1, is_shop: 0 }],
    ['anchor income, without is_shop', { type: 'live', is_shop: '1' }, 'lives.cashDetail', { status: -1, page: 1 }],
  ] as const)('lists %s', async (_, query, route, params) => {
    const api: Record<string, Mock> = mockApi({ [route]: pageOf } as never)
    const m = await mountPage(CashDetail, { path: PATH, query })
    expect(api[route]).toHaveBeenCalledWith(params, true)
    const first = m.wrapper.find('.cash-records__row')
    expect(first.find('.cash-records__amount').text()).toBe('提现 1.00元')
    expect(first.find('.cash-records__time').text()).toBe('2024-06-28 09:30')
    expect(first.find('.cash-records__status').text()).toBe('待审核')
  })

  it.each([
    ['待审核', 0],
    ['待打款', 1],
    ['已打款', 2],
    ['无效', 3],
    ['全部', -1],
  ])('the tab %s asks for status %i from page 1', async (name, status) => {
    const api = mockApi({ 'share.cashDetail': pageOf })
    // The page opens on a different tab than the one tapped, because choosing the current tab
    // returns early and sends nothing.
    const m = await mountPage(CashDetail, { path: PATH, query: { status: name === '全部' ? '1' : '0' } })
    await tab(m, name).trigger('click')
    await m.settle()
    // Opening the page has already sent a request of its own, so the last call is the one to look
    // at.
    expect(api['share.cashDetail']).toHaveBeenLastCalledWith({ status, page: 1, is_shop: 0 }, true)
    expect(tab(m, name).attributes('aria-selected')).toBe('true')
  })

  it('opens on the tab of `status` and takes its title from the query', async () => {
    const api = mockApi({ 'share.cashDetail': pageOf })
    await mountPage(CashDetail, { path: PATH, query: { status: '3', title: encodeURIComponent('团长提现明细') } })
    // Tab 3 is "已打款", which the server knows as status 2.
    expect(api['share.cashDetail']).toHaveBeenCalledWith({ status: 2, page: 1, is_shop: 0 }, true)
    expect(state.stack.at(-1)?.title).toBe('团长提现明细')
  })

  it('pages 10 by 10 to the 25th row and then asks no more', async () => {
    const api = mockApi({ 'share.cashDetail': pageOf })
    const m = await mountPage(CashDetail, { path: PATH })
    expect(state.stack.at(-1)?.title).toBe('提现明细')
    await m.reachBottom()
    await m.reachBottom()
    // Pages 2 and 3 bring the list to 25 rows, the total; this third pull must send nothing.
    await m.reachBottom()
    expect(api['share.cashDetail'].mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3])
    expect(m.wrapper.findAll('.cash-records__row')).toHaveLength(25)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('asks nothing for a kind without a list here and shows the empty picture', async () => {
    // No route is mocked, as "subsidy" is not in the route table and the list resolves to no rows
    // without a request.
    mockApi({})
    const m = await mountPage(CashDetail, { path: PATH, query: { type: 'subsidy' } })
    expect(m.wrapper.find('.empty-box').exists()).toBe(true)
  })
})
