/*
 * Exercises path navigation at two levels. The first suite calls planNavigation and compares the
 * returned plan, so no page opens. The second calls toUrl and backTo against the router and
 * storage modules, then reads back the page stack and the stored tab query. Those two modules keep
 * state between calls, so that suite starts each test from a known stack and no stored query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { planNavigation, backTo, toUrl } from './navigation'
import { getCurrentPages, reLaunch, resetRouter } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/platform/storage'

describe('planNavigation', () => {
  // A legacy row swaps the leading "/pages" for its group's start: "pay" maps to "/other", giving
  // "/other/pay/pay?order_id=3", while "pt" maps to "" and just loses the prefix. The modes
  // "navigate" and "navigator" match neither special mode, so they end as navigateTo. The last row
  // is a tab path that stays out of the tab branch because its mode is reLaunch.
  it.each([
    ['/pages/pay/pay?order_id=3', undefined, 'navigateTo', '/other/pay/pay?order_id=3'],
    ['/pages/book/index/index', undefined, 'navigateTo', '/book/index/index'],
    ['/pages/share/index', undefined, 'navigateTo', '/sales/share/index'],
    ['/pages/address-edit/address-edit', undefined, 'navigateTo', '/account-settings/address-edit/address-edit'],
    ['/pages/order-refund/order-refund?id=1', undefined, 'navigateTo', '/order/order-refund/order-refund?id=1'],
    ['/pages/add-share/index', undefined, 'navigateTo', '/other/add-share/index'],
    ['/pages/goods/goods?id=1', undefined, 'navigateTo', '/pages/goods/goods?id=1'],
    ['/pages/pt/details/details', undefined, 'navigateTo', '/pt/details/details'],
    ['/mch/shop-list/shop-list?cat_id=2', undefined, 'navigateTo', '/shop/shop-list/shop-list'],
    ['/pages/goods/goods?id=1', 'navigate', 'navigateTo', '/pages/goods/goods?id=1'],
    ['/pages/goods/goods?id=1', 'navigator', 'navigateTo', '/pages/goods/goods?id=1'],
    ['/pages/pay/pay?order_id=3', 'redirectTo', 'redirectTo', '/other/pay/pay?order_id=3'],
    ['/pages/cat/cat?cat_id=12', 'reLaunch', 'reLaunch', '/pages/cat/cat?cat_id=12'],
  ])('%s (mode %s) -> %s %s', (url, mode, kind, target) => {
    expect(planNavigation(url, mode)).toEqual({ kind, url: target })
  })

  it('switches to a tab and hands its query over as the URL cut at "?"', () => {
    expect(planNavigation('/pages/cat/cat?cat_id=12')).toEqual({
      kind: 'switchTab', url: '/pages/cat/cat?cat_id=12', switchTabParams: ['/pages/cat/cat', 'cat_id=12'],
    })
    expect(planNavigation('/pages/cat/cat')).toEqual({ kind: 'switchTab', url: '/pages/cat/cat' })
  })

  // The first URL holds a tab path in its query, which is cut off before comparing; the second
  // merely starts like one, and the comparison is exact.
  it('tests the path part only for a tab page, not a substring of the whole URL', () => {
    expect(planNavigation('/other/web/web?url=/pages/user/user').kind).toBe('navigateTo')
    expect(planNavigation('/pages/user/user-detail').kind).toBe('navigateTo')
  })
})

describe('toUrl and backTo', () => {
  // Leaves a single non-tab page on the stack, so backTo's "one page left" branch can be reached
  // after one push and one step back.
  beforeEach(() => {
    resetRouter()
    removeStorageSync('switchTabParams')
    reLaunch('/pages/goods/goods?id=1')
  })

  // The tab without a query goes first: toUrl writes the key only when there are params and
  // doesn't clear it otherwise, so the reverse order would find the earlier value.
  it('stores switchTabParams only for a tab opened with a query', () => {
    toUrl('/pages/cat/cat')
    expect(getStorageSync('switchTabParams')).toBe('')
    toUrl('/pages/cat/cat?cat_id=12')
    expect(getStorageSync('switchTabParams')).toEqual(['/pages/cat/cat', 'cat_id=12'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cat/cat'])
  })

  // reLaunch skips the tab branch, so the query stays in the URL and nothing is handed over
  // through storage.
  it('relaunches a tab path with its query and stores nothing', () => {
    toUrl('/pages/cat/cat?cat_id=12', 'reLaunch')
    expect(getStorageSync('switchTabParams')).toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cat/cat'])
  })

  // Pushing the pay page makes two entries, so the first backTo pops to goods. With one entry
  // left, the second opens the index tab instead.
  it('goes home from a page opened by relaunch, else back', () => {
    toUrl('/pages/pay/pay?order_id=3')
    backTo()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/goods'])
    backTo()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
