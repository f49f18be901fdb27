/*
 * Mounts the write-off page with a given query and checks what it asks the server, what it tells
 * the user and where it goes next. The API, the dialogs, the scanner and the two navigation calls
 * are mocked, while the page and its parsing of codes are real. A test opens the page through
 * open(), which waits for the first request, then clicks and reads the recorded calls. Two reply
 * shapes matter throughout: a customer's list of orders, from which some must be chosen, and a
 * single order, which needs no choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

/**
 * Created through vi.hoisted because the vi.mock factories below run before the ordinary
 * statements of the module.
 */
const api = vi.hoisted(() => ({ clerkDetail: vi.fn(), orderClerk: vi.fn(), clerkVerify: vi.fn(), verifyOrder: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const scanner = vi.hoisted(() => ({ scanCode: vi.fn() }))
vi.mock('@/api', () => ({
  requestAll: {
    order: { clerkDetail: api.clerkDetail, orderClerk: api.orderClerk, clerkVerify: api.clerkVerify },
    verify: { verifyOrder: api.verifyOrder },
  },
}))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/scanner', () => scanner)
// The original module is spread first, so that only backTo and toUrl are replaced and other
// helpers keep working.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), backTo: vi.fn(), toUrl: vi.fn() }))

const { backTo, toUrl } = await import('@/utils/navigation')
const ClerkPage = (await import('./clerk.vue')).default

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
const SHOP = { name: '天河店', address: '体育西路191号', latitude: '23.13534', longitude: '113.32180' }
/**
 * The order ids 11 to 14 follow the row order, so row index 1 is order 12 and row index 3 is order
 * 14.
 */
const FOUR = { order_list: [11, 12, 13, 14].map((id) => ({ order_id: id, order_no: `N${id}`, goods_list: [] })), shop: SHOP }
const SINGLE = { order_no: '20270101100033', goods_list: [], shop: SHOP }

let wrapper: VueWrapper | null = null

/**
 * The user record goes into storage before the mount, because the page decides by is_clerk whether
 * to offer the write-off. The query stands for what the page was opened with: a scene from a
 * scanned code, or a plain order_no.
 */
async function open(query: Record<string, string>, isClerk = true) {
  setStorageSync('userInfo', { id: 1, nickname: '林小满', is_clerk: isClerk ? 1 : 0 })
  // A hand-built page instance with the id, the query and empty hook lists replaces the one the
  // router would provide; the cast is needed because it isn't a complete PageInstance.
  const page = { id: 1, query, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
  wrapper = mount(ClerkPage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  return wrapper
}
/**
 * The flush lets the whole chain after the click finish, from the confirm dialog through the
 * request to the closing notice, since the mocks settle at once.
 */
const submit = async (w: VueWrapper) => {
  await w.find('.clerk-bar__submit').trigger('click')
  await flushPromises()
}
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The reply depends on the request: a non-empty user_id gets the four orders, an empty one the
  // single order.
  api.clerkDetail.mockReset().mockImplementation((p: { user_id?: string }) => ok(p.user_id ? FOUR : SINGLE))
  api.verifyOrder.mockReset().mockImplementation(() => ok(SINGLE))
  api.orderClerk.mockReset().mockImplementation(() => ok({}))
  api.clerkVerify.mockReset().mockImplementation(() => ok({}))
  // Dialogs are confirmed by default, so a submit goes through unless the page itself stops it.
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  ui.showToast.mockReset()
  vi.mocked(backTo).mockClear()
  vi.mocked(toUrl).mockClear()
})

// Each test mounts a new page, so the old one is taken down first and can't react during the next
// test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the clerk page with a good code', () => {
  // The chosen ids are sent as the JSON text of an object keyed by position, not as an array: rows
  // 1 and 3 become {"0":12,"1":14}. The first dialog asks for confirmation and the second reports
  // success, after which the page goes back once.
  it('writes off the second and fourth of a customer\'s four orders', async () => {
    const w = await open({ scene: encodeURIComponent('user_id:42') })
    expect(api.clerkDetail).toHaveBeenCalledWith({ order_no: '', user_id: '42' }, true)
    const rows = w.findAll('.clerk-order')
    await rows[1].trigger('click')
    await rows[3].trigger('click')
    await submit(w)
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '是否确认核销？' })
    expect(api.orderClerk).toHaveBeenCalledWith({ order_id_arr: '{"0":12,"1":14}' })
    expect(ui.showModal.mock.calls[1][0]).toMatchObject({ content: '核销成功', showCancel: false, confirmText: '确定', confirmColor: '#3CC51F' })
    expect(backTo).toHaveBeenCalledTimes(1)
  })

  // The check comes before the confirm dialog, so an empty choice leads to a toast and nothing
  // else.
  it('sends nothing while no order of several is chosen', async () => {
    const w = await open({ scene: encodeURIComponent('user_id:42') })
    await submit(w)
    expect(toasts()).toEqual(['请选择核销订单'])
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(api.orderClerk).not.toHaveBeenCalled()
  })

  // The code's type picks the endpoint for loading and for writing off. The number sent at the end
  // comes from the loaded order, since the code itself carries just an id.
  it('takes the verify road for a verify code, on both calls', async () => {
    const w = await open({ scene: encodeURIComponent('type:verify,id:7') })
    expect(api.verifyOrder).toHaveBeenCalledWith({ type: 'verify', id: '7' }, true)
    expect(api.clerkDetail).not.toHaveBeenCalled()
    await submit(w)
    expect(api.clerkVerify).toHaveBeenCalledWith({ order_no: '20270101100033', order_type: 'verify' })
  })

  // The one dialog counted is the confirmation, so no success notice followed the refusal. The
  // page stays open with its button enabled, and the clerk can try again.
  it('writes off a single order by its number without a choice, and keeps the page when it fails', async () => {
    api.orderClerk.mockImplementationOnce(() => Promise.reject(ApiError.refused({ code: 1, msg: '订单已核销' })))
    const w = await open({ order_no: '20270101100033' })
    await submit(w)
    expect(api.orderClerk).toHaveBeenCalledWith({ order_no: '20270101100033' })
    expect(backTo).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(w.find('.clerk-bar__submit').attributes('disabled')).toBeUndefined()
  })
})

