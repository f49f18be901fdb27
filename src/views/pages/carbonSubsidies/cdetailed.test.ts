/*
 * Drives the withdrawal log page through its status tabs and checks the request each tab sends,
 * the text of its rows and which tab is marked. The mocked call answers by the `status` it is
 * given, so the rows on screen reveal which reply they came from. The later tests cover replies
 * that are empty, late or failed, where the marked tab and the rows can come from different calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiReply } from '@/api'
import type { CarbonCashRecord } from '@/api/groups/share.models'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

const Log = (await import('./cdetailed.vue')).default

const PATH = 'pages/carbonSubsidies/cdetailed'
type Page = ApiReply<{ list: CarbonCashRecord[] }>
/**
 * Called without rows it gives a successful reply with an empty list, which is not the same as a
 * failed call.
 */
const page = (...rows: CarbonCashRecord[]): Page => reply({ list: rows })
/**
 * Matches the whole label. The `!` means a misspelt name surfaces as an error on the undefined
 * result, not as a skipped tap.
 */
const tab = (m: MountedPage, name: string) => m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!
const rowTexts = (m: MountedPage) => m.wrapper.findAll('.carbon-cash__row').map((r) => r.text())

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the carbon-subsidy withdrawal log', () => {
  it.each([
    ['待审核', 0],
    ['待打款', 1],
    ['已打款', 2],
    ['无效', 3],
    ['全部', -1],
  ])('the tab %s asks for status %i', async (name, status) => {
    const api = mockApi({ 'share.cash_detail': () => page() })
    const m = await mountPage(Log, { path: PATH })
    expect(api['share.cash_detail']).toHaveBeenCalledWith({ status: -1 }, true)
    await tab(m, name).trigger('click')
    await m.settle()
    expect(api['share.cash_detail']).toHaveBeenLastCalledWith({ status }, true)
    expect(tab(m, name).attributes('aria-selected')).toBe('true')
  })

  // The expected texts run together because the row's parts are joined without a separator:
  // `50.00` followed by `2024-06-28` reads `50.002024-06-28`.
  it.each([
    ['the server\'s label', { pice: '50.00', addtime: '2024-06-28 10:30', status: '待审核' }, '提现 50.002024-06-28 10:30待审核'],
    ['"已打款" for a null status', { pice: '30.50', addtime: '2024-06-20 09:00', status: null }, '提现 30.502024-06-20 09:00已打款'],
  ])('shows %s', async (_, row, text) => {
    mockApi({ 'share.cash_detail': () => page(row) })
    const m = await mountPage(Log, { path: PATH })
    expect(rowTexts(m)).toEqual([text])
  })

  it('replaces the list on each tab and says "暂无信息" for a status without rows', async () => {
    // The amount is the status plus 2, so the first load (-1) shows 1.00 and 待打款 (1) shows 3.00.
    // Seeing only 3.00 at the end proves that the rows were replaced, not appended.
    mockApi({ 'share.cash_detail': ({ status }) => (status === 3 ? page() : page({ pice: `${status + 2}.00`, status: '待审核' })) })
    const m = await mountPage(Log, { path: PATH })
    await tab(m, '无效').trigger('click')
    await m.settle()
    expect(rowTexts(m)).toEqual([])
    expect(m.wrapper.find('.empty-box').text()).toBe('暂无信息')
    await tab(m, '待打款').trigger('click')
    await m.settle()
    expect(rowTexts(m)).toEqual(['提现 3.00待审核'])
  })

  it('never lets a late reply for a tab left meanwhile replace the tab now marked', async () => {
    // The first load takes ticket 1, 待审核 takes 2 and 已打款 takes 3. When the held reply arrives, its
    // ticket 2 no longer equals 3, so its 9.00 row is dropped and 2.00 stays.
    const pending = deferred<Page>()
    mockApi({ 'share.cash_detail': ({ status }) => (status === 0 ? pending.promise : page({ pice: '2.00', status: '已打款' })) })
    const m = await mountPage(Log, { path: PATH })
    await tab(m, '待审核').trigger('click')
    await tab(m, '已打款').trigger('click')
    await m.settle()
    // Resolved only after the newer tab has settled; resolved earlier, the newer reply would
    // overwrite it anyway and the test would prove nothing.
    pending.resolve(page({ pice: '9.00', status: '待审核' }))
    await m.settle()
    expect(rowTexts(m)).toEqual(['提现 2.00已打款'])
    expect(tab(m, '已打款').attributes('aria-selected')).toBe('true')
  })

  it('keeps the rows of the previous tab when a tab\'s call fails', async () => {
    // Only status 1 is refused, so the first load has already put the 5.00 row on screen. `choose`
    // marks the tab before the call goes out, and the failure leaves `rows` as it was.
    mockApi({ 'share.cash_detail': ({ status }) => (status === 1 ? refused() : page({ pice: '5.00', status: '待审核' })) })
    const m = await mountPage(Log, { path: PATH })
    await tab(m, '待打款').trigger('click')
    await m.settle()
    expect(rowTexts(m)).toEqual(['提现 5.00待审核'])
    expect(tab(m, '待打款').attributes('aria-selected')).toBe('true')
  })
})
