/*
 * Checks the search bar and the shop-info header in two ways: their plain rules through tables,
 * and the mounted components through taps and drawn elements. Navigation and scanning are mocks,
 * so a tap is judged by the arguments toUrl received. Each test starts from a new store, empty
 * storage and a router relaunched on the home page, and onHome mounts the block as a part of that
 * page. The last test mounts a whole template and checks what is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, provide, defineComponent, type Component } from 'vue'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: vi.fn() }))
vi.mock('@/utils/scanCode', () => ({ scanCode: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: {} }))

/**
 * vi.mock is hoisted above the imports, so the components loaded here and the tests hold the same
 * toUrl and scanCode mocks.
 */
const { toUrl } = await import('@/utils/navigation')
const { scanCode } = await import('@/utils/scanCode')
const { PAGE_KEY, reLaunch, resetRouter, topPage } = await import('@/platform/router')
const { useStore } = await import('@/store')
const { searchStickyTop } = await import('@/components/diy/layout')
const { shortcutButtons } = await import('./searchBar')
const { equalsZero } = await import('./shopInfo')
const DiySearch = (await import('./DiySearch.vue')).default
const DiyShopInfo = (await import('./DiyShopInfo.vue')).default
const DiyTemplate = (await import('@/components/diy/DiyTemplate.vue')).default
type Block = import('@/components/diy/types').DiyBlock

const shopInfo = (param: Record<string, unknown>): Block => ({ type: 'shop_info', param })

/** Mounts a block as a part of the page on top of the stack. */
function onHome(component: Component, props: Record<string, unknown>) {
  const page = topPage()
  const Host = defineComponent({
    setup() {
      // provide reaches descendants only and must run during setup, so the block is mounted inside
      // this host instead of by itself.
      if (page) provide(PAGE_KEY, page)
      return () => h('div', [h(component, props)])
    },
  })
  return mount(Host)
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  resetRouter()
  reLaunch('/pages/index/index')
  // mockReset drops the scan results set by single tests as well as the recorded calls; a leftover
  // call would upset the exact call lists below.
  vi.mocked(toUrl).mockReset()
  vi.mocked(scanCode).mockReset()
})
afterEach(() => resetRouter())

describe('search bar shortcut buttons', () => {
  // A button needs both icon and label: in the second row button 1 has an empty icon and is
  // dropped, while button 2 stays.
  it.each([
    ['no shop-info entry', [{ type: 'search', param: {} }], []],
    ['a label without an icon', [shopInfo({ btn_1_text: '签到', btn_1_img: '', btn_2_img: '/q.png', btn_2_text: '领券', btn_2_url: '/other/coupon-list/coupon-list' })], ['领券']],
    ['an icon without a label', [shopInfo({ btn_1_img: '/s.png', btn_1_text: '' })], []],
    ['both buttons', [shopInfo({ btn_1_img: '/s.png', btn_1_text: '签到', btn_2_img: '/q.png', btn_2_text: '领券' })], ['签到', '领券']],
  ])('draws the buttons of the first shop-info entry: %s', (_label, template, texts) => {
    expect(shortcutButtons(template).map((b) => b.text)).toEqual(texts)
  })
})

describe('searchStickyTop', () => {
  // customNav alone does not decide the place: the shop front has it too, yet gets 0, while the
  // home page gets 64 for a status bar of 20. With no page the result is null, not 0.
  it.each([
    ['the home page (own header)', { route: 'pages/index/index', customNav: true }, 20, 64],
    ['a page under a title bar', { route: 'other/custom-page/index', customNav: false }, 20, 0],
    ['the merchant shop front', { route: 'mch/shop/shop', customNav: true }, 20, 0],
    ['no page at all', undefined, 20, null],
  ])('places the bar on %s', (_label, page, statusBar, top) => {
    expect(searchStickyTop(page, statusBar)).toBe(top)
  })
})

