/*
 * Mounts the TabBar and DiyQuickNav components over a faked API, navigation, dialog and phone
 * layer, and reads the outcome from the rendered entries and the recorded calls. A test sets the
 * API reply first, mounts the bar with a page route, which starts the load, and then flushes
 * promises so the reply reaches the record and the active index. Taps are clicks on entries found
 * by their text. The API spies, the Pinia store and localStorage are shared state, so they are
 * renewed before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, resetRouter, state, type PageInstance } from '@/platform/router'
import type { TabBarRecord } from './types'

/**
 * vi.mock factories run before the ordinary statements of the module, so the spies they use have
 * to be created in vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getTabBar: vi.fn(), shopNavbar: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { config: { getTabBar: api.getTabBar }, mch: { shopNavbar: api.shopNavbar } } }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })), showToast: vi.fn() }))
// The tel action chains catch on the returned value, so the fake has to give a promise; a bare
// vi.fn would return undefined and the tap would throw.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))

const { toUrl } = await import('@/utils/navigation')
const { showModal, showToast } = await import('@/platform/ui')
const { makePhoneCall } = await import('@/platform/phone')
const { useStore } = await import('@/store')
const TabBar = (await import('./TabBar.vue')).default
const DiyQuickNav = (await import('./DiyQuickNav.vue')).default

const icon = (name: string) => `${name}.png`
/**
 * url and new_url start out equal; extra is spread last, so a test can blank new_url or add
 * open_type and params. The two colours and icon names differ so that the active state can be told
 * from the normal one.
 */
const nav = (text: string, url: string, extra: Record<string, unknown> = {}) =>
  ({ url, new_url: url, text, icon: icon(text), active_icon: icon(`${text}-on`), color: '#888888', active_color: '#ff8000', ...extra })

const HOME_BAR: TabBarRecord = {
  navs: [
    nav('首页', '/pages/index/index'),
    nav('分类', '/pages/cat/cat'),
    nav('发布', '/publish/publish/publish'),
    nav('购物车', '/pages/cart/cart'),
    nav('我的', '/pages/user/user'),
  ],
  navigation_bar_color: { bottomBackgroundColor: '#fafafa' },
  cart_count: 120,
}

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })

function mountBar(route: string, props: Record<string, unknown> = {}) {
  return mount(TabBar, { props, global: { provide: { [PAGE_KEY as symbol]: { route } } } })
}

const texts = (w: ReturnType<typeof mountBar>) => w.findAll('.tab-bar-item__text').map((e) => e.text())
const activeText = (w: ReturnType<typeof mountBar>) => w.findAll('.tab-bar-item--active').map((e) => e.find('.tab-bar-item__text').text())
/**
 * Matches part of the text, because the cart entry's text also holds its badge number. A text that
 * is not in the bar gives undefined, and the following call on it fails the test.
 */
const item = (w: ReturnType<typeof mountBar>, text: string) => w.findAll('.tab-bar-item').find((e) => e.text().includes(text))!

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  // clearAllMocks forgets calls but keeps implementations, so a reply set by the previous test is
  // dropped here before the default one is put back.
  api.getTabBar.mockReset().mockImplementation(() => ok(HOME_BAR))
  api.shopNavbar.mockReset()
})

