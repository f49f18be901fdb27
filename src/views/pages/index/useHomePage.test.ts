/*
 * Drives useHomePage directly, without a component, by calling the functions the page would call
 * and reading the refs they change. Requests, modal, clipboard and navigation are mocks, while the
 * store, the paged feed and the rest of the router are the real modules. home() sets the
 * configuration reply and builds the composable with a stub ticker and a pull-down spy; a test
 * then usually awaits load() before it acts. Default replies come from beforeEach, and tests
 * override them for one call or for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because the factory below reads these functions as it builds its object, before the
 * ordinary constants of this module exist.
 */
const api = vi.hoisted(() => ({ getShopConfig: vi.fn(), get_goods_list: vi.fn(), getPage: vi.fn(), getMchList: vi.fn() }))
vi.mock('@/api', () => ({
  requestAll: {
    config: { getShopConfig: api.getShopConfig },
    default: { get_goods_list: api.get_goods_list },
    home: { getPage: api.getPage },
    mch: { getMchList: api.getMchList },
  },
}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
// Only reLaunch is replaced, so a confirmed reload can be observed without moving the router.
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), reLaunch: vi.fn() }))

const { showModal } = await import('@/platform/ui')
const { setClipboardData } = await import('@/platform/clipboard')
const { toUrl } = await import('@/utils/navigation')
const { reLaunch } = await import('@/platform/router')
const { setStorageSync } = await import('@/platform/storage')
const { useStore } = await import('@/store')
const { useHomePage } = await import('./useHomePage')

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
const config = (store: Record<string, unknown> = {}) => ({ store: { name: '禾木优选商城', ...store }, store_name: '禾木优选商城' })
const template = [{ type: 'search', param: { text: '搜索' } }]
const goodsPage = (ids: number[]) => ({ list: ids.map((id) => ({ id, name: `好物${id}`, price: '9.90' })) })

/**
 * Sets the configuration reply itself, so a test that wants a lasting different one must set it
 * after this call; that still works because nothing is requested before load(). The ticker is
 * handed over through a function and read again on each show and hide, so changing `isPolling` on
 * the returned object takes effect at once.
 */
function home(store: Record<string, unknown> = {}) {
  api.getShopConfig.mockImplementation(() => ok(config(store)))
  const stopPullDown = vi.fn()
  const ticker = { getBuy: vi.fn(), clearTime: vi.fn(), isPolling: false }
  const page = useHomePage({ stopPullDown, ticker: () => ticker })
  return { page, stopPullDown, ticker }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // A reset drops the implementations and any unused one-time replies along with the calls, which
  // is why the defaults are set again below.
  for (const fn of Object.values(api)) fn.mockReset()
  vi.mocked(showModal).mockReset()
  vi.mocked(toUrl).mockReset()
  vi.mocked(reLaunch).mockReset()
  // Cleared, not reset: only the recorded calls go, and the resolved promise from the factory
  // stays.
  vi.mocked(setClipboardData).mockClear()
  // Page 1 gives ids 11 and 12, page 2 gives 21 and 22, and from page 3 on the list is empty,
  // which ends the feed.
  api.get_goods_list.mockImplementation(({ page }: { page: number }) => ok(page <= 2 ? goodsPage([page * 10 + 1, page * 10 + 2]) : { list: [] }))
  api.getPage.mockImplementation(() => ok({ name: '首页', template, store: {} }))
  api.getMchList.mockImplementation(() => ok({ list: [] }))
})

