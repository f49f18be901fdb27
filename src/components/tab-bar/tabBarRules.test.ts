/*
 * Checks the tab bar rules through tables, with no component mounted: planTap's choice of action,
 * activeIndexOf's match of a route to an entry, the cart badge and the bar colour. Three shared
 * entries serve as the home, category and cart tabs, and a context with 首页 active stands for a bar
 * shown on the home page. The rows are independent, as none changes the shared entries.
 */
import { describe, expect, it } from 'vitest'
import { activeIndexOf, barFill, cartBadge, planTap, type TapAction, type TapContext } from './tabBarRules'
import type { TabBarNav } from './types'

const HOME: TabBarNav = { url: '/pages/index/index', new_url: '/pages/index/index', text: '首页' }
const CAT: TabBarNav = { url: '/pages/cat/cat', new_url: '/pages/cat/cat', text: '分类' }
const CART: TabBarNav = { url: '/pages/cart/cart', new_url: '/pages/cart/cart', text: '购物车' }
const onHome: TapContext = { type: 'homeTabBar', activeNav: HOME }

describe('the tap rules, first match wins', () => {
  // Several rows fit more than one rule, which pins down the order. The first has url tel but its
  // new_url is the publish page, so it must give publish; the mini program row points at the
  // active page and must still launch.
  it.each<[string, TabBarNav, TapContext, TapAction]>([
    ['the publish entry asks for the chooser, even with a tel url', { url: 'tel', new_url: '/publish/publish/publish', params: { tel: '110' } }, onHome, { kind: 'publish' }],
    ['a tel entry dials its number, even when it is the active one', { url: 'tel', params: { tel: '400-820-6688' } }, { type: 'homeTabBar', activeNav: { url: 'tel' } }, { kind: 'tel', phoneNumber: '400-820-6688' }],
    ['a tel entry without params dials nothing', { url: 'tel', params: '' }, onHome, { kind: 'tel', phoneNumber: '' }],
    ['a mini program entry opens its appid at its path, before any page rule', { url: '/pages/index/index', new_url: '/pages/index/index', open_type: 'wxapp', params: { appid: 'wx123', path: 'pages/a?x=1' } }, onHome, { kind: 'wxapp', appId: 'wx123', path: 'pages/a?x=1' }],
    ['a web entry opens its decoded address', { url: '/x', open_type: 'web', params: { web: 'https%3A%2F%2Fshop.example%2Fa%3Fb%3D1%26c%3D2' } }, onHome, { kind: 'web', address: 'https://shop.example/a?b=1&c=2' }],
    ['a web entry with a malformed escape keeps its raw address', { open_type: 'web', params: { web: 'https://shop.example/100%' } }, onHome, { kind: 'web', address: 'https://shop.example/100%' }],
    ['a web entry that is not an http(s) page opens nothing', { open_type: 'web', params: { web: 'javascript%3Aalert(1)' } }, onHome, { kind: 'refused' }],
    ['the current tab does nothing', HOME, onHome, { kind: 'none' }],
    ['the current tab is compared on new_url with the target', { url: '/pages/cat/cat', new_url: '/pages/index/index' }, onHome, { kind: 'none' }],
    ['an active entry without new_url navigates again', { url: '/pages/index/index' }, { type: 'homeTabBar', activeNav: { url: '/pages/index/index' } }, { kind: 'navigate', url: '/pages/index/index' }],
    ['with no active entry the same-tab rule never holds', HOME, { type: 'homeTabBar' }, { kind: 'navigate', url: '/pages/index/index' }],
    ['another tab is opened through toUrl without a mode', CAT, onHome, { kind: 'navigate', url: '/pages/cat/cat' }],
    ['new_url wins over url as the target', { url: '/pages/cat/cat', new_url: '/pages/list/list?cat_id=3' }, onHome, { kind: 'navigate', url: '/pages/list/list?cat_id=3' }],
    ['on a shop bar the shop front replaces the current page', { url: '/mch/shop/shop?mch_id=7' }, { type: 'shopTabBar' }, { kind: 'navigate', url: '/mch/shop/shop?mch_id=7', mode: 'redirectTo' }],
    ['on a shop bar the shop goods page replaces the current page', { new_url: '/mch/shop-goods/index?mch_id=7' }, { type: 'shopTabBar' }, { kind: 'navigate', url: '/mch/shop-goods/index?mch_id=7', mode: 'redirectTo' }],
    ['on a shop bar the shop category page is pushed', { url: '/mch/shop-cat/shop-cat?mch_id=7' }, { type: 'shopTabBar' }, { kind: 'navigate', url: '/mch/shop-cat/shop-cat?mch_id=7' }],
    ['on the home bar the shop front is pushed', { url: '/mch/shop/shop?mch_id=7' }, onHome, { kind: 'navigate', url: '/mch/shop/shop?mch_id=7' }],
    ['the contact button gets no tap handling', { url: 'contact', text: '客服' }, onHome, { kind: 'none' }],
    ['an entry with no target does nothing', { text: '空' }, { type: 'homeTabBar' }, { kind: 'none' }],
  ])('%s', (_title, nav, context, action) => {
    // toEqual treats a missing mode and an undefined one alike, but a redirectTo on a page that
    // should be pushed fails the row.
    expect(planTap(nav, context)).toEqual(action)
  })
})

describe('the active entry', () => {
  // Entries 3 and 4 share one path, so pages/user/user must give 3. Entries 2 and 5 carry a query,
  // which is cut before the comparison: /other/list/list?cat_id=5 becomes /other/list/list and
  // matches at 5.
  const navs = [HOME, CAT, { url: '/pages/cart/cart?from=bar', new_url: '/pages/cart/cart' }, { url: '/pages/user/user' }, { url: '/pages/user/user' }, { url: '/other/list/list?cat_id=5' }]

  it.each<[string | undefined, number]>([
    ['pages/index/index', 0],
    ['pages/cat/cat', 1],
    ['pages/cart/cart', 2],
    ['pages/user/user', 3],
    ['other/list/list', 5],
    ['pages/goods/goods', -1],
    [undefined, -1],
  ])('on %s is entry %i (the url cut at "?", the first of equal paths)', (route, index) => {
    expect(activeIndexOf(navs, route)).toBe(index)
  })
})

describe('the cart badge and the fill', () => {
  // The count may arrive as a number or a string: '3' shows as it came, while 0, undefined and 'x'
  // (NaN as a number) give no badge. Unlike the active entry, the cart url must match exactly, so
  // the one with ?x=1 gets no badge even for 5.
  it.each<[TabBarNav, unknown, string | undefined]>([
    [CART, 120, '120'],
    [CART, '3', '3'],
    [CART, 0, undefined],
    [CART, undefined, undefined],
    [CART, 'x', undefined],
    [{ url: '/pages/cart/cart?x=1' }, 5, undefined],
    [CAT, 5, undefined],
  ])('%j with cart_count %j shows %j', (nav, count, badge) => {
    expect(cartBadge(nav, count)).toBe(badge)
  })

  // A missing colour and a missing colour object both fall back to white; the optional chaining in
  // barFill covers the {} record.
  it.each([
    [{ navigation_bar_color: { bottomBackgroundColor: '#222222' } }, '#222222'],
    [{ navigation_bar_color: {} }, '#ffffff'],
    [{}, '#ffffff'],
  ])('fills %j with %s', (record, fill) => {
    expect(barFill(record)).toBe(fill)
  })
})