describe('the home bar', () => {
  it.each([
    ['pages/index/index', '首页'],
    ['pages/cat/cat', '分类'],
    ['pages/cart/cart', '购物车'],
    ['pages/user/user', '我的'],
  ])('marks the entry of its own page %s, with the active picture and colour', async (route, text) => {
    const w = mountBar(route)
    await flushPromises()
    expect(activeText(w)).toEqual([text])
    const active = w.find('.tab-bar-item--active')
    expect(active.find('img').attributes('src')).toBe(icon(`${text}-on`))
    expect(active.find('.tab-bar-item__text').attributes('style')).toContain('color: #ff8000')
  })

  it('marks an entry whose url carries a query on the page of that path', async () => {
    api.getTabBar.mockImplementation(() => ok({ navs: [nav('首页', '/pages/index/index'), nav('全部', '/other/list/list?cat_id=5')] }))
    const w = mountBar('other/list/list')
    await flushPromises()
    expect(activeText(w)).toEqual(['全部'])
  })

  it('marks no entry on a page that is not in the bar', async () => {
    const w = mountBar('pages/goods/goods')
    await flushPromises()
    // The finished load sets the index to -1, not null, so the fallback to the first entry does
    // not apply. With no active entry the same-tab rule is skipped too, and the tap on 首页
    // navigates.
    expect(activeText(w)).toEqual([])
    await item(w, '首页').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index', undefined)
  })

  it('draws the stored record at once, the first entry active, and redraws when the store refreshes', async () => {
    localStorage.setItem('tabBarData', JSON.stringify({ navs: [nav('旧首页', '/pages/index/index'), nav('旧分类', '/pages/cat/cat')] }))
    let answer!: (v: unknown) => void
    // Keeps the reply open so that the state before it can be checked: the index is still null and
    // entry 0 is drawn active, although the page is 分类. Once answered, the index becomes 1.
    api.getTabBar.mockImplementation(() => new Promise((r) => { answer = r }))
    const w = mountBar('pages/cat/cat')
    await flushPromises()
    expect(texts(w)).toEqual(['旧首页', '旧分类'])
    expect(activeText(w)).toEqual(['旧首页'])
    answer({ code: 0, msg: '', data: HOME_BAR })
    await flushPromises()
    expect(texts(w)).toEqual(['首页', '分类', '发布', '购物车', '我的'])
    expect(activeText(w)).toEqual(['分类'])

    // No request here: the home bar watches the store, so a new record alone changes the badge
    // from 120 to 3.
    useStore().setTabBarData({ ...HOME_BAR, cart_count: 3 })
    await flushPromises()
    expect(w.find('.tab-bar-item__badge').text()).toBe('3')
  })

  it('keeps the stored record with the first entry active when the request fails', async () => {
    localStorage.setItem('tabBarData', JSON.stringify(HOME_BAR))
    api.getTabBar.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '服务器出错' })))
    const w = mountBar('pages/cat/cat')
    await flushPromises()
    // A failed load returns before the index is set, so it stays null and entry 0 is lit, not the
    // page's own entry 1.
    expect(activeText(w)).toEqual(['首页'])
  })

  it('draws nothing without a stored record when the request fails', async () => {
    api.getTabBar.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '服务器出错' })))
    const w = mountBar('pages/cat/cat')
    await flushPromises()
    expect(w.find('.tab-bar').exists()).toBe(false)
  })

  it('draws an empty bar with its fill for a record without entries', async () => {
    // An empty navs list still makes a valid record, unlike the null of the previous test, so the
    // bar and its colour appear with no entries.
    api.getTabBar.mockImplementation(() => ok({ navs: [], navigation_bar_color: { bottomBackgroundColor: '#123456' } }))
    const w = mountBar('pages/cat/cat')
    await flushPromises()
    expect(w.find('.tab-bar').attributes('style')).toContain('background-color: #123456')
    expect(w.findAll('.tab-bar-item')).toHaveLength(0)
  })

  it.each([
    [120, '120'],
    [0, null],
    [undefined, null],
  ])('shows cart_count %j on the cart entry as %j', async (count, badge) => {
    api.getTabBar.mockImplementation(() => ok({ ...HOME_BAR, cart_count: count }))
    const w = mountBar('pages/index/index')
    await flushPromises()
    const badges = w.findAll('.tab-bar-item__badge')
    expect(badges.map((b) => b.text())).toEqual(badge === null ? [] : [badge])
    if (badge) expect(item(w, '购物车').find('.tab-bar-item__badge').exists()).toBe(true)
  })

  it('refreshes the badge when the cart page asks it to load again', async () => {
    const w = mountBar('pages/cart/cart')
    await flushPromises()
    api.getTabBar.mockImplementation(() => ok({ ...HOME_BAR, cart_count: 7 }))
    await (w.vm as unknown as { getData(): Promise<void> }).getData()
    await flushPromises()
    expect(w.find('.tab-bar-item__badge').text()).toBe('7')
  })
})

