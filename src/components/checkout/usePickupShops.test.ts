/*
 * Runs the pickup store composable against a mocked store list call, and the delivery mode helpers
 * as plain functions. A store case queues its replies first and then calls locate(), which asks
 * for page 1 by location, or takes the merchant's own stores at once when an entry has
 * is_show_shop off. Replies arrive through promises, so the location cases flush them before
 * reading the list, the status or the confirm callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ default: { shopList: vi.fn() } }))
vi.mock('@/api', () => ({ requestAll: api }))

import type { PickupShopRow } from '@/api/groups/default.models'
import type { CheckoutMerchantEntry } from '@/api/groups/order.models'
import type { PickupShop } from '@/store'
import { usePickupShops } from './usePickupShops'
import { codeOfWord, modeOptions, pickupWarnings, NO_LOCATION_TEXT, NO_NEARBY_SHOP_TEXT } from './deliveryModes'

const shop = (id: number): PickupShopRow => ({ id, name: `门店${id}`, juli: String(id) })
/**
 * row_count is the total over all pages, not the length of ids: page([1, 2], 3) leaves one store
 * to fetch, so the status stays 'loadmore'.
 */
const page = (ids: number[], row_count: number) => ({ code: 0, msg: '', data: { list: ids.map(shop), row_count } })
/**
 * The coordinates are strings here; locate() turns them into numbers, which is why the expected
 * calls carry 113.32 and 23.13.
 */
const HOME = { id: 1, longitude: '113.32', latitude: '23.13', detail: '体育东路138号' }

/**
 * An empty mchData makes the composable list by location, the same as an entry whose is_show_shop
 * is on.
 */
function setup(mchData: CheckoutMerchantEntry | '' = '', stored: PickupShop | '' = '') {
  const onConfirm = vi.fn()
  const shops = usePickupShops({ mchData: () => mchData, storedShop: () => stored, onConfirm })
  return { shops, onConfirm }
}

/**
 * A promise settled by hand, to fix the order in which replies arrive. The executor runs
 * synchronously, so resolve is already set when it is returned.
 */
function held() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((res) => { resolve = res })
  return { promise, resolve }
}

beforeEach(() => {
  // Resetting also drops queued replies, not just recorded calls, so each case must set the
  // replies it needs.
  vi.resetAllMocks()
})

