/*
 * Tests the page stack through its exported functions, with no page views except in the lifecycle
 * block. Each test starts from a router that was reset and relaunched on one tab page, then
 * navigates and reads back the stack, the kept tab pages and the page on top. The stack and tabs
 * are module state shared by the whole file, so the resets keep tests apart. Instances are
 * compared with toBe where it matters whether a page was kept or made anew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import {
  PAGE_KEY, getCurrentPages, markMounted, navigateBack, navigateTo, onHide, onLoad, onShow, parseQuery, reLaunch,
  redirectTo, resetRouter, setNavigationBarTitle, startRouter, state, switchTab, topPage, type PageInstance,
} from './router'

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  // The reset also turns history syncing off, so the navigation tests leave the browser's history
  // alone.
  resetRouter()
  reLaunch('/pages/index/index')
})
afterEach(() => resetRouter())

describe('page stack', () => {
  it('pushes pages on top, the same path twice as two pages', () => {
    navigateTo('/pages/goods/goods?id=1')
    navigateTo('/pages/goods/goods?id=2')
    expect(routes()).toEqual(['pages/index/index', 'pages/goods/goods', 'pages/goods/goods'])
    expect(getCurrentPages().map((p) => p.query.id)).toEqual([undefined, '1', '2'])
    expect(topPage()?.active).toBe(true)
    expect(getCurrentPages().filter((p) => p.active)).toHaveLength(1)
  })

  it('goes back by delta and never below the first page', () => {
    navigateTo('/pages/goods/goods?id=1')
    navigateTo('/other/list/list')
    navigateTo('/other/search/search')
    navigateBack(2)
    expect(routes()).toEqual(['pages/index/index', 'pages/goods/goods'])
    // Two pages are left, so a delta of 5 is cut to 1 and the first page stays.
    navigateBack(5)
    expect(routes()).toEqual(['pages/index/index'])
    expect(navigateBack(1)).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('redirects by replacing the top page, also from a tab page, which is kept', () => {
    const home = topPage()!
    // The tab page leaves the stack but is only deactivated, so switching back finds the same
    // instance.
    redirectTo('/other/list/list?cat_id=3')
    expect(routes()).toEqual(['other/list/list'])
    expect(state.tabs['pages/index/index']).toBe(home)
    expect(home.active).toBe(false)
    switchTab('/pages/index/index')
    expect(topPage()).toBe(home)
  })

  it('switches tabs closing every other page and keeps each tab page once', () => {
    const home = topPage()!
    navigateTo('/pages/goods/goods?id=1')
    switchTab('/pages/cat/cat?cat_id=12')
    expect(routes()).toEqual(['pages/cat/cat'])
    // A tab switch makes its page without the URL's query, so cat_id=12 is dropped.
    expect(topPage()!.query).toEqual({})
    const cat = topPage()!
    switchTab('/pages/index/index')
    switchTab('/pages/cat/cat')
    expect(topPage()).toBe(cat)
    expect(state.tabs['pages/index/index']).toBe(home)
  })

  it('relaunches with one page and drops the kept tab pages', () => {
    navigateTo('/pages/goods/goods?id=1')
    const oldHome = state.tabs['pages/index/index']
    // Unlike a tab switch, a relaunch deletes the kept tab pages too, so the next visit to the tab
    // builds a new instance.
    reLaunch('/pages/goods/goods?id=9')
    expect(routes()).toEqual(['pages/goods/goods'])
    expect(state.tabs['pages/index/index']).toBeUndefined()
    reLaunch('/pages/index/index')
    expect(state.tabs['pages/index/index']).not.toBe(oldHome)
  })

  it('opens a tab page pushed or redirected to through the tab switch', () => {
    navigateTo('/pages/goods/goods?id=1')
    navigateTo('/pages/user/user')
    expect(routes()).toEqual(['pages/user/user'])
  })

  it.each([
    ['an undeclared path', '/pages/nowhere/nowhere'],
    ['a path in other letter case', '/pages/propertyfee/propertyfee'],
  ])('does nothing for %s', (_what, url) => {
    // The path is looked up before the stack is touched, so a refused URL leaves the current page
    // in place and active.
    expect(navigateTo(url)).toBe(false)
    expect(redirectTo(url)).toBe(false)
    expect(reLaunch(url)).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('keeps query values exactly as written', () => {
    navigateTo('/pages/order-submit/order-submit?mch_list=%5B%7B%22a%22%3A1%7D%5D&x=a=b&flag')
    // Each part is split at its first = and nothing is decoded: x=a=b gives 'a=b', and flag
    // without = gives an empty text.
    expect(topPage()!.query).toEqual({ mch_list: '%5B%7B%22a%22%3A1%7D%5D', x: 'a=b', flag: '' })
  })

  it('sets a title for the page instance only', () => {
    navigateTo('/other/custom-page/index?page_id=3')
    setNavigationBarTitle('夏日专场')
    expect(topPage()!.title).toBe('夏日专场')
    navigateBack(1)
    navigateTo('/other/custom-page/index?page_id=3')
    // The second visit is a new instance, which starts from the declared title again.
    expect(topPage()!.title).toBe('惠购专区')
  })
})

describe('cold start', () => {
  it.each([
    ['#/pages/goods/goods?id=5', ['pages/goods/goods'], { id: '5' }],
    ['#/pages/cat/cat?cat_id=2', ['pages/cat/cat'], { cat_id: '2' }],
    ['#/no/such/page', ['pages/index/index'], {}],
    ['', ['pages/index/index'], {}],
  ])('opens %s alone', (hash, expected, query) => {
    // beforeEach has already opened a page, so it is cleared to make the start a cold one.
    resetRouter()
    startRouter(hash)
    expect(routes()).toEqual(expected)
    // The tab page keeps cat_id here because a start goes through reLaunch, which passes the query
    // on; an undeclared path falls back to the entry page with none.
    expect(topPage()!.query).toEqual(query)
  })
})

describe('page lifecycle', () => {
  // Stands in for the page host. The page must be provided by a parent, since inject looks to a
  // component's ancestors and not to what it provides itself.
  function host(page: PageInstance, child: ReturnType<typeof defineComponent>) {
    return defineComponent({
      setup() {
        provide(PAGE_KEY, page)
        return () => h(child)
      },
    })
  }

  it('loads with the query, then shows; shows and hides again as pages move over it', async () => {
    navigateTo('/pages/goods/goods?id=7')
    const page = topPage()!
    const events: string[] = []
    const Child = defineComponent({
      setup() {
        onLoad((q) => events.push(`load:${q.id}`))
        onShow(() => events.push('show'))
        onHide(() => events.push('hide'))
        return () => h('div')
      },
    })
    const wrapper = mount(host(page, Child))
    // The first show came from the child's own mount, as the page was already active. This mark
    // lets the router run show hooks from now on; without it the last 'show' would be missing.
    markMounted(page, true)
    navigateTo('/other/list/list')
    navigateBack(1)
    expect(events).toEqual(['load:7', 'show', 'hide', 'show'])
    wrapper.unmount()
  })
})

describe('query parsing', () => {
  it.each([
    ['', {}],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=&=x&&b', { a: '', b: '' }],
    ['json={"k":"v=1"}', { json: '{"k":"v=1"}' }],
  ])('parses %j', (text, expected) => {
    // In 'a=&=x&&b' the part with an empty key and the empty part are skipped, leaving a and b
    // with empty values.
    expect(parseQuery(text)).toEqual(expected)
  })
})