describe('tapping an entry', () => {
  it('asks the host for the publish chooser and opens no page', async () => {
    const w = mountBar('pages/cart/cart')
    await flushPromises()
    await item(w, '发布').trigger('click')
    expect(w.emitted('tanqi')).toEqual([[true]])
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('switches to another tab and does nothing on its own tab', async () => {
    const w = mountBar('pages/cat/cat')
    await flushPromises()
    await item(w, '分类').trigger('click')
    expect(toUrl).not.toHaveBeenCalled()
    await item(w, '购物车').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/cart/cart', undefined)
  })

  it('does not take another page for its own when the load ends after the user moved on', async () => {
    let answer!: (v: unknown) => void
    api.getTabBar.mockImplementation(() => new Promise((r) => { answer = r }))
    // The provided page wins over the top of the stack. Were the top page used, 购物车 would become
    // active and the tap on it below would do nothing.
    const w = mountBar('pages/cat/cat')
    // the cart tab is on top by the time the reply comes
    state.stack.push({ route: 'pages/cart/cart' } as PageInstance)
    answer({ code: 0, msg: '', data: HOME_BAR })
    await flushPromises()
    // The stack is module state shared with the other tests, so it is reset before an expectation
    // can fail and end the test.
    resetRouter()
    expect(activeText(w)).toEqual(['分类'])
    await item(w, '购物车').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/cart/cart', undefined)
  })

  it('shows the configuration modal when a mini program cannot open', async () => {
    // The url is the current page, yet the mini program rule comes first, so the launch is tried.
    // The second flush lets its rejection reach the handler that shows the modal.
    api.getTabBar.mockImplementation(() => ok({ navs: [nav('小程序', '/pages/index/index', { new_url: '', open_type: 'wxapp', params: { appid: 'wx1', path: 'pages/a' } })] }))
    const w = mountBar('pages/index/index')
    await flushPromises()
    await item(w, '小程序').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '打开小程序失败，请查看配置是否正确！', showCancel: false })
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('opens a web entry in the web view with the whole address kept', async () => {
    api.getTabBar.mockImplementation(() => ok({ navs: [nav('官网', '', { open_type: 'web', params: { web: encodeURIComponent('https://shop.example/a?b=1&c=2') } })] }))
    const w = mountBar('pages/index/index')
    await flushPromises()
    await item(w, '官网').trigger('click')
    // planTap decodes the address and webViewUrl encodes it once again; unencoded, the &c=2 part
    // would be read as a second parameter of the web view page.
    expect(toUrl).toHaveBeenCalledWith(`/other/web/web?url=${encodeURIComponent('https://shop.example/a?b=1&c=2')}`)
  })

  it('refuses a web entry that is not an http(s) page, with a message', async () => {
    api.getTabBar.mockImplementation(() => ok({ navs: [nav('坏链接', '', { open_type: 'web', params: { web: 'javascript:alert(1)' } })] }))
    const w = mountBar('pages/index/index')
    await flushPromises()
    await item(w, '坏链接').trigger('click')
    expect(toUrl).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '链接地址有误，无法打开' })
  })

  it('dials a tel entry and leaves a contact entry to the platform', async () => {
    api.getTabBar.mockImplementation(() => ok({ navs: [nav('电话', 'tel', { new_url: '', params: { tel: '400-820-6688' } }), nav('客服', 'contact', { new_url: '' })] }))
    const w = mountBar('pages/index/index')
    await flushPromises()
    await item(w, '电话').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-820-6688' })
    await item(w, '客服').trigger('click')
    // The count is still 1 from the tel tap, so the contact tap dialled nothing.
    expect(makePhoneCall).toHaveBeenCalledTimes(1)
    expect(toUrl).not.toHaveBeenCalled()
  })
})