describe('loading the home tab', () => {
  it('asks for the first feed page beside the configuration, then the home template', async () => {
    let answerConfig: (v: unknown) => void = () => {}
    const { page } = home()
    // Holds the configuration open, so the calls made before its answer can be told from those
    // that wait for it.
    api.getShopConfig.mockReturnValue(new Promise((r) => { answerConfig = r }))
    const loaded = page.load()
    // Checked before anything is awaited: load() sends the feed request in the same turn as the
    // configuration request.
    expect(api.get_goods_list).toHaveBeenCalledWith({ page: 1 }, true)
    expect(api.getPage).not.toHaveBeenCalled()
    expect(page.isContentShown.value).toBe(false)

    answerConfig({ code: 0, msg: '', data: config() })
    await loaded
    expect(api.getPage).toHaveBeenCalledWith({ page_id: -1 }, true)
    expect(page.isContentShown.value).toBe(true)
    expect(page.template.value).toEqual(template)
    expect(page.feed.items.value.map((g) => g.id)).toEqual([11, 12])
  })

  it('shows the error view when the configuration fails, and a retry goes on to the template', async () => {
    const { page } = home()
    // Fails one call only; the retry falls through to the reply that home() set.
    api.getShopConfig.mockRejectedValueOnce(ApiError.noReply('/default/store'))
    await page.load()
    expect(page.isContentShown.value).toBe(false)
    expect(page.isConfigFailed.value).toBe(true)
    expect(api.getPage).not.toHaveBeenCalled()

    // With the configuration not ready, retry runs the whole chain again, the template included.
    await page.retry()
    expect(api.getShopConfig).toHaveBeenCalledTimes(2)
    expect(page.isConfigFailed.value).toBe(false)
    expect(page.isContentShown.value).toBe(true)
    expect(page.template.value).toEqual(template)
  })

  it('asks for the configuration again on a pull-down while it is missing, and ends the spinner', async () => {
    const { page, stopPullDown } = home()
    api.getShopConfig.mockRejectedValueOnce(ApiError.refused({ code: 1 }))
    await page.load()
    // Takes the early branch of onPullDown: there is no content to rebuild, so it configures again
    // and stops the spinner in `finally`.
    await page.onPullDown()
    expect(api.getShopConfig).toHaveBeenCalledTimes(2)
    expect(page.isContentShown.value).toBe(true)
    expect(stopPullDown).toHaveBeenCalledOnce()
  })

  it('draws the header and the feed with the error view for the blocks when the template fails; a retry asks again', async () => {
    api.getPage.mockRejectedValueOnce(ApiError.refused({ code: 1 }))
    const { page } = home()
    await page.load()
    expect(page.isContentShown.value).toBe(true)
    // The header is worked out from the template, which is still the empty initial list here.
    expect(page.header.value.kind).toBe('shop_info')
    expect(page.isTemplateFailed.value).toBe(true)

    // The configuration is ready this time, so only the template request is repeated.
    await page.retry()
    expect(api.getPage).toHaveBeenCalledTimes(2)
    expect(page.isTemplateFailed.value).toBe(false)
    expect(page.template.value).toEqual(template)
  })
})

describe('merchant mode', () => {
  it('replaces the home tab by the first merchant\'s shop front without asking for the template', async () => {
    api.getMchList.mockImplementation(() => ok({ list: [{ id: 8, name: '禾木生鲜旗舰店' }, { id: 3 }] }))
    const { page } = home({ is_mch_mode: 1 })
    // Replaced on the store instance that the composable shares through the active pinia; the
    // method is looked up when called, so doing this after home() is early enough.
    useStore().GETLOCATION = vi.fn(() => Promise.resolve({ longitude: '113.3', latitude: '23.1' }))
    await page.load()
    expect(api.getMchList).toHaveBeenCalledWith({ longitude: '113.3', latitude: '23.1' }, true)
    expect(toUrl).toHaveBeenCalledWith('/mch/shop/shop?mch_id=8', 'redirectTo')
    expect(api.getPage).not.toHaveBeenCalled()
  })

  it('asks to reload when no merchant is found, and starts the tab afresh on confirm', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { page } = home({ is_mch_mode: '1' })
    useStore().GETLOCATION = vi.fn(() => Promise.resolve({ longitude: '', latitude: '' }))
    await page.load()
    // The modal's answer is deliberately not awaited by the redirect, so load() can finish before
    // reLaunch is called.
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '未查询到店铺信息,是否重新加载？' })
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(toUrl).not.toHaveBeenCalled()
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would send this shop to a
  // merchant.
  it.each([['the text "0"', '0'], ['0', 0], ['an empty text', '']])('treats is_mch_mode %s as off', async (_label, flag) => {
    const { page } = home({ is_mch_mode: flag })
    await page.load()
    expect(api.getMchList).not.toHaveBeenCalled()
    expect(api.getPage).toHaveBeenCalled()
  })
})

describe('the login prompt', () => {
  // The prompt needs both a flag equal to one, as number or text, and no token. The row with 2
  // shows that a merely truthy flag is not enough.
  it.each([
    [1, '', true],
    ['1', '', true],
    [1, 'tok-123', false],
    [2, '', false],
    [0, '', false],
  ])('with wxapp_index_show_login %j and token %j opens: %s', async (flag, token, opens) => {
    // Stored before home() creates the store, so the token is in place whenever the store reads
    // it.
    if (token) setStorageSync('token', token)
    const { page } = home({ wxapp_index_show_login: flag })
    await page.load()
    expect(page.showLoginPopup.value).toBe(opens)
  })
})

describe('the clipboard text', () => {
  // The delay is scheduled during load(), so the clock has to be fake before that.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('writes a non-empty tt_video 2 seconds after the configuration arrives', async () => {
    const { page } = home({ option: { tt_video: '#口令# 禾木优选' } })
    await page.load()
    await vi.advanceTimersByTimeAsync(1900)
    expect(setClipboardData).not.toHaveBeenCalled()
    // 1900 + 100 reaches the delay of 2000 ms exactly.
    await vi.advanceTimersByTimeAsync(100)
    // The timer only starts a dynamic import of the clipboard module; the write follows once that
    // has resolved.
    await vi.dynamicImportSettled()
    expect(setClipboardData).toHaveBeenCalledWith('#口令# 禾木优选')
  })

  it('writes nothing for an empty tt_video', async () => {
    const { page } = home({ option: { tt_video: '' } })
    await page.load()
    await vi.advanceTimersByTimeAsync(5000)
    await vi.dynamicImportSettled()
    expect(setClipboardData).not.toHaveBeenCalled()
  })
})

