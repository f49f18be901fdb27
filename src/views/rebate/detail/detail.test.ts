/*
 * Checks the sign put in front of a rebate amount, then mounts the log page against a mocked list
 * route. The route serves slices of one array, so the page numbers it was asked for show whether
 * reaching the bottom and pulling down move the list as expected.
 */
import { describe, expect, it } from 'vitest'
import type { RebateLogRecord } from '@/api/groups/rebate.models'
import { mockApi, mountPage, pagedReply } from '@/test-kit'
import { signedAmount } from './useRebateLog'

const Detail = (await import('./detail.vue')).default
const PATH = 'rebate/detail/detail'
const row = (id: number, price = '3.5'): RebateLogRecord => ({ id, desc: `订单返利${id}`, price, addtime: '2026-12-30 10:00' })

function serve(rows: RebateLogRecord[]) {
  // Pages count from 1: with 12 rows, page 1 takes slice(0, 10) and page 2 takes slice(10, 20),
  // which holds the last 2.
  return mockApi({ 'rebate.logList': ({ page }) => pagedReply(rows.slice((page - 1) * 10, page * 10), rows.length) })
}

describe('rebate income details', () => {
  it.each([
    ['3.5', '+3.50'],
    ['-2', '-2.00'],
    ['0', '+0.00'],
  ])('shows %s as %s', (price, text) => {
    expect(signedAmount(price)).toBe(text)
  })

  it('lists the log, pages on and starts again on a pull-down', async () => {
    const api = serve(Array.from({ length: 12 }, (_, i) => row(i + 1)))
    const m = await mountPage(Detail, { path: PATH })
    expect(api['rebate.logList']).toHaveBeenCalledWith({ page: 1 }, true)
    expect(m.wrapper.find('.log-row').text()).toContain('订单返利1')
    await m.reachBottom()
    await m.pullDown()
    expect(api['rebate.logList'].mock.calls.map(([p]) => p.page)).toEqual([1, 2, 1])
    expect(m.page.refreshing).toBe(false)
  })
})
