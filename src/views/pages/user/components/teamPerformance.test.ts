import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { state } from '@/platform/router'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const TeamPerformance = (await import('./teamPerformance.vue')).default
const Rewards = (await import('./encourageReward.vue')).default

const TEAM = {
  price: { surplus_achievement: '158.00', cash_price: '200.00', un_pay: '30.00', total_cash: '230.00' },
  total_team_consume: '26880.00',
  level_reward: '45.00',
  range_reward: '36.50',
  custom: {
    menus: { qrcode: { name: '推广海报', icon: '/q.png' }, money: { name: '业绩', icon: '/m.png' } },
    words: { can_be_presented: { name: '可提现业绩', default: '' }, cash: { name: '', default: '提现' }, already_presented: { name: '已提现', default: '' }, order_money_un: { name: '待打款', default: '' } },
  },
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the team-performance centre', () => {
  it('shows the income and the tiles: poster, the two rewards, then the team\'s sales', async () => {
    mockApi({ 'share.get_Info': () => reply(TEAM) })
    const m = await mountPage(TeamPerformance, { path: 'pages/user/components/teamPerformance', query: { type: 'teamPerformance' } })
    expect(m.wrapper.find('.share-balance__main').text()).toBe('可提现业绩158.00元提现')
    expect(m.wrapper.find('.share-balance__figures').text()).toBe('已提现200.00元待打款30.00元')
    expect(m.wrapper.findAll('.share-tiles__tile').map((t) => t.text())).toEqual(['推广海报', '平级奖励45.00元', '级差奖励36.50元', '团队累计业绩26880.00元'])
    await m.wrapper.find('.share-balance__cash').trigger('click')
    await m.wrapper.find('[data-tile="level_reward"]').trigger('click')
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/other/cash/cash?type=teamPerformance'], ['/pages/user/components/encourageReward?type=1']])
  })

  it.each([[0, 0], [3, 3], ['2', 2]])('draws %j team stars as %i', async (teamLevel, count) => {
    setStorageSync('userInfo', { nickname: '阿杰', team_level: teamLevel })
    mockApi({ 'share.get_Info': () => reply(TEAM) })
    const m = await mountPage(TeamPerformance, { path: 'pages/user/components/teamPerformance' })
    expect(m.wrapper.findAll('.team-performance__star')).toHaveLength(count)
  })

  it('stays blank until the reply holds custom', async () => {
    mockApi({ 'share.get_Info': () => reply({ price: TEAM.price }) })
    const m = await mountPage(TeamPerformance, { path: 'pages/user/components/teamPerformance' })
    expect(m.wrapper.find('.share-balance').exists()).toBe(false)
  })
})

describe('the reward lists', () => {
  it.each([
    ['1', 2, '平级奖励'],
    ['2', 3, '级差奖励'],
    [undefined, 3, '级差奖励'],
  ])('type %j asks rewards of type %i under "%s", page 1 only', async (type, asked, title) => {
    const api = mockApi({ 'share.getReward': () => reply({ list: [{ name: '王晓雨的订单平级奖励', time: '2024-06-01' }] }) })
    const m = await mountPage(Rewards, { path: 'pages/user/components/encourageReward', query: type === undefined ? {} : { type } })
    await m.reachBottom()
    expect(api['share.getReward'].mock.calls).toEqual([[{ type: asked, page: 1 }, true]])
    expect(state.stack.at(-1)?.title).toBe(title)
    expect(m.wrapper.find('.rewards__row').text()).toBe('王晓雨的订单平级奖励2024-06-01已奖励')
  })

  it('asks nothing for a type that is not digits and shows the empty list', async () => {
    mockApi({})
    const m = await mountPage(Rewards, { path: 'pages/user/components/encourageReward', query: { type: '1%20or%201' } })
    expect(m.wrapper.find('.empty-box').exists()).toBe(true)
  })
})
