/*
 * Checks the bargain page by mounting it with different link queries and looking at which requests
 * go out. Each fake endpoint adds a short entry such as "cut:31" to one log, so a test can tell a
 * start, a cut, a read and a bind apart and count them. Further tests cover the retry after a
 * failed load, the purchase dialog and its checkout link, and two pure helpers for percentages and
 * share titles. Dialogs and navigation are replaced by mocks, so nothing leaves the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

/**
 * The mock factories below are moved above the imports when the file runs, so the objects they use
 * must be hoisted too; a plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// Only toUrl is replaced; the module's other exports stay real for the code that imports them.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: nav.toUrl }))

const Page = (await import('./activity.vue')).default
const { bargainCheckoutUrl, percentage, pickShareTitle } = await import('@/utils/bargain')

const ORDER = { order_id: 31, goods_id: 9, mch_id: 4, share_title: '', goods_name: '手工陶瓷茶杯', money: '30', total_money: '120' }

/**
 * Mounts the page with the given query and returns it with its API mocks and the request log. An
 * entry is logged before the reply is chosen, so a refused request is counted as well. The flags
 * decide which of the three bargain requests is refused.
 */
function open(query: Record<string, string>, { failStart = false, failCut = false, failData = false } = {}) {
  const calls: string[] = []
  const api = mockApi({
    'bargain.bargainSubmit': () => { calls.push('start'); return failStart ? refused('活动已结束') : reply({ order_id: 77 }) },
    'bargain.orderBargain': (p) => { calls.push(`cut:${String(p.order_id)}`); return failCut ? refused('今日已帮砍') : reply({ money: '5.20' }) },
    'bargain.orderActivity': (p) => { calls.push(`data:${String(p.order_id)}`); return failData ? refused('网络繁忙') : reply({ ...ORDER, order_id: p.order_id }) },
    'share.bindParent': (p) => { calls.push(`bind:${String(p.parent_id)}`); return reply({}) },
  })
  return mountPage(Page, { path: 'bargain/activity/activity', query }).then((m) => ({ ...m, api, calls }))
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  setStorageSync('userInfo', { id: 12, nickname: '林小满', parent_id: 3 })
  // clearAllMocks forgets recorded calls but not a replaced answer, so the confirming answer is
  // set anew; otherwise the cancel set in one test would last into the next.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('loading a bargain', () => {
  // The viewer is user 12, so user_id 12 is an own link and 8 a friend's. With the friend's link
  // the bargain is read twice: once by the load itself and once after the cut has succeeded. A
  // refused cut stops before that second read, leaving a single "data:31" and no result popup.
  it.each([
    ['a goods id starts, cuts the new order and loads it', { goods_id: '9' }, {}, ['start', 'cut:77', 'data:77'], true],
    ['an order id alone only loads it', { order_id: '31' }, {}, ['data:31'], false],
    ["another's link cuts once, binds the sharer and loads", { order_id: '31', user_id: '8' }, {}, ['cut:31', 'bind:8', 'data:31', 'data:31'], true],
    ['one\'s own link neither cuts nor binds', { order_id: '31', user_id: '12' }, {}, ['data:31'], false],
    ['a malformed sharer is ignored', { order_id: '31', user_id: '8 OR 1' }, {}, ['data:31'], false],
    ['a failed start makes no cut', { goods_id: '9' }, { failStart: true }, ['start'], false],
    ['a failed cut opens no result and loads only once', { order_id: '31', user_id: '8' }, { failCut: true }, ['cut:31', 'bind:8', 'data:31'], false],
  ])('%s', async (_, query, faults, expected, popup) => {
    const { calls, wrapper } = await open(query, faults)
    // Cut, bind and read run side by side, so their order is not fixed. Sorting copies of both
    // lists ignores the order but still catches a missing or repeated request.
    await vi.waitFor(() => expect([...calls].sort()).toEqual([...expected].sort()))
    expect(wrapper.find('.bargain-activity__result').exists()).toBe(popup)
  })

  // The expected lists cover the first load and the retry together. After a failed start there is
  // no order id, so the retry starts again; with order id 31 known, it only adds one more read.
  it.each([
    ['a failed start starts again', { goods_id: '9' }, { failStart: true }, ['start', 'start', 'cut:77', 'data:77']],
    ['after a refused cut, only the bargain is read again', { order_id: '31', user_id: '8' }, { failCut: true, failData: true }, ['cut:31', 'bind:8', 'data:31', 'data:31']],
  ])('shows the error view while no bargain came; "重新加载": %s', async (_, query, faults, expected) => {
    const m = await open(query, faults)
    await m.settle()
    expect(m.wrapper.find('.load-error').exists()).toBe(true)
    // From here on the endpoints succeed but write to the same log, which therefore continues the
    // entries of the first load.
    m.api['bargain.bargainSubmit'].mockImplementation(() => { m.calls.push('start'); return Promise.resolve(reply({ order_id: 77 })) })
    m.api['bargain.orderBargain'].mockImplementation((p) => { m.calls.push(`cut:${String(p.order_id)}`); return Promise.resolve(reply({ money: '5.20' })) })
    m.api['bargain.orderActivity'].mockImplementation((p) => { m.calls.push(`data:${String(p.order_id)}`); return Promise.resolve(reply({ ...ORDER, order_id: p.order_id })) })
    await m.wrapper.find('.load-error__retry').trigger('click')
    await m.settle()
    expect([...m.calls].sort()).toEqual([...expected].sort())
    expect(m.wrapper.find('.load-error').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('手工陶瓷茶杯')
  })

  it('waits for login before binding a visitor\'s sharer', async () => {
    // Drops the user stored by the setup before the page is mounted, which makes the viewer a
    // visitor.
    localStorage.clear()
    const { calls } = await open({ order_id: '31', user_id: '8' })
    await vi.waitFor(() => expect(calls).toContain('data:31'))
    // The load asks for the bind before its own read, so a bind would already be in the log once
    // "data:31" is there.
    expect(calls).not.toContain('bind:8')
  })

  // "abc" yields no goods id and the query has no order id, so the load ends as a bad link before
  // its first request.
  it('sends nothing for a bad link', async () => {
    const { calls, wrapper } = await open({ goods_id: 'abc' })
    expect(calls).toEqual([])
    expect(wrapper.text()).toContain('砍价不存在')
  })
})