describe('the shop bar', () => {
  const SHOP_BAR = { navs: [nav('店铺', '/mch/shop/shop?mch_id=7'), nav('分类', '/mch/shop-cat/shop-cat?mch_id=7')] }

  it('asks for the shop bar with the page params and tab 0, and replaces the page with the shop front', async () => {
    api.shopNavbar.mockImplementation(() => ok({ navbar: SHOP_BAR }))
    const w = mountBar('mch/shop-cat/shop-cat', { type: 'shopTabBar', params: { mch_id: '7', tab: '' } })
    await flushPromises()
    expect(api.shopNavbar).toHaveBeenCalledWith({ mch_id: '7', tab: 0 }, false)
    expect(api.getTabBar).not.toHaveBeenCalled()
    expect(activeText(w)).toEqual(['分类'])
    await item(w, '店铺').trigger('click')
    // The path before the query is listed in SHOP_PAGES_IN_PLACE, which gives the mode redirectTo;
    // taps on the home bar pass undefined there.
    expect(toUrl).toHaveBeenCalledWith('/mch/shop/shop?mch_id=7', 'redirectTo')
  })

  it('ignores the store bar and an earlier reply that arrives after a later one', async () => {
    // A shop bar sets up no store watcher, so the home record placed here must not show while the
    // shop reply is pending.
    useStore().setTabBarData(HOME_BAR)
    const answers: ((v: unknown) => void)[] = []
    api.shopNavbar.mockImplementation(() => new Promise((r) => answers.push(r)))
    const w = mountBar('mch/shop-cat/shop-cat', { type: 'shopTabBar', params: { mch_id: '7', tab: 2 } })
    expect(w.find('.tab-bar').exists()).toBe(false)
    // Mounting began load 1 and this begins load 2, not awaited because its reply is given below.
    // Reply 2 comes first and is drawn; reply 1 then finds that its number 1 differs from the
    // counter 2 and is dropped.
    void (w.vm as unknown as { getData(): Promise<void> }).getData()
    answers[1]({ code: 0, msg: '', data: { navbar: SHOP_BAR } })
    await flushPromises()
    answers[0]({ code: 0, msg: '', data: { navbar: { navs: [nav('旧', '/mch/shop/shop')] } } })
    await flushPromises()
    expect(texts(w)).toEqual(['店铺', '分类'])
    expect(api.shopNavbar).toHaveBeenCalledWith({ mch_id: '7', tab: 2 }, false)
  })

  it('draws nothing when its request fails', async () => {
    api.shopNavbar.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '店铺不存在' })))
    const w = mountBar('mch/shop-cat/shop-cat', { type: 'shopTabBar', params: { mch_id: '7' } })
    await flushPromises()
    expect(w.find('.tab-bar').exists()).toBe(false)
  })
})

describe('DiyQuickNav', () => {
  it('loads the home bar itself and leaves the store and storage alone', async () => {
    const w = mount(DiyQuickNav, { global: { provide: { [PAGE_KEY as symbol]: { route: 'pages/cat/cat' } } } })
    await flushPromises()
    expect(api.getTabBar).toHaveBeenCalledWith({}, false)
    expect(localStorage.getItem('tabBarData')).toBeNull()
    expect(useStore().tabBarData).toBe('')
    // Index 1 is 分类, worked out from the reply even though the markup below stays an empty div.
    expect((w.vm as unknown as { activeIndex: number }).activeIndex).toBe(1)
    expect(w.html()).toBe('<div class="diy-quick-nav"></div>')
  })
})
