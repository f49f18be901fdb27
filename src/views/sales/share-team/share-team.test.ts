import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { TeamMemberRecord } from '@/api/groups/share.models'
import { setStorageSync } from '@/platform/storage'
import { state } from '@/platform/router'
import { useStore } from '@/store'
import { mockApi, mountPage, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const ShareTeam = (await import('./share-team.vue')).default
const Subordinates = (await import('./subordinateList.vue')).default
const MemberOrders = (await import('./orderLists.vue')).default

const member = (n: number, extra: Partial<TeamMemberRecord> = {}): TeamMemberRecord => ({
  id: 1000 + n, nickname: `成员${n}`, mobile: '13800138000', level: 2, time: '2024-05-01', child_count: 1, total_consume: '99.00', total_order: 2, ...extra,
})
const ROWS = Array.from({ length: 25 }, (_, i) => member(i + 1))
const tierPage = ({ page }: { page: number }) => reply({ first: 25, second: 8, third: 2, list: ROWS.slice((page - 1) * 10, page * 10), row_count: 25 })
const info = () => reply({ custom: { menus: {} } })
const rows = (m: MountedPage) => m.wrapper.findAll('.team-member')

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the team list', () => {
  it('asks tier 1 from page 1, then pages 2 and 3 at the bottom, and nothing after the 25th member', async () => {
    const api = mockApi({ 'share.getInfo': info, 'share.getTeam': tierPage })
    const m = await mountPage(ShareTeam, { path: 'sales/share-team/share-team' })
    for (let i = 0; i < 4; i++) await m.reachBottom()
    expect(api['share.getTeam'].mock.calls.map(([p]) => p)).toEqual([{ status: 1, page: 1 }, { status: 1, page: 2 }, { status: 1, page: 3 }])
    expect(rows(m)).toHaveLength(25)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('shows a member with the masked mobile, the level label and the figures', async () => {
    mockApi({ 'share.getInfo': info, 'share.getTeam': tierPage })
    const m = await mountPage(ShareTeam, { path: 'sales/share-team/share-team' })
    const first = rows(m)[0]
    expect(first.find('.team-member__name').text()).toBe('成员1(138****8000)')
    expect(first.find('.team-member__level').text()).toBe('黄金会员')
    expect(first.find('.team-member__time').text()).toBe('注册时间2024-05-01')
    expect(first.find('.share-team__figures').text()).toBe('推广1人消费99.00元2个订单')
  })

  it.each([
    [1, []],
    [2, ['一级(25)', '二级(8)']],
    [3, ['一级(25)', '二级(8)', '三级(2)']],
  ])('shows the tier tabs for share_setting.level %i', async (level, tabs) => {
    useStore().setShopConfig({ share_setting: { level } })
    mockApi({ 'share.getInfo': info, 'share.getTeam': tierPage })
    const m = await mountPage(ShareTeam, { path: 'sales/share-team/share-team' })
    expect(m.wrapper.findAll('.status-tabs__tab').map((t) => t.text())).toEqual(tabs)
  })

  it('starts a chosen tier again from page 1', async () => {
    useStore().setShopConfig({ share_setting: { level: 2 } })
    const api = mockApi({ 'share.getInfo': info, 'share.getTeam': tierPage })
    const m = await mountPage(ShareTeam, { path: 'sales/share-team/share-team' })
    await m.reachBottom()
    await m.wrapper.findAll('.status-tabs__tab')[1].trigger('click')
    await m.settle()
    expect(api['share.getTeam']).toHaveBeenLastCalledWith({ status: 2, page: 1 }, true)
    expect(rows(m)).toHaveLength(10)
  })

  it.each([
    ['10 then 3', [10, 3], [1, 2]],
    ['10 then an empty page', [10, 0], [1, 2]],
  ])('appends the fans of team performance and stops after %s', async (_, sizes, pages) => {
    useStore().setShopConfig({ share_setting: { level: 3 } })
    const api = mockApi({
      'share.getInfo': info,
      'share.teamsTeam': ({ page }) => reply({ list: Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => member(page * 10 + i)) }),
    })
    const m = await mountPage(ShareTeam, { path: 'sales/share-team/share-team', query: { type: 'teamPerformance' } })
    for (let i = 0; i < 3; i++) await m.reachBottom()
    expect(state.stack.at(-1)?.title).toBe('粉丝人数')
    expect(api['share.teamsTeam'].mock.calls.map(([p]) => p.page)).toEqual(pages)
    expect(rows(m)).toHaveLength(sizes[0] + sizes[1])
    expect(m.wrapper.find('.status-tabs').exists()).toBe(false)
  })
})