describe('the goods feed', () => {
  it('moves to the next page only after a page loaded, and ends at an empty page', async () => {
    const { page } = home()
    await page.load()
    // Queued after page 1 has loaded, so it hits the first request for page 2.
    api.get_goods_list.mockRejectedValueOnce(ApiError.refused({ code: 1 }))
    await page.onReachBottom()
    await page.onReachBottom()
    await page.onReachBottom()
    await page.onReachBottom()
    const asked = api.get_goods_list.mock.calls.map(([params]) => params.page)
    // load() asks for 1; the four reaches then ask for 2 (refused), 2 again, 3 (empty) and
    // nothing, as the feed has ended. A failed page must not advance the counter, or its goods
    // would be skipped.
    expect(asked).toEqual([1, 2, 2, 3])
    expect(page.feed.items.value.map((g) => g.id)).toEqual([11, 12, 21, 22])
    expect(page.feed.status.value).toBe('nomore')
  })
})

describe('pull-down', () => {
  it('rebuilds the content around a fresh template and keeps the feed', async () => {
    const { page, stopPullDown } = home()
    await page.load()
    const fresh = [{ type: 'link', param: { name: '新品' } }]
    api.getPage.mockImplementation(() => ok({ name: '首页', template: fresh }))
    // Not awaited yet, because the content is taken down before the template request is answered
    // and that moment is checked next.
    const pulled = page.onPullDown()
    expect(page.isContentShown.value).toBe(false)
    await pulled
    expect(page.isContentShown.value).toBe(true)
    expect(page.template.value).toEqual(fresh)
    // Still page 1 as loaded before: a pull-down neither clears nor refetches the feed.
    expect(page.feed.items.value.map((g) => g.id)).toEqual([11, 12])
    expect(stopPullDown).toHaveBeenCalledOnce()
  })

  it('ends the spinner and shows the previous content when the template call fails', async () => {
    const { page, stopPullDown } = home()
    await page.load()
    api.getPage.mockRejectedValue(ApiError.refused({ code: 1, msg: '服务器出错' }))
    await page.onPullDown()
    expect(page.isContentShown.value).toBe(true)
    // The template is assigned only after a successful reply, so a refused call leaves the old
    // blocks to be drawn again.
    expect(page.template.value).toEqual(template)
    expect(stopPullDown).toHaveBeenCalledOnce()
  })

  it('runs the merchant redirect again in merchant mode and still ends the spinner', async () => {
    // The question stays open for good; had the redirect waited for it, load() and the pull-down
    // would never finish.
    vi.mocked(showModal).mockReturnValue(new Promise(() => {}))
    const { page, stopPullDown } = home({ is_mch_mode: 1 })
    useStore().GETLOCATION = vi.fn(() => Promise.resolve({ longitude: '', latitude: '' }))
    await page.load()
    await page.onPullDown()
    // Once for load() and once for the pull-down.
    expect(api.getMchList).toHaveBeenCalledTimes(2)
    expect(stopPullDown).toHaveBeenCalledOnce()
    expect(page.isContentShown.value).toBe(true)
  })
})

describe('the purchase ticker across show and hide', () => {
  it('stops on hide and starts again on show only when it is not polling', async () => {
    const { page, ticker } = home({ purchase_frame: 1 })
    await page.load()
    page.onHide()
    expect(ticker.clearTime).toHaveBeenCalledOnce()
    await page.onShow()
    expect(ticker.getBuy).toHaveBeenCalledOnce()
    // The stub's getBuy does not change this flag, so the test sets it to stand for a running
    // poll.
    ticker.isPolling = true
    await page.onShow()
    expect(ticker.getBuy).toHaveBeenCalledOnce()
  })

  it('has no ticker when purchase_frame is the text "0"', async () => {
    // As with merchant mode, the text "0" must count as off although it is truthy.
    const { page, ticker } = home({ purchase_frame: '0' })
    await page.load()
    expect(page.hasTicker.value).toBe(false)
    await page.onShow()
    expect(ticker.getBuy).not.toHaveBeenCalled()
  })
})

describe('share data', () => {
  it('shares the home path with the share-link keys', async () => {
    const { page } = home({ store_share_title: '禾木优选：每天都有新鲜好物', store_share_desc: '产地直发' })
    await page.load()
    // Nobody is signed in, so `user_id` is present but empty. The pattern is anchored at both
    // ends, so it also fixes the order of the keys and rules out further ones.
    expect(page.shareData.value).toEqual({
      title: '禾木优选：每天都有新鲜好物',
      desc: '产地直发',
      path: expect.stringMatching(/^\/pages\/index\/index\?user_id=&store_id=\w*&_platform=app$/),
    })
  })
})
