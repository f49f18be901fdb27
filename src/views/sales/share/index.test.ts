import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ShareInfoData } from '@/api/groups/share.models'
import { setStorageSync } from '@/platform/storage'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Centre = (await import('./index.vue')).default

const INFO: ShareInfoData = {
  price: { price: '268.50', cash_price: '320.00', total_price: '1286.50', total_cash: '320.00', un_pay: '40.00' },
  order_money: '1286.50',
  order_money_un: '56.80',
  team_count: 75,
  custom: {
    menus: { money: { name: '分销佣金', icon: '/m.png' }, cash: { name: '提现明细', icon: '/c.png' }, team: { name: '我的团队', icon: '/t.png' } },
    words: {
      parent_name: { name: '推荐人', default: '' },
      can_be_presented: { name: '可提现佣金', default: '' },
      cash: { name: '', default: '提现' },
      already_presented: { name: '已提现佣金', default: '' },
      order_money_un: { name: '未结算佣金', default: '' },
      pending_money: { name: '', default: '待打款佣金' },
      apply_cash: { name: '我要提现', default: '' },
    },
  },
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the distribution centre', () => {
  it('shows the stored user, the words (a default for an empty name) and the figures', async () => {
    setStorageSync('userInfo', { nickname: '分享达人阿杰', level_name: '黄金会员', parent: '林小满' })
    mockApi({ 'share.getInfo': () => reply(INFO) })
    const m = await mountPage(Centre, { path: 'sales/share/index' })
    expect(m.wrapper.find('.share-centre__parent').text()).toBe('推荐人：林小满')
    expect(m.wrapper.find('.share-balance__main').text()).toBe('可提现佣金268.50元提现')
    expect(m.wrapper.find('.share-balance__figures').text()).toBe('已提现佣金320.00元未结算佣金56.80元')
    expect(m.wrapper.findAll('.share-tiles__tile').map((t) => t.text())).toEqual(['分销佣金1286.50元', '提现明细320.00元', '我的团队75人'])
  })

  it('opens the commission withdrawal and the records titled by the tile', async () => {
    mockApi({ 'share.getInfo': () => reply(INFO) })
    const m = await mountPage(Centre, { path: 'sales/share/index' })
    await m.wrapper.find('.share-balance__cash').trigger('click')
    await m.wrapper.find('[data-tile="cash"]').trigger('click')
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/other/cash/cash'], ['/other/cash-detail/cash-detail?is_shop=0&title=%E6%8F%90%E7%8E%B0%E6%98%8E%E7%BB%86']])
  })

  it.each([
    ['a reply without custom', () => reply({ price: INFO.price })],
    ['a failed call', () => refused()],
  ])('stays blank after %s', async (_, answer) => {
    mockApi({ 'share.getInfo': answer })
    const m = await mountPage(Centre, { path: 'sales/share/index' })
    expect(m.wrapper.find('.share-balance').exists()).toBe(false)
  })
})