describe('the members under a member', () => {
  const under = () => reply({ list: [member(1, { level: 1, mobile: '139****0000' }), member(2, { level: 2 })] })

  it('shows the three-level labels and no spending to a viewer of level 0', async () => {
    setStorageSync('userInfo', { id: 5, level: 0 })
    const api = mockApi({ 'share.get_team_members': under })
    const m = await mountPage(Subordinates, { path: 'sales/share-team/subordinateList', query: { userId: '1005' } })
    expect(api['share.get_team_members']).toHaveBeenCalledWith({ user_id: '1005', status: 1, page: 1 }, true)
    expect(rows(m).map((r) => r.find('.team-member__name').text())).toEqual(['成员1(139****0000)', '成员2(138****8000)'])
    expect(rows(m).map((r) => r.find('.team-member__level').exists())).toEqual([true, false])
    expect(m.wrapper.find('.subordinates__figures').exists()).toBe(false)
    expect(m.wrapper.find('.team-member__time').text()).toBe('注册时间：2024-05-01')
  })

  it('lets a viewer of level 1 open a member\'s orders', async () => {
    setStorageSync('userInfo', { id: 5, level: 1 })
    mockApi({ 'share.get_team_members': under })
    const m = await mountPage(Subordinates, { path: 'sales/share-team/subordinateList', query: { userId: '1005' } })
    await m.wrapper.find('.subordinates__figures').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/sales/share-team/orderLists?status=-1&userId=1001')
  })

  it.each([['1005 or 1=1'], ['-1'], ['']])('asks nothing for the member id %j and shows the empty list', async (userId) => {
    mockApi({})
    const m = await mountPage(Subordinates, { path: 'sales/share-team/subordinateList', query: { userId } })
    expect(m.wrapper.find('.empty-box').exists()).toBe(true)
  })
})

describe('a member\'s orders', () => {
  const order = {
    id: 1, order_no: 'NO1', time: '2024-05-02', type: 6, pay_price: '99.00', total_price: '156.00', refund_type: 1, refund_status: 0, is_agree: 1, is_user_send: 0, refund_price: '68.00',
    orderDetail: [
      { id: 1, name: '普洱茶', attr_list: [{ attr_group_name: '规格', attr_name: '357g' }], num: 1, total_price: '78.00' },
      { id: 2, name: '大米', attr_list: [], num: 2, total_price: '78.00' },
    ],
  }

  it('shows the after-sale tab\'s refund and state, and the paid amount on both lines of a type-6 order', async () => {
    const api = mockApi({ 'share.get_team_orders': () => reply([order]) })
    const m = await mountPage(MemberOrders, { path: 'sales/share-team/orderLists', query: { status: '4', userId: '1005' } })
    expect(api['share.get_team_orders']).toHaveBeenCalledWith({ user_id: '1005', status: 4 }, true)
    expect(m.wrapper.find('.status-tabs__tab--active').text()).toBe('售后')
    expect(m.wrapper.findAll('.member-orders__price').map((p) => p.text())).toEqual(['￥99.00×1', '￥99.00×2'])
    expect(m.wrapper.find('.member-orders__attrs').text()).toBe('规格:357g')
    expect(m.wrapper.find('.member-orders__foot').text()).toBe('退货退款：￥68.00待买家发货')
  })

  it('shows the total on other tabs and replaces the page for a tapped tab', async () => {
    mockApi({ 'share.get_team_orders': () => reply([order]) })
    const m = await mountPage(MemberOrders, { path: 'sales/share-team/orderLists', query: { status: '-1', userId: '1005' } })
    expect(m.wrapper.find('.member-orders__foot').text()).toBe('合计：￥156.00')
    await m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === '已取消')!.trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/sales/share-team/orderLists?status=5&userId=1005', 'redirectTo')
  })

  it.each([
    ['a status that is not digits', { status: 'all', userId: '1005' }],
    ['a member id that is not digits', { status: '0', userId: '10a' }],
  ])('asks nothing for %s and shows the empty list', async (_, query) => {
    mockApi({})
    const m = await mountPage(MemberOrders, { path: 'sales/share-team/orderLists', query })
    expect(m.wrapper.find('.empty-box').text()).toContain('暂无相关订单')
  })
})
