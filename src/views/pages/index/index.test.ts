/*
 * Mounts the home page inside a small host component, with the request layer replaced by a table
 * of replies and the clock faked. Each test may swap entries of that table before openHome, which
 * relaunches the router on the home path, mounts the page and waits for its lazy parts. The
 * assertions then read the drawn DOM or the log of calls. The table, the log and the mounted
 * wrapper are shared, so they are set up and cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// every API call answers from this table; anything else gets an empty record
const replies = vi.hoisted(() => {
  // Hoisted so that it exists before the mock factory below runs, since vi.mock is moved above the
  // imports.
  const table: Record<string, () => unknown> = {}
  return { table, calls: [] as string[] }
})
vi.mock('@/api', () => {
  const group = (g: string) => new Proxy({}, {
    get: (_t, fn: string) => () => {
      // Logged when the function is called, not when its name is read off the proxy, so the log
      // holds real calls in order.
      replies.calls.push(`${g}.${fn}`)
      const answer = replies.table[`${g}.${fn}`]
      // Promise.resolve adopts a promise, so a table entry may also return a pending or rejected
      // one to hold back or fail a call.
      return Promise.resolve(answer ? answer() : { code: 0, msg: '', data: {} }).then((r) => r)
    },
  })
  return { requestAll: new Proxy({}, { get: (_t, g: string) => group(g) }) }
})
// The modal's promise never settles, so nothing that waits for its answer runs here.
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => new Promise(() => {})), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { ApiError } = await import('@/api/apiError')
const { PAGE_KEY, markMounted, reLaunch, resetRouter, switchTab, topPage } = await import('@/platform/router')
const HomePage = (await import('./index.vue')).default

/**
 * `extra` lands beside `data`, not in it: the ticker reads `cha_time` from the reply itself.
 */
const ok = (data: unknown, extra: object = {}) => ({ code: 0, msg: '', data, ...extra })
let wrapper: VueWrapper | null = null

beforeEach(() => {
  // Must come before the mount, or the ticker's interval would run on the real clock.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  resetRouter()
  replies.calls.length = 0
  replies.table = {
    'config.getShopConfig': () => ok({ store: { name: '禾木优选商城', purchase_frame: 1 }, store_name: '禾木优选商城' }),
    'default.get_goods_list': () => ok({ list: [{ id: 2001, name: '赣南脐橙 10斤装', price: '45.90', original_price: '59.90', cover_pic: '/o.svg' }] }),
    'home.getPage': () => ok({ name: '首页', template: [] }),
    'default.BuyData': () => ok({ goods: { name: '赣南脐橙' }, content: '林** 购买了 赣南脐橙' }, { cha_time: 60 }),
  }
})

afterEach(() => {
  // Unmounted while the clock is still fake, so timers cleared on the way out belong to the clock
  // that made them.
  wrapper?.unmount()
  wrapper = null
  resetRouter()
  vi.useRealTimers()
})

async function openHome() {
  reLaunch('/pages/index/index')
  const page = topPage()!
  wrapper = mount(defineComponent({
    setup() {
      // A component can only inject from its ancestors, hence the host around the page.
      provide(PAGE_KEY, page)
      return () => h(HomePage)
    },
  }), { attachTo: document.body })
  markMounted(page, true)
  await vi.dynamicImportSettled()
  await flushPromises()
  return page
}

const buyCalls = () => replies.calls.filter((c) => c === 'default.BuyData').length

describe('the home tab', () => {
  it('draws the header, the feed and the purchase ticker once the configuration is in', async () => {
    await openHome()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper!.find('.goods-feed__card').text()).toContain('赣南脐橙 10斤装')
    expect(wrapper!.find('.buy-notice').text()).toContain('林** 购买了 赣南脐橙')
    expect(wrapper!.find('.diy-shop-info').exists()).toBe(true)
  })

  it('keeps its header and tab bar around the error view when the configuration fails; "重新加载" draws the page', async () => {
    let fails = true
    // Kept before the entry is replaced; looking it up inside the new function would make that
    // function call itself.
    const good = replies.table['config.getShopConfig']
    replies.table['config.getShopConfig'] = () => (fails ? Promise.reject(new ApiError({ kind: 'no-reply', path: '/default/store' })) : good())
    await openHome()
    expect(wrapper!.find('.diy-shop-info').exists()).toBe(true)
    expect(wrapper!.find('.tab-bar').exists()).toBe(true)
    expect(wrapper!.find('.goods-feed').exists()).toBe(false)
    fails = false
    // The feed's first page already loaded beside the failed configuration, so the retry only has
    // to bring the configuration and the template for the cards to appear.
    await wrapper!.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(wrapper!.find('.load-error').exists()).toBe(false)
    expect(wrapper!.find('.goods-feed__card').text()).toContain('赣南脐橙 10斤装')
  })

  it('draws nothing where the template goes before it is in, and the feed and the ticker only under blocks that are all drawn', async () => {
    // Assigned only when the mocked call is made, so it can be used only after openHome has got as
    // far as the template request.
    let answerPage!: (reply: unknown) => void
    let answerBlock!: (reply: unknown) => void
    replies.table['home.getPage'] = () => new Promise((r) => { answerPage = r })
    replies.table['home.getTemplateData'] = () => new Promise((r) => { answerBlock = r })
    await openHome()
    expect(wrapper!.find('.diy-shop-info').exists()).toBe(false)
    expect(wrapper!.find('.goods-feed__card').exists()).toBe(false)

    answerPage(ok({ name: '首页', template: [{ type: 'float', param: {} }] }))
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper!.find('.w-navbar').exists()).toBe(true)
    // the block above it still waits for its data: a feed card drawn now would be pushed down
    expect(wrapper!.find('.goods-feed__card').exists()).toBe(false)
    // and the purchase ticker waits for the first screen
    expect(replies.calls).not.toContain('default.BuyData')

    answerBlock(ok({ type: 'float', param: { list: [] } }))
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper!.find('.goods-feed__card').text()).toContain('赣南脐橙 10斤装')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper!.find('.buy-notice').text()).toContain('林** 购买了 赣南脐橙')
  })

  it('stops the purchase ticker while another tab shows and starts it again on return', async () => {
    await openHome()
    // One fetch at once, then the interval starts when its reply is in and ticks after 5000 ms: at
    // least two calls.
    await vi.advanceTimersByTimeAsync(5000)
    const polled = buyCalls()
    expect(polled).toBeGreaterThan(1)

    switchTab('/pages/user/user')
    // Room for four ticks of 5000 ms, none of which may happen.
    await vi.advanceTimersByTimeAsync(20000)
    expect(buyCalls()).toBe(polled)

    switchTab('/pages/index/index')
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    // The extra call is the immediate fetch on return; the next one comes an interval later.
    expect(buyCalls()).toBe(polled + 1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(buyCalls()).toBe(polled + 2)
  })
})
