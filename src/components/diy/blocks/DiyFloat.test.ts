/*
 * Checks the floating buttons at two levels: the pure functions that turn settings into buttons,
 * actions and map points, and the mounted component that fetches those settings and carries the
 * actions out. Navigation, toasts and the API are replaced by spies, so each tap is judged by the
 * call it causes. The spies are shared by all tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { addressFromQuery } from '@/platform/webView'
import { floatAction, floatButtons, mapPoint, type FloatParam } from './floatMenu'

const toUrl = vi.fn()
const navigateTo = vi.fn()
const showToast = vi.fn()
const getTemplateData = vi.fn()
// Mock factories are hoisted above the const spies, so the arrow wrapper matters: it reads toUrl
// only when called, by which time the spy exists. The rest of the real module is kept.
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))
// the map opens through the platform's own router
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: (...a: unknown[]) => navigateTo(...a) }))
vi.mock('@/platform/ui', () => ({ showToast: (...a: unknown[]) => showToast(...a), showModal: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { home: { getTemplateData: (...a: unknown[]) => getTemplateData(...a) } } }))

const { default: DiyFloat } = await import('./DiyFloat.vue')

/**
 * Every button switched on with the data it needs, so a test overrides just the field it is about.
 * The switches mix 1 and '1' because both count as on.
 */
const ALL_ON: FloatParam = {
  open: '/open.svg', close: '/close.svg',
  dial: 1, dial_pic: '/dial.svg', dial_tel: '4008001234',
  web_service_status: '1', web_service: '/web.svg', web_service_url: 'https://help.example.com/faq?from=app&lang=zh',
  show_customer_service: 1, service: '/chat.svg',
  wxapp_status: 1, pic_url: '/wx.svg', appid: 'wx1', path: 'pages/index',
  quick_map_status: 1, icon: '/map.svg', lal: '23.1291,113.2644', address: '广州市天河区体育西路',
}

/**
 * The item's own param stays empty, so what is drawn comes from the mocked reply and is there only
 * after the flush. Attaching to the document is needed for isVisible to give a meaningful answer.
 */
async function mountWith(param: FloatParam, page_id: string | number = -1) {
  getTemplateData.mockResolvedValue({ code: 0, msg: '', data: { type: 'float', param } })
  const w = mount(DiyFloat, { props: { page_id, _templateKey: 9, item: { type: 'float', param: {} } }, attachTo: document.body })
  await flushPromises()
  return w
}
const columnShown = (w: Awaited<ReturnType<typeof mountWith>>) => w.find('.diy-float__column').isVisible()

// Attached components stay in document.body until unmounted, so each test's wrappers are removed
// before the next one starts.
enableAutoUnmount(afterEach)

beforeEach(() => {
  toUrl.mockReset()
  navigateTo.mockReset()
  showToast.mockReset()
  getTemplateData.mockReset()
})

describe('floating buttons: fold', () => {
  it('style 0 starts folded; each tap on the fold button flips the column', async () => {
    const w = await mountWith({ ...ALL_ON, cat_style: 0 }, '')
    // An empty page id does not stop this block from fetching its settings.
    expect(getTemplateData).toHaveBeenCalledTimes(1)
    const fold = () => w.find('.diy-float__fold')
    expect(columnShown(w)).toBe(false)
    // The picture follows the state, not the coming action: the close picture stands for the
    // folded column and the open picture for the unfolded one.
    expect(fold().attributes('src')).toBe('/close.svg')
    await fold().trigger('click')
    expect(columnShown(w)).toBe(true)
    expect(fold().attributes('src')).toBe('/open.svg')
    await fold().trigger('click')
    expect(columnShown(w)).toBe(false)
  })

  it('style 1 shows the column at once, with no fold button', async () => {
    const w = await mountWith({ ...ALL_ON, cat_style: '1' })
    expect(columnShown(w)).toBe(true)
    expect(w.find('.diy-float__fold').exists()).toBe(false)
  })

  it('style 2 shows nothing', async () => {
    const w = await mountWith({ ...ALL_ON, cat_style: 2 })
    expect(w.find('.diy-float').exists()).toBe(false)
  })
})

