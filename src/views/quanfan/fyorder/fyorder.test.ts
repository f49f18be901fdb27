/*
 * Tests the release pool at two levels: poolFigures directly on amounts, then the mounted page
 * with its paging. The second part also shows that the calculated remainder reaches the screen.
 */
import { describe, expect, it } from 'vitest'
import type { ReleasePoolRecord } from '@/api/groups/rebate.models'
import { mockApi, mountPage, pagedReply } from '@/test-kit'
import { poolFigures } from './useReleasePool'

const Pool = (await import('./fyorder.vue')).default
const row = (id: number): ReleasePoolRecord => ({ id, order_no: `2027010100${id}`, goods_name: `精选好物${id}`, total_price: '100', release_price: '30.5', addtime: '2027-01-01' })

describe('the release pool', () => {
  // 100 less 30.5 leaves 69.50. Releasing 12 of 10 would leave -2, which is shown as 0.00. Without
  // a total there is nothing to subtract from, so the total and the remainder become "--" while
  // the released amount still shows.
  it.each([
    [{ total_price: '100', release_price: '30.5' }, { total: '100.00', released: '30.50', waiting: '69.50' }],
    [{ total_price: '0.3', release_price: '0.1' }, { total: '0.30', released: '0.10', waiting: '0.20' }],
    [{ total_price: '10', release_price: '12' }, { total: '10.00', released: '12.00', waiting: '0.00' }],
    [{ release_price: '1' }, { total: '--', released: '1.00', waiting: '--' }],
  ])('counts %j as %j', (amounts, figures) => {
    expect(poolFigures(amounts)).toEqual(figures)
  })

  it('lists the orders page by page', async () => {
    // Twelve orders are served in tens, so order 12 is on page 2 and appears only after the page's
    // bottom is reached.
    const all = Array.from({ length: 12 }, (_, i) => row(i + 1))
    const api = mockApi({ 'rebate.releasePool': ({ page }) => pagedReply(all.slice((page - 1) * 10, page * 10), all.length) })
    const m = await mountPage(Pool, { path: 'quanfan/fyorder/fyorder' })
    expect(api['rebate.releasePool']).toHaveBeenCalledWith({ page: 1 }, true)
    expect(m.wrapper.text()).toContain('精选好物1')
    expect(m.wrapper.text()).toContain('69.50')
    await m.reachBottom()
    expect(m.wrapper.text()).toContain('精选好物12')
  })
})
