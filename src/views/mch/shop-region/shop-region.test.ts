/*
 * Exercises the pickup store page with a real store and mocked requests, navigation and map
 * picker. A recent position and a current sub-site are put in the store before each mount, so the
 * first load needs no device location. The tests then follow the store list, the choice of a
 * store, a place picked on the map and a cancelled pick, reading results from both the page and
 * the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PickupShopRow } from '@/api/groups/default.models'
import { mockApi, mountPage, pagedReply, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
// Stands in for the map; a test that taps the pick button first sets whether it resolves with a
// place or rejects.
vi.mock('@/platform/placePicker', () => ({ chooseLocation: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { chooseLocation } = await import('@/platform/placePicker')
const { useStore } = await import('@/store')
const Page = (await import('./shop-region.vue')).default
// the location action loads its rules on first use: loaded here, the page's first load settles at once
await Promise.all([import('@/utils/locationCache'), import('@/platform/location')])

const PATH = 'mch/shop-region/shop-region'
const FIX = { longitude: 113.33, latitude: 23.13 }
/**
 * Its latitude differs from that of FIX, and `serve` uses that to decide which address to return.
 * `as const` keeps errMsg a literal type instead of a plain string.
 */
const TOWER = { name: '广州塔', address: '广东省广州市海珠区阅江西路222号', latitude: 23.10647, longitude: 113.32446, errMsg: 'chooseLocation:ok' as const }
const shop = (id: number): PickupShopRow => ({ id, name: `禾木门店${id}`, address: `天河路${id}号`, juli: '0.80' })

/**
 * Stores come 5 to a page together with the full count: 7 stores give 5 on page 1 and 2 on page 2,
 * while the default two fit on the first.
 */
function serve(rows = [shop(1), shop(2)]) {
  return mockApi({
    'default.locationContent': ({ latitude }) => reply(latitude === TOWER.latitude
      ? { province: '广东省', city: '广州市', district: '海珠区', street: '赤岗街道' }
      : { province: '广东省', city: '广州市', district: '天河区', street: '天河南街道' }),
    'default.shopList': ({ page }) => pagedReply(rows.slice((page - 1) * 5, page * 5), rows.length),
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  // A new Pinia does not empty localStorage, so it is cleared separately to keep tests apart.
  localStorage.clear()
  vi.clearAllMocks()
  // a fix of a moment ago: the location action gives it back as it is
  useStore().setLoaction({ ...FIX, currentDate: Date.now() })
  // The list request must carry this id as its store_id.
  useStore().setCurrentStore({ id: 2, name: '深圳站' })
})
// One test fakes the clock; restoring it here works even when that test fails halfway.
afterEach(() => vi.useRealTimers())

describe('choosing a pickup store', () => {
  it('shows the address in words and the current sub-site\'s stores from page 1', async () => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH })
    // Province, city, district and street joined without separators, as returned for the latitude
    // of FIX.
    expect(m.wrapper.find('.store-choice__address').text()).toBe('广东省广州市天河区天河南街道')
    expect(api['default.shopList']).toHaveBeenCalledWith({ store_id: 2, longitude: 113.33, latitude: 23.13, page: 1, keyword: '' }, true)
    expect(m.wrapper.findAll('.shop-list__store').map((s) => s.find('.shop-list__name').text())).toEqual(['禾木门店1', '禾木门店2'])
  })

  it('makes a store the user\'s store and goes home', async () => {
    serve()
    // Store 1 is set before mounting so that its row is marked; tapping the second row must then
    // replace it in the store.
    useStore().setShop({ id: 1, name: '禾木门店1' })
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.find('.shop-list__store--chosen').text()).toContain('禾木门店1')
    await m.wrapper.findAll('.shop-list__store')[1].trigger('click')
    expect(useStore().ADDRESS_INFO).toMatchObject({ id: 2, name: '禾木门店2' })
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index')
  })

  it('lists again from page 1 for a place picked on the map, which later location requests keep however old', async () => {
    const api = serve(Array.from({ length: 7 }, (_, i) => shop(i + 1)))
    vi.mocked(chooseLocation).mockResolvedValue(TOWER)
    const m = await mountPage(Page, { path: PATH })
    // Moves the list on to page 2, so the page 1 expected after the pick proves a restart and not
    // just a first load.
    await m.reachBottom()
    await m.wrapper.find('.store-choice__pick').trigger('click')
    await m.settle()
    expect(api['default.shopList'].mock.calls.at(-1)![0]).toMatchObject({ page: 1, longitude: TOWER.longitude, latitude: TOWER.latitude })
    expect(m.wrapper.find('.store-choice__address').text()).toBe('广东省广州市海珠区赤岗街道')
    // isSwitch marks a position picked by hand; the cancelled pick below must leave it absent.
    expect(useStore().locationData).toMatchObject({ name: '广州塔', isSwitch: true, currentDate: expect.any(Number), current: expect.any(Number) })
    // Just Date is faked; timers stay real, so asynchronous work still completes.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 24 * 3600_000 ms is one day, far older than the momentary fix from beforeEach.
    vi.setSystemTime(Date.now() + 24 * 3600_000)
    // Getting the tower's coordinates back shows that age does not push out a picked place.
    expect(await useStore().GETLOCATION()).toMatchObject({ latitude: TOWER.latitude, longitude: TOWER.longitude })
  })

  it('changes nothing when the map is closed without a choice', async () => {
    const api = serve()
    // Closing the map arrives as a rejection, so the page has to absorb the error as well as keep
    // its state.
    vi.mocked(chooseLocation).mockRejectedValue(new Error('chooseLocation:fail cancel'))
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.find('.store-choice__pick').trigger('click')
    await m.settle()
    // The single call is the one from mounting; a cancelled pick must not list again.
    expect(api['default.shopList']).toHaveBeenCalledTimes(1)
    expect(useStore().locationData).not.toHaveProperty('isSwitch')
  })
})
