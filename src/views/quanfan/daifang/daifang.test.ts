/*
 * Mounts the coupon release page on a mocked log and reads the rendered text, covering both states
 * of a row and the empty list.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

const Log = (await import('./daifang.vue')).default

describe('the coupon release details', () => {
  // The status may arrive as a number or a string, so 1 and '1' both count as released, while 0
  // and a missing status count as waiting.
  it.each([
    [1, '已释放'],
    ['1', '已释放'],
    [0, '待释放'],
    [undefined, '待释放'],
  ])('shows status %j as %s, with the value and time', async (status, text) => {
    const api = mockApi({ 'rebate.releaseLog': () => pagedReply([{ id: 1, name: '满100减10', sub_price: '10', release_time: '2027-01-05', status }], 1) })
    const m = await mountPage(Log, { path: 'quanfan/daifang/daifang' })
    expect(api['rebate.releaseLog']).toHaveBeenCalledWith({ page: 1 }, true)
    const row = m.wrapper.find('.release-row').text()
    expect(row).toContain(text)
    expect(row).toContain('￥10.00')
    expect(row).toContain('2027-01-05')
  })

  // An empty first page with a total of 0 must lead to the empty text.
  it('shows the empty text when nothing is released', async () => {
    mockApi({ 'rebate.releaseLog': () => pagedReply([], 0) })
    const m = await mountPage(Log, { path: 'quanfan/daifang/daifang' })
    expect(m.wrapper.text()).toContain('暂无释放明细')
  })
})
