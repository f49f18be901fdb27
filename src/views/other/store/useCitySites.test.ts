// The switch goes through the real request layer: what matters is the URL
// and body the city login leaves with, and what is kept after its reply.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are lifted to the top of the module, so the object their factory returns is lifted
 * with them by vi.hoisted.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
// A dialog raised on the way is answered as declined, so no test waits for a tap.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: false })), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const { clearStorageSync, getStorageSync, setStorageSync } = await import('@/platform/storage')
const { provideRequestContext } = await import('@/utils/request')
const { storeRequestContext } = await import('@/store/requestContext')
const { useStore, useUserStore } = await import('@/store')
const { siteList, useCitySites } = await import('./useCitySites')

// Handed over once, before beforeEach has made a pinia active, so the context has to find the
// stores when a request goes out, not here.
provideRequestContext(storeRequestContext())

const GUANGZHOU = { id: 1, name: '广州站' }
const SHENZHEN = { id: 2, name: '深圳站' }

/**
 * Queues one reply for the next request. HTTP stays 200 even for a refusal; the outcome is in the
 * body's code.
 */
function answer(body: unknown) {
  http.request.mockResolvedValueOnce({ ok: true, status: 200, data: body })
}
const lastCall = () => http.request.mock.calls.at(-1)![0] as { url: string; data: Record<string, unknown> }

// Pinia must be active before useStore is called. The user is written to storage and not to the
// user store, so the login's user_id 5 comes from this record. Setting the current store also puts
// 广州站 in the history.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  setActivePinia(createPinia())
  setStorageSync('token', 'tok-gz')
  setStorageSync('userInfo', { id: 5, nickname: '林小满' })
  useStore().setCurrentStore(GUANGZHOU)
})

describe('switching the city sub-site', () => {
  it.each([
    ['city', '/pages/index/index'],
    ['shop', '/mch/shop-region/shop-region'],
  ])('logs in on the new site first and, with "%s", starts again on %s', async (module, landing) => {
    useStore().setShopConfig({ store: { client_shop_select_module: module } })
    answer({ code: 0, msg: '', data: { id: 5, nickname: '林小满', access_token: 'tok-sz' } })
    await useCitySites().choose(SHENZHEN)
    const sent = lastCall()
    expect(new URL(sent.url).searchParams.get('r')).toBe('api/login/check-city-login')
    // getAll shows that the id appears exactly once: a leftover store_id=1 beside the 2 would fail
    // here, where get would read just the first.
    expect(new URL(sent.url).searchParams.getAll('store_id')).toEqual(['2'])
    // The token is still the old site's, since the new one is stored after the reply.
    expect(sent.data).toEqual({ user_id: 5, access_token: 'tok-gz' })
    expect(useStore().currentStore).toEqual(SHENZHEN)
    // Newest first; 广州站 is there from beforeEach.
    expect(useStore().storeHistory).toEqual([SHENZHEN, GUANGZHOU])
    expect(getStorageSync('token')).toBe('tok-sz')
    // choose hands the whole login record to the user store, yet access_token must not end up in
    // the user info.
    expect(useUserStore().userInfo).toEqual({ id: 5, nickname: '林小满' })
    expect(toUrl).toHaveBeenCalledWith(landing, 'reLaunch')
  })

  // The case without a token is a successful reply, so it is choose's own access_token check that
  // stops it. The replies are functions so that each is queued inside its own test.
  it.each([
    ['refuses', () => answer({ code: 1, msg: '该城市暂未开放' })],
    ['answers without a token', () => answer({ code: 0, msg: '', data: { id: 5 } })],
    ['does not answer', () => http.request.mockResolvedValueOnce({ ok: false, error: 'AbortError' })],
  ])('keeps the old site, history and token when the new site %s', async (_case, reply) => {
    reply()
    await useCitySites().choose(SHENZHEN)
    expect(useStore().currentStore).toEqual(GUANGZHOU)
    expect(useStore().storeHistory).toEqual([GUANGZHOU])
    expect(getStorageSync('token')).toBe('tok-gz')
    expect(toUrl).not.toHaveBeenCalled()
    // and the next call is the old site's again
    answer({ code: 0, msg: '', data: [] })
    await useCitySites().load()
    // The new site's id was lent to the login alone; if it outlasted the failure, this would read
    // 2.
    expect(new URL(lastCall().url).searchParams.getAll('store_id')).toEqual(['1'])
  })

  it('sends one login for taps made while the first is out', async () => {
    let settle: (v: unknown) => void = () => {}
    // The promise executor runs at once, so settle is the real resolver before choose is called.
    http.request.mockReturnValueOnce(new Promise((r) => (settle = r)))
    const sites = useCitySites()
    const first = sites.choose(SHENZHEN)
    // choose sets isSwitching before its first await, so this call and the next, though for
    // another site, return without a request.
    void sites.choose(SHENZHEN)
    void sites.choose({ id: 3, name: '杭州站' })
    settle({ ok: true, status: 200, data: { code: 0, msg: '', data: { id: 5, access_token: 'tok-sz' } } })
    await first
    expect(http.request).toHaveBeenCalledTimes(1)
  })

  it('switches a guest without a login', async () => {
    // Removes the token and user that beforeEach stored, which leaves no user for choose to log
    // in.
    clearStorageSync()
    useStore().setShopConfig({ store: { client_shop_select_module: 'city' } })
    await useCitySites().choose(SHENZHEN)
    expect(http.request).not.toHaveBeenCalled()
    expect(useStore().currentStore).toEqual(SHENZHEN)
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index', 'reLaunch')
  })
})

describe('the sub-site reply', () => {
  // The row with id "x" is dropped for its id, not its name; a null reply gives an empty list, not
  // an error.
  it.each([
    ['a list in data.list', { list: [SHENZHEN, { id: 'x', name: '坏站' }] }, [SHENZHEN]],
    ['data as the list', [GUANGZHOU, SHENZHEN], [GUANGZHOU, SHENZHEN]],
    ['nothing', null, []],
  ])('reads %s', (_case, data, sites) => {
    expect(siteList(data)).toEqual(sites)
  })
})
