/*
 * Mounts the withdrawal records page on a mocked cashDetail call and checks what it asks for and
 * draws. The mock cuts 23 rows into pages of ten and reports the full total with each, which is
 * what lets the list know when to stop. Where timing matters, a deferred reply is held back, so
 * that scrolling or a tab change happens while a request is still out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiReply, PagedData } from '@/api'
import type { SubsidyCashRecord } from '@/api/groups/subsidy.models'
import { state } from '@/platform/router'
import { deferred, mockApi, mountPage, pagedReply, type MountedPage } from '@/test-kit'

const Records = (await import('./cash-detail.vue')).default

const PATH = 'other/subsidy/cash-detail'
const ROWS: SubsidyCashRecord[] = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, price: `${i + 1}.00`, addtime: '2024-06-28 09:30', status: '待打款' }))
/**
 * Pages count from 1: page 3 is slice(20, 30), which holds the last 3 of the 23 rows.
 */
const pageOf = ({ page }: { page: number }) => pagedReply(ROWS.slice((page - 1) * 10, page * 10), ROWS.length)
const tab = (m: MountedPage, name: string) => m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the extra-income withdrawal records', () => {
  it('is titled "提现明细" and shows each row\'s amount, time and status', async () => {
    const api = mockApi({ 'subsidy.cashDetail': pageOf })
    const m = await mountPage(Records, { path: PATH })
    expect(state.stack.at(-1)?.title).toBe('提现明细')
    // The first tab has key 0 and the status sent is the key minus 1, hence -1 for all records.
    expect(api['subsidy.cashDetail']).toHaveBeenCalledWith({ status: -1, page: 1 }, true)
    // text() joins the cells with no gap, so the amount 1.00 runs straight into the date.
    expect(m.wrapper.find('.subsidy-records__row').text()).toBe('提现 1.002024-06-28 09:30待打款')
  })

  it.each([
    ['待审核', 0],
    ['待打款', 1],
    ['已打款', 2],
    ['无效', 3],
  ])('the tab %s asks for status %i from page 1', async (name, status) => {
    const api = mockApi({ 'subsidy.cashDetail': pageOf })
    const m = await mountPage(Records, { path: PATH })
    await tab(m, name).trigger('click')
    await m.settle()
    expect(api['subsidy.cashDetail']).toHaveBeenLastCalledWith({ status, page: 1 }, true)
  })

  it('pages until the rows reach the total, one page at a time', async () => {
    const second = deferred<ApiReply<PagedData<SubsidyCashRecord>>>()
    const api = mockApi({ 'subsidy.cashDetail': (p) => (p.page === 2 ? second.promise : pageOf(p)) })
    const m = await mountPage(Records, { path: PATH })
    await m.reachBottom()
    // Page 2 is still held back, so this second scroll must not ask for anything.
    await m.reachBottom()
    second.resolve(pageOf({ page: 2 }))
    await m.settle()
    await m.reachBottom()
    // Page 3 has brought the rows to 23 of 23, so this scroll adds no fourth call.
    await m.reachBottom()
    expect(api['subsidy.cashDetail'].mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3])
    expect(m.wrapper.findAll('.subsidy-records__row')).toHaveLength(23)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('drops a page of the tab left while it was out', async () => {
    const late = deferred<ApiReply<PagedData<SubsidyCashRecord>>>()
    mockApi({ 'subsidy.cashDetail': (p) => (p.status === -1 ? late.promise : pagedReply([{ price: '7.00', status: '无效' }], 1)) })
    const m = await mountPage(Records, { path: PATH })
    await tab(m, '无效').trigger('click')
    await m.settle()
    // The first tab's ten rows arrive after the new tab has drawn its one row; if they were kept,
    // the amounts below would not be 7.00 alone.
    late.resolve(pageOf({ page: 1 }))
    await m.settle()
    expect(m.wrapper.findAll('.subsidy-records__row').map((r) => r.find('.subsidy-records__amount').text())).toEqual(['提现 7.00'])
  })
})