describe('floating buttons: which show', () => {
  it.each([
    ['1', true], [1, true], [0, false], ['0', false], [undefined, false],
  ])('a switch of %j shows its button: %s', (value, shown) => {
    const keys = floatButtons({ ...ALL_ON, dial: value }).map((b) => b.key)
    expect(keys.includes('dial')).toBe(shown)
  })

  // The order is fixed by floatButtons, and each key is the name of the setting that switches the
  // button on.
  it('keeps the column order', () => {
    expect(floatButtons(ALL_ON).map((b) => b.key)).toEqual(['dial', 'web_service_status', 'show_customer_service', 'wxapp_status', 'quick_map_status'])
  })
})

describe('floating buttons: actions', () => {
  it('opens the web service in the web view with its whole address, query included', () => {
    const action = floatAction('web_service_status', ALL_ON)
    expect(action.kind).toBe('page')
    const url = (action as { url: string }).url
    expect(url.startsWith('/other/web/web?url=')).toBe(true)
    // Everything after the first question mark is the web view's query, and later question marks
    // are joined back in. The address must return with its own &lang=zh, not cut off at the
    // ampersand.
    expect(addressFromQuery(url.split('?').slice(1).join('?'))).toBe('https://help.example.com/faq?from=app&lang=zh')
  })

  // A script scheme, an empty string and an in-app path all give an invalid action with a message,
  // so the caller has no url to open.
  it.each(['javascript:alert(1)', '', '/pages/index/index'])('does not open %j as a web service', (address) => {
    expect(floatAction('web_service_status', { ...ALL_ON, web_service_url: address })).toEqual({ kind: 'invalid', message: '网页地址无效，无法打开' })
  })

  // The text is latitude first, then longitude, with spaces around either allowed. '23.1291,' must
  // give null, although Number('') would be 0, and '123,45' fails because a latitude cannot exceed
  // 90.
  it.each<[unknown, ReturnType<typeof mapPoint>]>([
    ['23.1291,113.2644', { latitude: 23.1291, longitude: 113.2644 }],
    [' 23.1291 , 113.2644 ', { latitude: 23.1291, longitude: 113.2644 }],
    ['23.1291', null],
    ['23.1291,', null],
    ['北京,天安门', null],
    ['123,45', null],
    [undefined, null],
  ])('reads the place %j as %j', (lal, point) => {
    expect(mapPoint(lal)).toEqual(point)
  })

  it('opens the map at the place with the address as its name, and no map for a place without a comma', async () => {
    const w = await mountWith({ ...ALL_ON, cat_style: 1 })
    await w.find('.diy-float__button--quick_map_status').trigger('click')
    await flushPromises()
    const url = navigateTo.mock.calls[0][0] as string
    const page = new URL(addressFromQuery(url.split('?').slice(1).join('?')))
    // The map page wants longitude first, the reverse of the setting: '23.1291,113.2644' becomes
    // '113.2644,23.1291'.
    expect(page.searchParams.get('position')).toBe('113.2644,23.1291')
    expect(page.searchParams.get('name')).toBe('广州市天河区体育西路')

    // Forgets the successful opening above, so the check below counts only the tap on the second
    // component.
    navigateTo.mockReset()
    const bad = await mountWith({ ...ALL_ON, cat_style: 1, lal: '23.1291' })
    await bad.find('.diy-float__button--quick_map_status').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '店铺位置有误，无法打开地图' })
  })

  it('opens the conversation list from the chat button and tells why a mini program does not open', async () => {
    const w = await mountWith({ ...ALL_ON, cat_style: 1 })
    await w.find('.diy-float__button--show_customer_service').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/kefu/kefu?is_user_list=true')
    await w.find('.diy-float__button--wxapp_status').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '当前环境不支持打开微信小程序' })
  })
})