describe('buying', () => {
  it('opens the checkout with the order and its goods\' merchant after the confirmation', async () => {
    const { wrapper } = await open({ order_id: '31' })
    await vi.waitFor(() => expect(wrapper.text()).toContain('立即购买'))
    const buy = wrapper.findAll('button').find((b) => b.text() === '立即购买')
    await buy?.trigger('click')
    await vi.waitFor(() => expect(nav.toUrl).toHaveBeenCalled())
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否确认购买' }))
    const url = String(nav.toUrl.mock.calls[0][0])
    // The checkout link carries its list as encoded JSON. The order id is text because the page
    // keeps ids as strings, while the merchant id arrives as a number.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('mch_list') ?? '')).toEqual([{ mch_id: 4, goods_list: [{ bargain_order_id: '31' }] }])
  })

  it('sends nothing when the buyer cancels', async () => {
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper } = await open({ order_id: '31' })
    await vi.waitFor(() => expect(wrapper.text()).toContain('立即购买'))
    await wrapper.findAll('button').find((b) => b.text() === '立即购买')?.trigger('click')
    // Waiting for the dialog shows that the click reached the purchase; without it, the next check
    // would also pass for a dead button.
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalled())
    expect(nav.toUrl).not.toHaveBeenCalled()
  })

  it('a friend sees the friend actions', async () => {
    const { wrapper } = await open({ order_id: '31', user_id: '8' })
    await vi.waitFor(() => expect(wrapper.text()).toContain('我也要砍'))
    expect(wrapper.text()).not.toContain('立即购买')
  })

  // A missing merchant becomes id 0. The expected fragment is encoded because the list sits inside
  // a query string.
  it('names the platform when the merchant is missing', () => {
    expect(bargainCheckoutUrl(5, undefined)).toContain(encodeURIComponent('"mch_id":0'))
  })
})

describe('bargain figures', () => {
  // 30 of 120 gives 25.00. A zero or negative whole and a part that is no number give 0.00, and
  // 150 of 120 is capped at 100.00.
  it.each([
    [30, 120, '25.00'],
    ['30', '0', '0.00'],
    [5, -1, '0.00'],
    [150, 120, '100.00'],
    ['abc', 120, '0.00'],
  ])('percentage(%j, %j) is %s', (part, whole, expected) => {
    expect(percentage(part, whole)).toBe(expected)
  })

  // The random source is passed in, so the draw is fixed: with two titles 0 takes the first and
  // 0.99 the second. Blank entries don't count, which is why ",B" gives B even at 0.
  it.each([
    ['A,B', 0, 'A'],
    ['A,B', 0.99, 'B'],
    [',B', 0, 'B'],
    ['', 0, ''],
    [undefined, 0, ''],
  ])('the share title of %j at %d is "%s"', (list, r, expected) => {
    expect(pickShareTitle(list, () => r)).toBe(expected)
  })
})