describe('DiySearch', () => {
  const param = { text: '搜索商品、店铺', textPosition: 'center', color: '#999', backgroundColor: '#f5f5f5', borderRadius: 30, backgroundColorW: '#fff' }

  it('opens the search page with an empty mch_id on the home page', async () => {
    const w = onHome(DiySearch, { param, templateList: [] })
    expect(w.text()).toContain('搜索商品、店铺')
    await w.find('.diy-search__box').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/search/search?mch_id=')
  })

  it('opens the scanned page path, and does not count the scan tap as a search', async () => {
    vi.mocked(scanCode).mockResolvedValue({ path: '/pages/goods/goods?id=7' } as never)
    const w = onHome(DiySearch, { param })
    await w.find('.diy-search__scan').trigger('click')
    await flushPromises()
    // Comparing the whole call list, not one call, shows that the tap caused no second call for a
    // search.
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/pages/goods/goods?id=7']])
  })

  // The rows hold functions, so the rejected promise is created only when the scanner mock is
  // called; one made while the table is built would have no handler yet.
  it.each([
    ['the scanner fails', () => Promise.reject(new Error('cancel'))],
    ['the code names no page of the app', () => Promise.resolve({ path: '' })],
  ])('opens nothing when %s', async (_label, result) => {
    vi.mocked(scanCode).mockImplementation(result as never)
    const w = onHome(DiySearch, { param })
    await w.find('.diy-search__scan').trigger('click')
    await flushPromises()
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('searches inside a merchant without a scan button', async () => {
    const w = onHome(DiySearch, { param, mch_id: 12 })
    expect(w.find('.diy-search__scan').exists()).toBe(false)
    await w.find('.diy-search__box').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/search/search?mch_id=12')
  })

  it('opens a shortcut button\'s page, and no unsafe link', async () => {
    const template = [shopInfo({ btn_1_img: '/s.png', btn_1_text: '签到', btn_1_url: '/integral-mall/register/index', btn_2_img: '/x.png', btn_2_text: '坏链接', btn_2_url: 'javascript:alert(1)' })]
    const w = onHome(DiySearch, { param, templateList: template })
    const buttons = w.findAll('.diy-search__button')
    // Both buttons are drawn, since only icon and label decide that; the tap on the javascript:
    // address then adds no call to the list.
    expect(buttons.map((b) => b.text())).toEqual(['签到', '坏链接'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/integral-mall/register/index', undefined]])
  })
})

describe('DiyShopInfo', () => {
  // Number('') is 0, so empty text has to be ruled out before the conversion; ' 0 ' passes because
  // Number ignores the blanks around it.
  it.each([
    [0, true], ['0', true], [' 0 ', true], ['', false], [undefined, false], [null, false], ['1', false], [2, false],
  ])('reads %j as "equals 0": %s', (value, expected) => {
    expect(equalsZero(value)).toBe(expected)
  })

  it('shows the location icon and a prompt while no pickup shop is chosen, and opens the chooser', async () => {
    const w = onHome(DiyShopInfo, { param: { is_show_logo: '0', font_icon: '1' } })
    expect(w.find('.icon-dingwei').exists()).toBe(true)
    expect(w.text()).toContain('请选择门店')
    await w.find('.diy-shop-info__shop').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/mch/shop-region/shop-region')
  })

  it('shows the chosen pickup shop with its picture, unless the icon is forced', () => {
    // The shop is set before mounting, in the store the component also reads. Only font_icon
    // differs between the two mounts, and a 0 there drops the picture although cover_url is
    // filled.
    useStore().setShop({ id: 3, name: '天河体育东店', cover_url: '/shop.png' })
    const shown = onHome(DiyShopInfo, { param: { is_show_logo: 0, font_icon: '1' } })
    expect(shown.text()).toContain('天河体育东店')
    expect(shown.find('.diy-shop-info__picture').attributes('src')).toBe('/shop.png')
    const forced = onHome(DiyShopInfo, { param: { is_show_logo: 0, font_icon: '0' } })
    expect(forced.find('.diy-shop-info__picture').exists()).toBe(false)
    expect(forced.find('.icon-dingwei').exists()).toBe(true)
  })

  it('shows the logo when is_show_logo is anything but 0', () => {
    const w = onHome(DiyShopInfo, { param: { is_show_logo: '1', logo_url: '/logo.png' } })
    expect(w.find('.diy-shop-info__logo').attributes('src')).toBe('/logo.png')
    expect(w.find('.diy-shop-info__shop').exists()).toBe(false)
  })
})

describe('DiyTemplate', () => {
  it('draws the known blocks in template order and nothing for an unknown type', async () => {
    const template: Block[] = [
      { type: 'search', param: { text: '搜索商品' } },
      { type: 'from_the_future', param: {} },
      { type: 'link', param: { name: '今日推荐', url: '/other/list/list' } },
    ]
    const w = onHome(DiyTemplate, { template, pageId: -1, page: 'home' })
    // The flushes on both sides of the dynamic import wait let pending work start the imports
    // first, and let the loaded blocks render afterwards.
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    // querySelectorAll returns elements in document order, so this list also shows the order of
    // drawing.
    const drawn = [...w.element.querySelectorAll('.diy-search, .diy-link')].map((el) => el.className.split(' ')[0])
    expect(drawn).toEqual(['diy-search', 'diy-link'])
    expect(w.text()).toContain('今日推荐')
  })
})
