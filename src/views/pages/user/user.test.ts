import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore, useUserStore } from '@/store'
import { deferred, mockApi, mountPage, refused, reply } from '@/test-kit'
import type { ApiReply } from '@/api'
import type { UserIndexData } from '@/api/groups/user.models'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))

const { showModal } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const UserTab = (await import('./user.vue')).default

const STUBS = { global: { stubs: { TabBar: true, IndexPop: true } }, path: 'pages/user/user' }

const member = { id: 7, nickname: '林小满', access_token: 'tok-7', binding: '13800138000', money: '1000.00', level_name: '黄金会员' }
const centre = (change: Partial<UserIndexData> = {}): UserIndexData => ({
  user_info: member,
  setting: { is_order: 1, manual_mobile_auth: 1 },
  share_setting: { min_money: '10', share_condition: '0' },
  wallet: { is_wallet: 1, is_menu: 1 },
  wallets: { status_2: { text: '余额' }, status_3: { text: '权益' } },
  orders: { status_0: { text: '待付款' }, status_1: { text: '待发货' }, status_2: { text: '待收货' }, status_3: { text: '已完成' }, status_4: { text: '售后' } },
  meun_setting: [{ title: '我的服务', list: [{ id: 'coupon', name: '优惠券', url: '/other/coupon/coupon' }] }],
  menus: [{ id: 'about', name: '关于我们', url: '/account-settings/about/about' }],
  style: { top: 0, menu: 1 },
  ...change,
})

const serve = (...data: UserIndexData[]) => {
  const queue = [...data]
  return mockApi({ 'user.getList': () => reply(queue.length > 1 ? queue.shift()! : queue[0]) })
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the me tab', () => {
  it('loads on every show, silently and with no params, and draws the member\'s blocks', async () => {
    const api = serve(centre(), centre({ user_info: { ...member, money: '990.00' } }))
    const m = await mountPage(UserTab, STUBS)
    expect(api['user.getList']).toHaveBeenCalledWith({})
    expect(m.wrapper.find('.diy-header__name').text()).toBe('林小满')
    expect(m.wrapper.find('[data-tile="balance"]').text()).toContain('1000.00')
    expect(m.wrapper.findAll('.diy-order__text').map((e) => e.text())).toEqual(['待付款', '待发货', '待收货', '已完成', '售后'])
    expect(m.wrapper.findAll('.diy-meun__title').map((e) => e.text())).toEqual(['我的服务', '更多功能'])
    await m.show()
    expect(api['user.getList']).toHaveBeenCalledTimes(2)
    expect(m.wrapper.find('[data-tile="balance"]').text()).toContain('990.00')
  })

  it('keeps the user record without its token and merges the distribution settings into the shop configuration', async () => {
    serve(centre())
    useStore().setShopConfig({ store: { name: '禾木优选' } })
    await mountPage(UserTab, STUBS)
    expect(useUserStore().userInfo).toMatchObject({ id: 7, nickname: '林小满' })
    expect(useUserStore().userInfo).not.toHaveProperty('access_token')
    expect(useStore().SHOP_CONFIG).toEqual({ store: { name: '禾木优选' }, share_setting: { min_money: '10', share_condition: '0' } })
    expect(getStorageSync('SHOP_CONFIG')).toEqual(useStore().SHOP_CONFIG)
  })

  it('shows a reply without a user id but keeps the stored user, and still merges the settings', async () => {
    setStorageSync('userInfo', { id: 3, nickname: '周一禾' })
    serve(centre({ user_info: { nickname: '林小满', binding: '1' } }))
    const m = await mountPage(UserTab, STUBS)
    expect(m.wrapper.find('.diy-header').exists()).toBe(true)
    expect(useUserStore().userInfo).toMatchObject({ id: 3 })
    expect(useStore().SHOP_CONFIG).toMatchObject({ share_setting: { min_money: '10' } })
  })

  it('offers a visitor "登录/注册" and hides the wallet and orders even when switched on', async () => {
    serve(centre({ user_info: { id: 0 } }))
    const m = await mountPage(UserTab, STUBS)
    expect(m.wrapper.find('.diy-header__login').text()).toBe('登录/注册')
    expect(m.wrapper.find('.diy-wallet').exists()).toBe(false)
    expect(m.wrapper.find('.diy-order').exists()).toBe(false)
    expect(m.wrapper.findAll('.diy-meun')).toHaveLength(2)
    setStorageSync('cacheData', { path: '/pages/user/user', options: {} })
    await m.wrapper.find('.diy-header__login').trigger('click')
    expect(useStore().cacheData).toBe('')
    expect(toUrl).toHaveBeenLastCalledWith('/login/login/login_page')
  })

  it.each([
    ['real-name verification', { is_real_name: 1 }, '需要实名认证', '/lives/real/index'],
    ['an unbound mobile', { user_info: { ...member, binding: '' } }, '需要手机认证', '/account-settings/bangding/bangding'],
  ])('stops on %s: one-button modal, its page, nothing drawn, and the prompt again on the next show', async (_, change, text, page) => {
    const api = serve(centre(change))
    const m = await mountPage(UserTab, STUBS)
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: text, showCancel: false })
    expect(toUrl).toHaveBeenLastCalledWith(page)
    expect(m.wrapper.find('.diy-header').exists()).toBe(false)
    expect(useStore().SHOP_CONFIG).toBe('')
    await m.show()
    expect(api['user.getList']).toHaveBeenCalledTimes(2)
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('keeps what it showed when a later load fails', async () => {
    const api = serve(centre())
    const m = await mountPage(UserTab, STUBS)
    api['user.getList'].mockImplementationOnce(() => refused('服务器繁忙'))
    await m.show()
    expect(m.wrapper.find('.diy-header__name').text()).toBe('林小满')
  })

  it('never lets the reply of an earlier show replace a later one', async () => {
    const api = serve(centre())
    const m = await mountPage(UserTab, STUBS)
    const late = deferred<ApiReply<UserIndexData>>()
    api['user.getList'].mockImplementationOnce(() => late.promise)
    api['user.getList'].mockImplementationOnce(() => reply(centre({ user_info: { ...member, nickname: '新昵称' } })))
    await m.show()
    await m.show()
    late.resolve(reply(centre({ user_info: { ...member, nickname: '旧昵称' } })))
    await m.settle()
    expect(m.wrapper.find('.diy-header__name').text()).toBe('新昵称')
  })
})
