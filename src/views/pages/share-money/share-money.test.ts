import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Earnings = (await import('./share-money.vue')).default

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the earnings statement with fixed figures', () => {
  it('asks nothing, reads 0 everywhere and opens the commission records and the withdrawal', async () => {
    mockApi({})
    const m = await mountPage(Earnings, { path: 'pages/share-money/share-money' })
    expect(m.wrapper.find('.fixed-money__total').text()).toBe('0元')
    expect(m.wrapper.findAll('.fixed-money__rows .fixed-money__row').map((r) => r.text())).toEqual(['可提现收益0元', '已提收益0元', '带打款收益0元'])
    await m.wrapper.find('.fixed-money__records').trigger('click')
    await m.wrapper.find('.fixed-money__apply').trigger('click')
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/other/cash-detail/cash-detail'], ['/pages/carbonSubsidies/cashWithdrawal']])
  })
})
