/*
 * Covers the purchase ticker at three levels: the pure age and visibility rules, the polling
 * composable under fake timers, and the mounted notice. One mocked `BuyData` call feeds the last
 * two, and the number of its calls shows whether a timer runs. The clock is pinned to `NOW` for
 * the poll, so ages and purchase moments come out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { defineComponent, h, provide, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created through
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ BuyData: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: { BuyData: api.BuyData } } }))

const { BUY_DATE_PATTERN, hasPurchase, purchaseMoment, timeFrom } = await import('./buyNotice')
const { useBuyNotice } = await import('./useBuyNotice')
const { PAGE_KEY } = await import('@/platform/router')
const BuyNotice = (await import('./BuyNotice.vue')).default

/**
 * Months count from 0, so this is noon on 18 June in local time; 40 days earlier is 9 May, the
 * date expected below.
 */
const NOW = new Date(2025, 5, 18, 12, 0, 0).getTime()
const purchase = (cha_time: unknown) => ({ code: 0, msg: '', data: { goods: { name: '赣南脐橙' }, avatar_url: '/a.png', content: '林** 购买了 赣南脐橙' }, cha_time })

describe('the purchase age', () => {
  it.each([
    ['just now', 0, '刚刚'],
    ['a few minutes ago', 600, '10分钟前'],
    ['hours ago', 3 * 3600, '3小时前'],
    ['a day ago', 86400, '1天前'],
    ['beyond the relative range', 40 * 86400, '2025年05月09日'],
  ])('reads a purchase made %s', (_label, chaTime, text) => {
    // `cha_time` is in seconds and the moment in milliseconds: 600 gives `NOW` - 600000, which
    // reads back as 10 minutes.
    expect(timeFrom(purchaseMoment(NOW, chaTime), BUY_DATE_PATTERN, NOW)).toBe(text)
  })

  it('reads a missing cha_time as a purchase made now', () => {
    expect(purchaseMoment(NOW, undefined)).toBe(NOW)
  })

  it.each([
    [{ goods: { id: 1 } }, true],
    [{ goods: [{ id: 1 }] }, true],
    [{ goods: [] }, false],
    [{ goods: {} }, false],
    [{ goods: '' }, false],
    [{ avatar_url: '/a.png' }, false],
    ['', false],
  ])('shows a notice for %j: %s', (data, shown) => {
    // An empty array or object counts as no goods, and so does a reply whose data is an empty
    // string.
    expect(hasPurchase(data as never)).toBe(shown)
  })
})

describe('useBuyNotice: the poll', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    // A reset also drops replies queued with the `Once` variants, so none leaks into the next
    // test.
    api.BuyData.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  function ticker() {
    let t!: ReturnType<typeof useBuyNotice>
    // The composable is called inside a mounted component so that lifecycle hooks have an owner;
    // `setup` runs during `mount`, so `t` is set before it is returned.
    mount(defineComponent({ setup: () => { t = useBuyNotice(); return () => h('div') } }))
    return t
  }

  it('fetches silently at once, then every 5 seconds after the first reply', async () => {
    api.BuyData.mockResolvedValue(purchase(30))
    const t = ticker()
    await t.getBuy()
    expect(api.BuyData).toHaveBeenCalledWith({ time: 0 }, false)
    expect(t.isPolling.value).toBe(true)
    expect(t.cha_time.value).toBe(NOW - 30000)
    // Ten seconds hold two ticks, which with the first fetch make three calls.
    await vi.advanceTimersByTimeAsync(10000)
    expect(api.BuyData).toHaveBeenCalledTimes(3)
  })

  it('skips a tick while the previous request is still out', async () => {
    // The second reply never settles, so the tick at 5 seconds sends the last request and those at
    // 10, 15 and 20 seconds find it still out.
    api.BuyData.mockResolvedValueOnce(purchase(0)).mockReturnValue(new Promise(() => {}))
    const t = ticker()
    await t.getBuy()
    await vi.advanceTimersByTimeAsync(20000)
    expect(api.BuyData).toHaveBeenCalledTimes(2)
  })

  it('keeps one timer however often it is started, and stops on clearTime', async () => {
    api.BuyData.mockResolvedValue(purchase(0))
    const t = ticker()
    await t.getBuy()
    await t.getBuy()
    await vi.advanceTimersByTimeAsync(5000)
    // Two starts fetch once each and a single timer adds one tick; a second timer would make it
    // four.
    expect(api.BuyData).toHaveBeenCalledTimes(3)
    t.clearTime()
    expect(t.pageTime.value).toBe('')
    await vi.advanceTimersByTimeAsync(20000)
    expect(api.BuyData).toHaveBeenCalledTimes(3)
  })

  it('starts no timer when stopped while its first request is out', async () => {
    let answer: (v: unknown) => void = () => {}
    // The promise callback runs at once, so `answer` already holds the real resolver before the
    // poll starts.
    api.BuyData.mockReturnValueOnce(new Promise((r) => { answer = r }))
    const t = ticker()
    const started = t.getBuy()
    // The stop comes before the reply, so a start that set its timer after the await without
    // checking again would leave the poll running.
    t.clearTime()
    answer(purchase(0))
    await started
    expect(t.isPolling.value).toBe(false)
  })

  it('starts no timer after a failed first fetch, and keeps polling through a failed tick', async () => {
    api.BuyData.mockRejectedValueOnce(ApiError.refused({ code: 1 }))
    const t = ticker()
    await t.getBuy()
    expect(t.isPolling.value).toBe(false)
    // These replies serve the restart, the tick at 5 seconds, which fails, and the tick at 10
    // seconds, which reports a purchase 9 seconds old.
    api.BuyData.mockResolvedValueOnce(purchase(5)).mockRejectedValueOnce(ApiError.refused({ code: 1 })).mockResolvedValue(purchase(9))
    await t.getBuy()
    await vi.advanceTimersByTimeAsync(10000)
    expect(t.isPolling.value).toBe(true)
    // The fake clock has moved on by 10 seconds, so the moment is counted from there and not from
    // `NOW`.
    expect(t.cha_time.value).toBe(NOW + 10000 - 9000)
  })
})

describe('BuyNotice', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.BuyData.mockReset()
  })

  function onPage(active: boolean) {
    // The notice learns from this provided page object whether its page is on show.
    const page = reactive({ active, route: 'pages/index/index' })
    return mount(defineComponent({ setup: () => { provide(PAGE_KEY, page as never); return () => h(BuyNotice) } }))
  }

  it('draws the buyer, the notice and its age once a purchase arrives', async () => {
    api.BuyData.mockResolvedValue(purchase(0))
    const w = onPage(true)
    await flushPromises()
    expect(w.find('.buy-notice__avatar').attributes('src')).toBe('/a.png')
    expect(w.text()).toContain('林** 购买了 赣南脐橙')
    expect(w.text()).toContain('刚刚')
    w.unmount()
  })

  it('draws nothing for a reply without goods', async () => {
    // The reply has a text but no `goods`, and the goods alone decide whether a notice is drawn.
    api.BuyData.mockResolvedValue({ code: 0, msg: '', data: { content: '无' }, cha_time: 0 })
    const w = onPage(true)
    await flushPromises()
    expect(w.find('.buy-notice').exists()).toBe(false)
    w.unmount()
  })

  it('does not start while its page is hidden', async () => {
    api.BuyData.mockResolvedValue(purchase(0))
    const w = onPage(false)
    // Pending work is let through first, so a start that was merely delayed would be caught too.
    await flushPromises()
    expect(api.BuyData).not.toHaveBeenCalled()
    w.unmount()
  })
})
