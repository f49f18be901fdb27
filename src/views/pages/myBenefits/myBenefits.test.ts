import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Benefits = (await import('./myBenefits.vue')).default

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the earnings overview with fixed figures', () => {
  it('asks nothing, reads 0 everywhere and opens its tiles\' pages', async () => {
    mockApi({})
    const m = await mountPage(Benefits, { path: 'pages/myBenefits/myBenefits' })
    expect(m.wrapper.find('.my-benefits__amount').text()).toBe('0元')
    expect(m.wrapper.findAll('.share-tiles__tile').map((t) => t.text())).toEqual(['累积收益0元', '我的团队0人', '分销订单0元', '推广二维码', '提现明细'])
    for (const tile of m.wrapper.findAll('.share-tiles__tile')) await tile.trigger('click')
    await m.wrapper.find('.my-benefits__cash').trigger('click')
    expect(vi.mocked(toUrl).mock.calls.map(([url]) => url)).toEqual([
      '/pages/share-money/share-money', '/sales/share-team/share-team', '/sales/share-order/share-order', '/sales/share-qrcode/share-qrcode',
      '/other/cash-detail/cash-detail', '/pages/carbonSubsidies/cashWithdrawal',
    ])
  })
})
