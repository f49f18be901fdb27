/*
 * Mounts the income and expense records on two stubbed rows and checks the request, the title and
 * the amounts as drawn.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

const Page = (await import('./account-log.vue')).default

describe('the income and expense records', () => {
  it('asks for page 1 under its title and signs each amount', async () => {
    const api = mockApi({ 'mch.accountLog': () => reply({ list: [
      { id: 2, desc: '订单结算', price: '32.8', addtime: '2024-06-28 18:20' },
      { id: 1, desc: '提现申请', price: '-10', addtime: '2024-06-27 09:00' },
    ] }) })
    const m = await mountPage(Page, { path: 'mch/m/account-log/account-log' })
    expect(m.page.title).toBe('收支记录')
    expect(api['mch.accountLog']).toHaveBeenCalledWith({ page: 1 }, true)
    // '32.8' gains a plus and a second decimal, while '-10' keeps its own minus and becomes
    // '-10.00'.
    expect(m.wrapper.findAll('.money-log__price').map((p) => p.text())).toEqual(['+32.80', '-10.00'])
    expect(m.wrapper.find('.money-log__row').text()).toContain('2024-06-28 18:20')
  })
})
