/*
 * Mounts the nearby pickup stores page with navigation, map and phone replaced by mocks, so a tap
 * can be checked by the call it makes. The serve helper cuts its rows into pages and reports their
 * full number, which is what ends the paging. The mocks are shared by the whole file, so their
 * calls are cleared and the location is stubbed again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PickupShopRow } from '@/api/groups/default.models'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

// The other exports of the navigation module stay real; only toUrl is replaced.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
vi.mock('@/platform/map', () => ({ openLocation: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))
/**
 * vi.mock is hoisted above these imports, so they give the same mock functions that the page
 * calls.
 */
const { toUrl } = await import('@/utils/navigation')
const { openLocation } = await import('@/platform/map')
const { makePhoneCall } = await import('@/platform/phone')
const { useStore } = await import('@/store')
const Page = (await import('./shop.vue')).default

const PATH = 'shop/shop/shop'
/**
 * Coordinates are strings here, as the map test relies on. Fields in extra come last and win over
 * the defaults.
 */
const store = (id: number, extra: Partial<PickupShopRow> = {}): PickupShopRow => ({
  id, name: `禾木门店${id}`, shop_time: '09:00-21:00', juli: '1.20', mobile: '020-1234567', latitude: '23.1352', longitude: '113.3271', score: 4, ...extra,
})

/**
 * Pages count from 1: with size 5, page 2 is slice(5, 10). The count is the number of all rows,
 * not of the page.
 */
function serve(rows: PickupShopRow[], size = 5) {
  return mockApi({ 'default.shopList': ({ page }) => pagedReply(rows.slice((page - 1) * size, page * size), rows.length) })
}

const calls = (api: ReturnType<typeof serve>) => api['default.shopList'].mock.calls.map(([p]) => p)

beforeEach(() => {
  setActivePinia(createPinia())
  // Without this, calls from an earlier test would still count against the check that toUrl was
  // not called.
  vi.clearAllMocks()
  vi.spyOn(useStore(), 'GETLOCATION').mockResolvedValue({ longitude: 113.33, latitude: 23.13 })
})

describe('nearby pickup stores', () => {
  it('asks for page 1 at the location with an empty keyword and draws each card', async () => {
    const api = serve([store(1), store(2, { shop_time: '' })])
    const m = await mountPage(Page, { path: PATH })
    expect(api['default.shopList']).toHaveBeenCalledWith({ longitude: 113.33, latitude: 23.13, keyword: '', page: 1 }, true)
    const cards = m.wrapper.findAll('.store-card')
    expect(cards[0].text()).toContain('营业时间：09:00-21:00')
    expect(cards[0].text()).toContain('1.20km')
    expect(cards[1].text()).toContain('营业时间：无')
  })

  it('closes the list once the rows reach the count and asks nothing more', async () => {
    const api = serve(Array.from({ length: 10 }, (_, i) => store(i + 1)))
    const m = await mountPage(Page, { path: PATH })
    // Page 2 brings the rows to 10, equal to the count, so the second scroll sends nothing even
    // though page 2 was full.
    await m.reachBottom()
    await m.reachBottom()
    expect(calls(api).map((p) => p.page)).toEqual([1, 2])
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('starts a search again at page 1 with an empty list', async () => {
    const api = serve(Array.from({ length: 12 }, (_, i) => store(i + 1)))
    const m = await mountPage(Page, { path: PATH })
    // Loading page 2 first brings the list to 10 rows. The mock ignores the keyword, so the 5
    // cards at the end prove that the old rows were replaced, not added to.
    await m.reachBottom()
    await m.wrapper.find('input').setValue('体育')
    // Typing fills only the field; submitting copies it into the keyword that requests use.
    await m.wrapper.find('form').trigger('submit')
    await m.settle()
    expect(calls(api).at(-1)).toEqual({ longitude: 113.33, latitude: 23.13, keyword: '体育', page: 1 })
    expect(m.wrapper.findAll('.store-card')).toHaveLength(5)
  })

  it('opens the map at numeric coordinates and calls the store, each button doing only its own work', async () => {
    serve([store(7)])
    const m = await mountPage(Page, { path: PATH })
    const [navigate, call] = m.wrapper.findAll('.store-card__button')
    await navigate.trigger('click')
    // The row's string coordinates must arrive as numbers, and its missing address as an empty
    // string.
    expect(openLocation).toHaveBeenCalledWith({ latitude: 23.1352, longitude: 113.3271, name: '禾木门店7', address: '' })
    await call.trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '020-1234567' })
    // This has to come before the tap on the card body, which does navigate.
    expect(toUrl).not.toHaveBeenCalled()
    await m.wrapper.find('.store-card__main').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/shop/shop-detail/shop-detail?shop_id=7')
  })
})
