/*
 * Mounts the merchant's assets page with navigation replaced by a spy, so taps are checked by the
 * addresses they ask for. One test covers the figures and the links, the other a repeated load
 * whose second call gets no reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, noReply, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Page = (await import('./account.vue')).default
const PATH = 'mch/m/account/account'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the merchant\'s assets', () => {
  it('shows both figures under their labels and opens the merchant withdrawal and the records', async () => {
    const api = mockApi({ 'mch.userAccount': () => reply({ account_money: '45.6', settle_money: 193.2 }) })
    const m = await mountPage(Page, { path: PATH })
    expect(m.page.title).toBe('资产')
    expect(api['mch.userAccount']).toHaveBeenCalledWith({}, true)
    // One amount arrives as text and the other as a number, yet both must show two decimals.
    expect(m.wrapper.findAll('.mch-account__figure').map((f) => f.text())).toEqual(['可提现金额45.60', '待结算金额193.20'])
    await m.wrapper.find('.mch-account__cash').trigger('click')
    for (const entry of m.wrapper.findAll('.mch-account__entry')) await entry.trigger('click')
    // Only the first argument of each call is compared, and the order follows the taps: the
    // withdrawal button, then the entries from top to bottom.
    expect(vi.mocked(toUrl).mock.calls.map(([url]) => url)).toEqual([
      '/other/cash/cash?type=mch', '/mch/m/account-log/account-log', '/mch/m/cash-log/cash-log', '/mch/m/settle-detail/settle-detail',
    ])
  })

  it('asks again on return and keeps the figures shown when that call is lost', async () => {
    let calls = 0
    mockApi({ 'mch.userAccount': () => (++calls === 1 ? reply({ account_money: '45.60', settle_money: '0' }) : noReply()) })
    const m = await mountPage(Page, { path: PATH })
    await m.show()
    // Without this count the next check would also pass on a page that never asked again.
    expect(calls).toBe(2)
    expect(m.wrapper.find('.mch-account__withdrawable').text()).toBe('45.60')
  })
})
