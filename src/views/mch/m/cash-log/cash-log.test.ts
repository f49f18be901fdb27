/*
 * Mounts the withdrawal page against a mocked record list and reads what it draws, first on
 * opening and again after the page shows a second time.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

const Page = (await import('./cash-log.vue')).default

describe('the withdrawal records', () => {
  it('asks for page 1 under its title, shows each request\'s state, and asks again on return', async () => {
    let rows = [{ id: 1, price: '50', status: 2, status_text: '已打款', addtime: '2024-06-28 10:30' }]
    const api = mockApi({ 'mch.cashLog': () => reply({ list: rows }) })
    const m = await mountPage(Page, { path: 'mch/m/cash-log/cash-log' })
    expect(m.page.title).toBe('提现记录')
    expect(api['mch.cashLog']).toHaveBeenCalledWith({ page: 1 }, true)
    // text() joins the row's parts with nothing between them, so the amount 50.00 runs straight
    // into the year 2024.
    expect(m.wrapper.find('.cash-log__row').text()).toBe('提现 ￥50.002024-06-28 10:30已打款')
    // The mock reads `rows` when it is called, so this changes the next reply.
    rows = [{ id: 2, price: '10.1', status: 0, status_text: '待审核', addtime: '2024-06-29 09:00' }, ...rows]
    await m.show()
    expect(m.wrapper.findAll('.cash-log__state').map((s) => s.text())).toEqual(['待审核', '已打款'])
  })
})
