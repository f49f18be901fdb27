import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Statement = (await import('./share-money.vue')).default

const INFO = {
  price: { price: '268.50', cash_price: '320.00', total_price: '1286.50', un_pay: '40.00' },
  custom: {
    menus: { money: { name: '分销佣金' }, cash: { name: '提现明细' } },
    words: {
      can_be_presented: { name: '可提现佣金', default: '' },
      already_presented: { name: '已提现佣金', default: '' },
      pending_money: { name: '', default: '待打款佣金' },
      user_instructions: { name: '用户须知', default: '' },
      apply_cash: { name: '我要提现', default: '' },
    },
  },
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the commission statement', () => {
  it('shows the tiles\' names, the amounts and the words, and opens the records and the withdrawal', async () => {
    useStore().setShopConfig({ share_setting: { content: '佣金满10元可提现。' } })
    mockApi({ 'share.getInfo': () => reply(INFO) })
    const m = await mountPage(Statement, { path: 'sales/share-money/share-money' })
    expect(m.wrapper.find('.share-money__head').text()).toBe('分销佣金1286.50元提现明细')
    expect(m.wrapper.findAll('.share-money__row').map((r) => r.text())).toEqual(['可提现佣金268.50元', '已提现佣金320.00元', '待打款佣金40.00元'])
    expect(m.wrapper.find('.share-money__panel').text()).toContain('用户须知')
    await m.wrapper.find('.share-money__records').trigger('click')
    await m.wrapper.find('.share-money__apply').trigger('click')
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/other/cash-detail/cash-detail'], ['/other/cash/cash']])
  })
})
