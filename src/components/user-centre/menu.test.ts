import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { UserIndexData, UserMenuItem } from '@/api/groups/user.models'
import { setStorageSync, getStorageSync, type StorageKey } from '@/platform/storage'
import { useStore } from '@/store'
import { mockApi, refused, reply } from '@/test-kit'
import { visibleItems, captionOf, type MenuRoles } from './menuRules'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })), showToast: vi.fn() }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/scanCode', () => ({ scanCode: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))

const { showModal, showToast } = await import('@/platform/ui')
const { makePhoneCall } = await import('@/platform/phone')
const { scanCode } = await import('@/utils/scanCode')
const { toUrl } = await import('@/utils/navigation')
const { useMenuActions } = await import('./useMenuActions')

const ADD_SHARE = '/pages/add-share/index'
const item = (id: string, extra: Partial<UserMenuItem> = {}): UserMenuItem => ({ id, name: id, url: `/other/coupon/coupon`, open_type: 'navigate', ...extra })
const ids = (list: UserMenuItem[], roles: MenuRoles) => visibleItems(list, roles).map((i) => i.id)
const group = ['kefu', 'app_admin', 'tuanzhang', 'live', 'dianhua'].map((id) => item(id))

const scans = (result: string, path = '') => vi.mocked(scanCode).mockResolvedValueOnce({ result, path, scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' })
const tap = (it: UserMenuItem, data: UserIndexData = {}) => useMenuActions().run(it, data)

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('which items the menu draws', () => {
  it.each([
    ['a plain user', { current: { is_admin: 0 }, stored: {} }, ['live', 'dianhua']],
    ['an administrator', { current: { is_admin: 1 }, stored: null }, ['app_admin', 'live', 'dianhua']],
    ['a clerk by the stored login record only', { current: {}, stored: { is_clerk: 1 } }, ['tuanzhang', 'live', 'dianhua']],
    ['a clerk by the current record', { current: { is_clerk: '1' }, stored: { is_clerk: 0 } }, ['tuanzhang', 'live', 'dianhua']],
  ] as [string, MenuRoles, string[]][])('for %s', (_, roles, expected) => {
    expect(ids(group, roles)).toEqual(expected)
  })

  it('captions the live item by whether the user is an anchor', () => {
    const live = item('live', { name: '我的直播', name_1: '申请主播' })
    expect([captionOf(live, { is_live: 1 }), captionOf(live, { is_live: 0 }), captionOf(item('x', { name: '优惠券' }), {})]).toEqual(['我的直播', '申请主播', '优惠券'])
  })
})

describe('the distributor item', () => {
  const fenxiao = item('fenxiao', { url: '/sales/share/index' })
  const asked = (isDistributor: number, condition: unknown): UserIndexData => ({ user_info: { is_distributor: isDistributor }, share_setting: { share_condition: condition as string } })

  it('sends nothing and opens nothing when the application is cancelled', async () => {
    const api = mockApi({ 'share.join': () => reply({}) })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(fenxiao, asked(0, '0'))
    expect(showModal).toHaveBeenCalledWith({ title: '申请成为分销商', content: '是否申请?' })
    expect(api['share.join']).not.toHaveBeenCalled()
    expect(toUrl).not.toHaveBeenCalled()
  })

  it.each([
    ['"0" opens the form', '0', ADD_SHARE],
    ['"2" opens the item\'s url', '2', '/sales/share/index'],
  ])('after a confirmed join, share_condition %s', async (_, condition, target) => {
    const api = mockApi({ 'share.join': () => reply({}) })
    await tap(fenxiao, asked(0, condition))
    expect(api['share.join']).toHaveBeenCalledWith({}, true)
    expect(vi.mocked(toUrl).mock.calls).toEqual([target === ADD_SHARE ? [target] : [target, 'navigate']])
  })

  it('opens nothing when the join is refused', async () => {
    mockApi({ 'share.join': () => refused('您已提交过申请') })
    await tap(fenxiao, asked(0, '0'))
    expect(toUrl).not.toHaveBeenCalled()
  })
})

describe('the built-in actions', () => {
  it('scans a bar code into the offline cart and opens it', async () => {
    const api = mockApi({
      'cart.cartGoods': () => reply({ id: 1003, return_str: '[{"attr_id":1}]' }),
      'cart.cartOffline': () => reply({}),
    })
    scans('6901234567890')
    await tap(item('addcart'))
    expect(api['cart.cartGoods']).toHaveBeenCalledWith({ no: '6901234567890' }, true)
    expect(api['cart.cartOffline']).toHaveBeenCalledWith({ num: 1, attr: '[{"attr_id":1}]', goods_id: 1003 }, true)
    expect(toUrl).toHaveBeenCalledWith('/pages/cartoffline/cartoffline')
  })

  it('adds nothing and opens nothing when the scanned goods is refused or unknown', async () => {
    const api = mockApi({ 'cart.cartGoods': () => refused('商品不存在'), 'cart.cartOffline': () => reply({}) })
    scans('123')
    await tap(item('addcart'))
    api['cart.cartGoods'].mockImplementationOnce(() => reply({ return_str: '' }))
    scans('456')
    await tap(item('addcart'))
    expect(api['cart.cartOffline']).not.toHaveBeenCalled()
    expect(toUrl).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '未找到该商品' })
  })

  it('ends silently on a cancelled scan', async () => {
    mockApi({})
    vi.mocked(scanCode).mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    await tap(item('addcart'))
    expect(toUrl).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each(['clerk', 'appSaoMa'])('"%s" opens the page a scanned code names, and nothing for another code', async (id) => {
    scans('pages/goods/goods?id=3', '/pages/goods/goods?id=3')
    await tap(item(id))
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=3')
    scans('https://elsewhere.example/x')
    await tap(item(id))
    expect(toUrl).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '未识别到可打开的页面' })
  })

  it('calls the item\'s number and says so when the call fails', async () => {
    await tap(item('dianhua', { tel: '4001234567' }))
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '4001234567' })
    vi.mocked(makePhoneCall).mockRejectedValueOnce({ errMsg: 'makePhoneCall:fail invalid phone number' })
    await tap(item('dianhua', { tel: '' }))
    expect(showModal).toHaveBeenCalledWith({ title: '拨打电话失败！', content: 'makePhoneCall:fail invalid phone number' })
  })

  it.each([
    ['is_kefu', item('is_kefu'), {}, '/kefu/kefu?is_user_list=true', undefined],
    ['youhuiquan', item('youhuiquan'), {}, '/pages/user/components/teamPerformance?type=teamPerformance', undefined],
    ['live for an anchor', item('live', { url: '/lives/admin/index' }), { user_info: { is_live: 1 } }, '/lives/admin/index', 'navigate'],
    ['live for anyone else', item('live', { url: '/lives/admin/index' }), { user_info: { is_live: 0 } }, '/lives/admin/apply', 'navigate'],
    ['app_admin', item('app_admin', { url: '/app_admin/index/index', open_type: 'redirectTo' }), {}, '/app_admin/index/index', 'redirectTo'],
    ['an ordinary item', item('coupon'), {}, '/other/coupon/coupon', 'navigate'],
  ] as [string, UserMenuItem, UserIndexData, string, string | undefined][])('%s opens its page', async (_, it, data, url, mode) => {
    await tap(it, data)
    expect(toUrl).toHaveBeenCalledWith(url, mode)
  })

  it.each(['javascript:alert(1)', '/no/such/page'])('opens nothing for the link %s', async (url) => {
    await tap(item('coupon', { url }))
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('opens the platform\'s chat with the shop\'s service account', async () => {
    useStore().setShopConfig({ store: { kefu_setting: { mobile: '13800138000' }, copyright_pic_url: 'logo.png' } })
    await tap(item('is_kefu_window', { url: '/kefu/kefu?x=1' }))
    const target = { to_user_id: '13800138000', to_user_nickname: '平台客服', to_user_img: 'logo.png', to_mch_id: 0 }
    expect(toUrl).toHaveBeenCalledWith(`/kefu/kefu?data=${encodeURIComponent(JSON.stringify(target))}`, 'navigate')
  })

  it('clears the cached configuration, never the sign-in, before fetching it again', async () => {
    for (const key of ['SHOP_CONFIG', 'wxapp_img', 'tabBarData', 'token', 'userInfo'] as StorageKey[]) setStorageSync(key, { old: key })
    const seen: unknown[] = []
    const api = mockApi({
      'config.getShopConfig': () => {
        seen.push(getStorageSync('SHOP_CONFIG'), getStorageSync('wxapp_img'), getStorageSync('tabBarData'))
        return reply({ store: { name: '新配置' }, wxapp_img: {} })
      },
      'config.getImage': () => reply({ wxapp_img: { empty_data: 'e.png' } }),
      'config.getTabBar': () => reply({ navs: [] }),
    })
    await tap(item('clear_cache'))
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否清除缓存？', showCancel: false })
    expect(seen).toEqual(['', '', ''])
    expect(api['config.getShopConfig']).toHaveBeenCalledTimes(1)
    expect(getStorageSync('SHOP_CONFIG')).toEqual({ store: { name: '新配置' } })
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual([{ old: 'token' }, { old: 'userInfo' }])
  })
})

describe('the drawn group', () => {
  it('heads a grid with its title and draws lines without one, leaving out what the role does not reach', async () => {
    const { mount } = await import('@vue/test-utils')
    const DiyMeun = (await import('./DiyMeun.vue')).default
    const list = [item('kefu'), item('app_admin'), item('coupon', { name: '优惠券' })]
    const grid = mount(DiyMeun, { props: { pageData: { title: '我的服务', list }, data: {} } })
    expect(grid.find('.diy-meun__title').text()).toBe('我的服务')
    expect(grid.findAll('.diy-meun__name').map((n) => n.text())).toEqual(['优惠券'])
    const lines = mount(DiyMeun, { props: { pageData: { title: '更多功能', list }, data: {}, isLine: true } })
    expect(lines.find('.diy-meun__title').exists()).toBe(false)
    await lines.find('.diy-meun__item').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/other/coupon/coupon', 'navigate')
  })
})
