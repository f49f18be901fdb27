import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Overview = (await import('./partnerEquity.vue')).default
const Log = (await import('./pdetailed.vue')).default
const picture2 = (await import('./2.svg')).default
const picture3 = (await import('./3.svg')).default

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the partner rights overview', () => {
  it('shows the balances of the link unchanged, as text, and a missing one empty', async () => {
    const m = await mountPage(Overview, { path: 'pages/partnerEquity/partnerEquity', query: { a: '12.50', b: '<b>0</b>' } })
    expect(m.wrapper.findAll('.partner-equity__balance').map((b) => b.text())).toEqual(['12.50', '<b>0</b>', ''])
    expect(m.wrapper.findAll('.partner-equity__title').map((t) => t.text())).toEqual(['低碳消费专区', '上市专区', '团队业绩'])
  })

  it('draws picture 3 on the listing zone and picture 2 on team performance, and opens each pool\'s log', async () => {
    const m = await mountPage(Overview, { path: 'pages/partnerEquity/partnerEquity', query: { a: '1', b: '2', c: '3' } })
    const pictures = m.wrapper.findAll('.partner-equity__picture').map((p) => p.attributes('src') ?? '')
    expect([pictures[1], pictures[2]]).toEqual([picture3, picture2])
    await m.wrapper.find('[data-pool="3"]').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/partnerEquity/pdetailed?type=3')
  })
})

describe('a pool\'s log', () => {
  it('asks page 1 of the pool, shows its rows in order and never asks page 2', async () => {
    const api = mockApi({
      'default.user_rights': () => reply({ list: [{ remark: '购买上市专区商品获得合伙人权益', addtime: '2024-06-01 10:00', actual_rights: '+2.00' }, { remark: '团队奖励', addtime: '2024-06-02', actual_rights: '+1.00' }] }),
    })
    const m = await mountPage(Log, { path: 'pages/partnerEquity/pdetailed', query: { type: '2' } })
    await m.reachBottom()
    expect(api['default.user_rights'].mock.calls).toEqual([[{ page: 1, type: '2' }, true]])
    expect(m.wrapper.findAll('.rights-log__row').map((r) => r.text())).toEqual(['购买上市专区商品获得合伙人权益2024-06-01 10:00+2.00', '团队奖励2024-06-02+1.00'])
  })

  it.each([['abc'], ['-1'], ['']])('asks nothing for the pool %j and shows no empty text', async (type) => {
    mockApi({})
    const m = await mountPage(Log, { path: 'pages/partnerEquity/pdetailed', query: { type } })
    expect(m.wrapper.find('.rights-log__row').exists()).toBe(false)
    expect(m.wrapper.find('.empty-box').exists()).toBe(false)
  })
})