describe('the clerk page with a bad code', () => {
  // Each case breaks a different rule: a part without a key after the customer id, a type other
  // than verify, and %ZZ, which is no valid percent escape and makes decodeURIComponent throw.
  it.each([
    ['a tampered customer id', { scene: encodeURIComponent('user_id:42,1') }],
    ['a tampered verify type', { scene: encodeURIComponent('type:all,id:7') }],
    ['a malformed code', { scene: '%E4%ZZuser' }],
  ])('%s asks the server for nothing and says the code is invalid', async (_, query) => {
    await open(query)
    expect(api.clerkDetail).not.toHaveBeenCalled()
    expect(api.verifyOrder).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['无效的核销码'])
  })
})

// The order number is a good one, so the missing button is due to the user's is_clerk value of 0
// and not to a failed load.
describe('who may write off', () => {
  it('offers no write-off to a user who is not a clerk', async () => {
    const w = await open({ order_no: '20270101100033' }, false)
    expect(w.find('.clerk-bar__submit').exists()).toBe(false)
    expect(w.text()).toContain('您还不是核销员，无法核销订单')
  })
})

describe('scanning the next code', () => {
  // The scanned path holds its scene percent-encoded: user_id%3A8 decodes to user_id:8. Opening
  // the page has already made one clerkDetail call, hence the check on the last call.
  it('loads the orders behind a scanned code of this page', async () => {
    const w = await open({ order_no: '20270101100033' })
    scanner.scanCode.mockResolvedValue({ result: 'x', path: 'pages/clerk/clerk?scene=user_id%3A8', scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' })
    await w.find('.clerk-bar__scan').trigger('click')
    // the scanner loads on first use
    await vi.waitFor(() => expect(api.clerkDetail).toHaveBeenLastCalledWith({ order_no: '', user_id: '8' }, true))
  })

  it('says a scanned code of another page is invalid', async () => {
    const w = await open({ order_no: '20270101100033' })
    // The call made while opening is cleared, so that the final check covers the scan alone.
    api.clerkDetail.mockClear()
    scanner.scanCode.mockResolvedValue({ result: 'x', path: 'pages/goods/goods?id=3', scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' })
    await w.find('.clerk-bar__scan').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['无效的核销码']))
    expect(api.clerkDetail).not.toHaveBeenCalled()
  })

  // The map wants the longitude first, the reverse of the usual order. The coordinates arrive as
  // text and leave as numbers, so 113.32180 becomes 113.3218. After one decode the shop name is
  // still encoded, because it is encoded once for the map address and again as part of the web
  // page's url parameter.
  it('opens the store on a map page', async () => {
    const w = await open({ order_no: '20270101100033' })
    await w.find('.clerk-page__shop').trigger('click')
    const url = vi.mocked(toUrl).mock.calls[0][0]
    expect(decodeURIComponent(url)).toBe(`/other/web/web?url=https://uri.amap.com/marker?position=113.3218,23.13534&name=${encodeURIComponent('天河店')}`)
  })
})