describe('pickup stores of the delivery row', () => {
  it('lists the stores near the address and chooses the first one', async () => {
    api.default.shopList.mockResolvedValue(page([1, 2], 3))
    const { shops, onConfirm } = setup({ goods_list: [], is_show_shop: 1 })
    shops.locate(HOME)
    await flushPromises()
    expect(api.default.shopList).toHaveBeenCalledWith({ page: 1, longitude: 113.32, latitude: 23.13 }, false)
    expect(onConfirm).toHaveBeenCalledWith(shop(1))
    expect(shops.status.value).toBe('loadmore')

    api.default.shopList.mockResolvedValue(page([3], 3))
    await shops.loadNext()
    expect(api.default.shopList).toHaveBeenLastCalledWith({ page: 2, longitude: 113.32, latitude: 23.13 }, false)
    expect(shops.shopList.value.map((s) => s.id)).toEqual([1, 2, 3])
    expect(shops.status.value).toBe('nomore')
    // Page 2 confirms nothing: a store is already chosen, and a later page must not replace it.
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  it('chooses the stored pickup store before the first listed one, even when the reply lacks it', async () => {
    api.default.shopList.mockResolvedValue(page([1, 2], 2))
    const stored = { id: 9, name: '常去的门店' }
    const { shops, onConfirm } = setup('', stored)
    shops.locate(HOME)
    await flushPromises()
    expect(onConfirm).toHaveBeenCalledWith(stored)
  })

  it('lists by longitude and latitude 0 for an address whose coordinates are empty', async () => {
    api.default.shopList.mockResolvedValue(page([], 0))
    const { shops } = setup()
    shops.locate({ id: 2, longitude: '', latitude: '' })
    await flushPromises()
    // Number('') is 0, so empty coordinates still produce a request rather than stopping the
    // listing.
    expect(api.default.shopList).toHaveBeenCalledWith({ page: 1, longitude: 0, latitude: 0 }, false)
    expect(shops.status.value).toBe('nomore')
  })

  it('drops a reply for an earlier address', async () => {
    const late = held()
    // The queued replies match the order of the locate() calls: the first address gets the pending
    // promise, the second gets store 7.
    api.default.shopList.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page([7], 1))
    const { shops, onConfirm } = setup()
    shops.locate(HOME)
    shops.locate({ id: 2, longitude: '113.95', latitude: '22.54' })
    await flushPromises()
    // The first address answers only after store 7 is listed and confirmed; store 1 must neither
    // enter the list nor trigger a second confirm.
    late.resolve(page([1], 1))
    await flushPromises()
    expect(shops.shopList.value.map((s) => s.id)).toEqual([7])
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(shop(7))
  })

  it('takes a merchant\'s own stores without asking, the stored one first, and confirms none when it has none', () => {
    const own = [shop(101), shop(102)]
    const withStores = setup({ goods_list: [], is_show_shop: 0, shop_list: own }, { id: 102 })
    withStores.shops.locate(HOME)
    // The stored record holds just an id, yet the full row from shop_list is confirmed. No flush
    // is needed, as this branch finishes inside locate().
    expect(withStores.onConfirm).toHaveBeenCalledWith(shop(102))
    expect(withStores.shops.status.value).toBe('nomore')

    const without = setup({ goods_list: [], is_show_shop: 0 })
    without.shops.locate(HOME)
    expect(without.onConfirm).toHaveBeenCalledWith('')
    expect(api.default.shopList).not.toHaveBeenCalled()
  })

  it('keeps the list as it was when the store list call fails, and asks for that page again on retry', async () => {
    api.default.shopList.mockResolvedValueOnce(page([1], 3)).mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '服务器出错' }))
    const { shops } = setup()
    shops.locate(HOME)
    await flushPromises()
    await shops.loadNext()
    expect(shops.shopList.value.map((s) => s.id)).toEqual([1])
    expect(shops.status.value).toBe('error')
    // the scroll does not ask a failing server again; the status line's tap does
    await shops.loadNext()
    // Still two calls: loadNext() acts only in the 'loadmore' state, so after an error only
    // retry() sends a request.
    expect(api.default.shopList).toHaveBeenCalledTimes(2)
    api.default.shopList.mockResolvedValueOnce(page([2, 3], 3))
    await shops.retry()
    // The failed page was not counted as loaded, so the retry asks for page 2, not 3.
    expect(api.default.shopList).toHaveBeenLastCalledWith({ page: 2, longitude: 113.32, latitude: 23.13 }, false)
    expect(shops.shopList.value.map((s) => s.id)).toEqual([1, 2, 3])
    expect(shops.status.value).toBe('nomore')
  })
})

describe('delivery modes', () => {
  it('words the offered modes in order, the merchant\'s own words first', () => {
    expect(modeOptions({ shop: '到店自取' }, ['shop', 'express'])).toEqual([{ code: 'shop', word: '到店自取' }, { code: 'express', word: '快递配送' }])
  })

  it('passes a word that matches no mode on unchanged', () => {
    expect(codeOfWord(undefined, '同城配送')).toBe('waimai')
    expect(codeOfWord(undefined, '无人机')).toBe('无人机')
  })

  it.each([
    ['no coordinates and no store', 'shop', 0, 0, [NO_LOCATION_TEXT, NO_NEARBY_SHOP_TEXT]],
    ['coordinates but no store', 'shop', 113.3, 0, [NO_NEARBY_SHOP_TEXT]],
    ['a store found', 'shop', 113.3, 2, []],
    ['another mode', 'express', 0, 0, []],
  ])('warns on pickup with %s', (_title, code, longitude, count, warnings) => {
    // A longitude of 0 counts as no coordinates, so 0 with 0 stores gives both warnings, location
    // first.
    expect(pickupWarnings(code, longitude, count)).toEqual(warnings)
  })
})
