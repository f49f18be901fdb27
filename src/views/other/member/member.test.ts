/*
 * Mounts the member page over a mocked API and follows one reply onto the screen: level name, bar
 * width, amounts and the recharge link.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
/**
 * The page and this test get the same mocked toUrl, so a click in the page shows up on this spy.
 */
const { toUrl } = await import('@/utils/navigation')
const Member = (await import('./member.vue')).default

describe('the member centre', () => {
  it('shows the level, the spending bar and the balance, and leads to the recharge', async () => {
    const api = mockApi({
      'user.userMember': () => reply({ user_info: { nickname: '林小满', avatar_url: '/a.png', level: 2 }, order_money: '1500', s_money: '1000', money: '88.00' }),
    })
    const m = await mountPage(Member, { path: 'other/member/member' })
    expect(api['user.userMember']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.find('.member__level').text()).toBe('黄金会员')
    // 1500 of 1000 would be 150 per cent; progressPercent holds it at 100.
    expect(m.wrapper.find('.member__fill').attributes('style')).toContain('width: 100%')
    expect(m.wrapper.find('.member__spent').text()).toBe('已消费1500元')
    expect(m.wrapper.find('.member__balance span').text()).toBe('账户余额 88.00元')
    await m.wrapper.find('.member__recharge').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/account-settings/recharge/recharge')
  })
})
