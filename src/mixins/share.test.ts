/*
 * Opens pages through the router, mounts a component that calls `useShare` on them, and checks
 * what the link's query does to the stores, the page and the server calls. Later groups check the
 * share card and the WeChat menus. The API, the UI calls and the WeChat set-up are mocks; router,
 * storage and stores are real. Those keep state between tests, as does the mutable `siteConfig`,
 * so it is reset around each one. Sign-in, platform and fake timers have to be set before the page
 * is opened, because mounting already acts on the link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, provide, ref } from 'vue'

const api = vi.hoisted(() => ({
  share: { bindParent: vi.fn() },
  default: { shareLog: vi.fn() },
}))
vi.mock('@/api', () => ({ requestAll: api }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const wx = vi.hoisted(() => ({ init: vi.fn() }))
vi.mock('@/utils/wxConfig', () => ({ wxConfig: wx }))

import { useShare, type ShareData, type UseShareReturn } from './share'
import { PAGE_KEY, reLaunch, resetRouter, startRouter, topPage } from '@/platform/router'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { siteConfig } from '@/config/site'
import { useStore, useUserStore } from '@/store'

/**
 * The title is empty on purpose, so that the shop's name can take its place.
 */
const GOODS_CARD: ShareData = { title: '', desc: '当季鲜橙', path: '/pages/goods/goods?id=8&user_id=7&store_id=1&_platform=app' }

/** Opens a shareable page from a link and returns what the page got from the mixin. */
function openFromLink(query: string, shareData: ShareData = GOODS_CARD, open: () => unknown = () => reLaunch(`/pages/goods/goods${query ? `?${query}` : ''}`)) {
  // The page must be open before `topPage()` is asked, and before the mount that hands it on.
  open()
  const page = topPage()!
  let share!: UseShareReturn
  const card = ref(shareData)
  // `setup` runs during `mount`, so `share` is assigned by the time it is returned. The card is a
  // ref, which lets a test change it after the mount.
  const View = defineComponent({
    setup() {
      share = useShare({ shareData: card })
      return () => h('div')
    },
  })
  // A Vue component can't inject what it provides itself, so the page is provided one level above
  // the component that calls `useShare`.
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(View)
    },
  })
  const wrapper = mount(Host)
  return { share, page, card, wrapper }
}

/**
 * Signs in through storage alone, which the user store reads; call it before opening the page.
 */
function signIn(user: { id: number; parent_id: number | string }) {
  setStorageSync('userInfo', { nickname: '小林', ...user })
}

// Storage is emptied before the new Pinia is made, or a `userInfo` left by one test would sign in
// the user of the next.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  resetRouter()
  setActivePinia(createPinia())
  siteConfig.api_data._platform = 'app'
  siteConfig.api_data.store_id = '1'
  api.share.bindParent.mockResolvedValue({ code: 0, msg: '绑定成功', data: {} })
  api.default.shareLog.mockResolvedValue({ code: 0, msg: '', data: {} })
})

// Also runs after a failed test. Fake timers left on would hang the later tests that wait on a
// real `setTimeout`.
afterEach(() => {
  vi.useRealTimers()
  siteConfig.api_data._platform = 'app'
})

describe('the city sub-site of a shared link', () => {
  it.each([
    ['without store_id', 'id=8'],
    ['with store_id 0', 'id=8&store_id=0'],
    ['with an empty store_id', 'id=8&store_id='],
    ['with a store_id that is not plain digits', 'id=8&store_id=5%20or%201'],
    ['with a negative store_id', 'id=8&store_id=-5'],
  ])('stays as it was %s', (_case, query) => {
    // The record has a name, so a replacement would show: a link that does switch the sub-site
    // leaves an id without a name.
    useStore().setCurrentStore({ id: 3, name: '城东分站' })
    openFromLink(query)
    expect(useStore().currentStore).toEqual({ id: 3, name: '城东分站' })
  })

  // The id stays text, as it stood in the query, and the old record is replaced, not merged. The
  // change is written to storage too.
  it('becomes a record with the link\'s id and no name for store_id 5', () => {
    openFromLink('id=8&store_id=5')
    expect(useStore().currentStore).toEqual({ id: '5' })
    expect(getStorageSync('currentStore')).toEqual({ id: '5' })
  })
})

describe('the inviter of a shared link', () => {
  it('keeps the sharer waiting for a visitor who is not logged in, without calling the server', () => {
    const { share } = openFromLink('id=8&user_id=42')
    expect(share.parent_id.value).toBe('42')
    expect(useStore().parent_id).toBe('42')
    expect(api.share.bindParent).not.toHaveBeenCalled()
  })

  // These four values all count as having no inviter. Nothing is awaited before the check, so the
  // binding has to go out while the page mounts.
  it.each([0, '0', -1, ''])('binds a logged-in user whose parent_id is %j at once and stores nothing', (parentId) => {
    signIn({ id: 7, parent_id: parentId })
    openFromLink('id=8&user_id=42')
    expect(api.share.bindParent).toHaveBeenCalledWith({ parent_id: '42' }, false)
    expect(useStore().parent_id).toBe('')
  })

  it('shows nothing when the server refuses the binding', async () => {
    signIn({ id: 7, parent_id: 0 })
    api.share.bindParent.mockRejectedValue(ApiError.refused({ code: 1, msg: '自身分销的页面' }))
    openFromLink('id=8&user_id=42')
    // A zero timeout runs after the pending promise callbacks, so the refusal has been handled
    // before the checks.
    await new Promise((r) => setTimeout(r, 0))
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('keeps the sharer waiting, not bound, for a user who already has an inviter', () => {
    signIn({ id: 7, parent_id: 99 })
    openFromLink('id=8&user_id=42')
    expect(api.share.bindParent).not.toHaveBeenCalled()
    expect(useStore().parent_id).toBe('42')
    expect(useUserStore().userInfo?.parent_id).toBe(99)
  })

  // The user's id is the number 42 and the link's is the text "42", so the comparison has to hold
  // across the two types. The sharer isn't kept waiting either, unlike for another user's link.
  it.each([
    ['without an inviter', 0],
    ['with an inviter', 99],
  ])('never binds a logged-in user %s to themselves through their own link', (_case, parentId) => {
    signIn({ id: 42, parent_id: parentId })
    openFromLink('id=8&user_id=42')
    expect(api.share.bindParent).not.toHaveBeenCalled()
    expect(useStore().parent_id).toBe('')
  })

  // `%34%32` would decode to 42 and is still ignored: the digits must stand in the link as they
  // are.
  it.each([
    ['empty', 'id=8&user_id='],
    ['not plain digits', 'id=8&user_id=42abc'],
    ['0, nobody', 'id=8&user_id=0'],
    ['an encoded text', 'id=8&user_id=%34%32'],
  ])('ignores a user_id that is %s', (_case, query) => {
    signIn({ id: 7, parent_id: 0 })
    const { share } = openFromLink(query)
    expect(share.parent_id.value).toBe('')
    expect(api.share.bindParent).not.toHaveBeenCalled()
    expect(useStore().parent_id).toBe('')
  })

  // `share_user_id` wins over `user_id=5` and is then removed, with 42 written into the page's own
  // query. A page that reads `user_id` afterwards gets the sharer without knowing the web link's
  // key.
  it('takes the web link\'s share_user_id as the sharer in the web build, before the page reads its query', () => {
    siteConfig.api_data._platform = 'h5'
    const { share, page } = openFromLink('id=8&user_id=5&share_user_id=42')
    expect(share.parent_id.value).toBe('42')
    expect(page.query).toEqual({ id: '8', user_id: '42' })
    expect(useStore().parent_id).toBe('42')
  })

  // The same link on the other platform: `user_id` keeps its 5 and the query is left alone.
  it('ignores share_user_id in the phone app', () => {
    const { share, page } = openFromLink('id=8&user_id=5&share_user_id=42')
    expect(share.parent_id.value).toBe('5')
    expect(page.query.share_user_id).toBe('42')
  })
})

describe('a shared link to a tab page', () => {
  // the app started from the link, as a shared link opens it
  const startAt = (tab: string, query: string) => openFromLink(query, GOODS_CARD, () => startRouter(`#/${tab}?${query}`))
  const TABS = ['pages/index/index', 'pages/cat/cat']

  // Two tabs with six queries each make twelve cases. `5%3B1` carries an encoded semicolon, so it
  // isn't plain digits and the store stays at "1".
  it.each(TABS.flatMap((tab) => [
    [tab, 'user_id=42', { parent: '42', store: '1', platform: '' }],
    [tab, 'user_id=4x2', { parent: '', store: '1', platform: '' }],
    [tab, 'store_id=5', { parent: '', store: '5', platform: '' }],
    [tab, 'store_id=5%3B1', { parent: '', store: '1', platform: '' }],
    [tab, '_platform=app&user_id=77', { parent: '77', store: '1', platform: 'app' }],
    [tab, 'user_id=42&store_id=5', { parent: '42', store: '5', platform: '' }],
  ]))('%s?%s keeps the link\'s query for its load steps', (tab, query, expected) => {
    const { share } = startAt(tab, query)
    expect(topPage()!.route).toBe(tab)
    // Store ids may be numbers or texts, so `String` evens them out before the comparison.
    expect({ parent: useStore().parent_id, store: String(useStore().currentStore.id), platform: share._platform.value }).toEqual(expected)
  })
})

describe('the page fields', () => {
  it('gives the link\'s _platform to the page, and empty texts for a page opened without a link', () => {
    expect(openFromLink('id=8&_platform=app').share._platform.value).toBe('app')
    // Opened after the first page in the same test, so the empty texts also show that its
    // `_platform` isn't carried over.
    const plain = openFromLink('id=8').share
    expect(plain._platform.value).toBe('')
    expect(plain.parent_id.value).toBe('')
  })
})

describe('the share card', () => {
  it('logs the share with source 3 and carries the shop\'s name when the page gives no title', () => {
    useStore().setShopConfig({ store: { name: '禾木优选商城' } })
    const { share } = openFromLink('id=8')
    expect(share.onShareAppMessage()).toEqual({ ...GOODS_CARD, title: '禾木优选商城' })
    expect(api.default.shareLog).toHaveBeenCalledWith({ source: 3 })
  })

  // The card is replaced after the mount, so a copy taken during `setup` would still give the
  // empty title.
  it('keeps the page\'s own title, read at the moment of sharing', () => {
    useStore().setShopConfig({ store: { name: '禾木优选商城' } })
    const { share, card } = openFromLink('id=8')
    card.value = { ...GOODS_CARD, title: '赣南脐橙 5 斤装' }
    expect(share.onShareAppMessage().title).toBe('赣南脐橙 5 斤装')
  })

  it('still gives the card when the share log fails', async () => {
    api.default.shareLog.mockRejectedValue(ApiError.noReply())
    const { share } = openFromLink('id=8')
    expect(share.onShareAppMessage().path).toBe(GOODS_CARD.path)
    // Gives the failed log time to settle: a rejection nobody handles would be reported by Vitest
    // and fail the run.
    await new Promise((r) => setTimeout(r, 0))
  })
})

describe('webPageShare', () => {
  function fakeSdk() {
    return { onMenuShareAppMessage: vi.fn(), onMenuShareTimeline: vi.fn() }
  }

  it('does nothing in the phone app', () => {
    vi.useFakeTimers()
    const { share } = openFromLink('id=8')
    share.webPageShare()
    // Twice the 500 ms wait used on the web, so a delayed call would have shown by now.
    vi.advanceTimersByTime(1_000)
    expect(wx.init).not.toHaveBeenCalled()
  })

  it('sets both WeChat menus once per 500 ms, after the wait, with the site link of the page', async () => {
    vi.useFakeTimers()
    siteConfig.api_data._platform = 'h5'
    useStore().setShopConfig({ store: { name: '禾木优选商城' } })
    const sdk = fakeSdk()
    wx.init.mockResolvedValue(sdk)
    const { share } = openFromLink('id=8')
    // the page's show already asked once
    share.webPageShare()
    // With the page's own request this is the third within the wait, and together they lead to one
    // `init`.
    share.webPageShare()
    expect(wx.init).not.toHaveBeenCalled()
    // The async form also lets promises settle, which is needed because the menus are set only
    // after `init` resolves.
    await vi.advanceTimersByTimeAsync(500)

    expect(wx.init).toHaveBeenCalledTimes(1)
    expect(wx.init).toHaveBeenCalledWith(['onMenuShareAppMessage', 'onMenuShareTimeline'], [])
    // The path starts with a slash, so with the default root the link reads
    // `<origin>/#/pages/goods/goods?id=8...`, a hash router address.
    const expected = { title: '禾木优选商城', desc: '当季鲜橙', link: siteConfig.siteroot + GOODS_CARD.path }
    expect(sdk.onMenuShareAppMessage).toHaveBeenCalledWith(expect.objectContaining(expected))
    expect(sdk.onMenuShareTimeline).toHaveBeenCalledWith(expect.objectContaining(expected))
  })

  it('shows the failure of a menu as a toast', async () => {
    vi.useFakeTimers()
    siteConfig.api_data._platform = 'h5'
    const sdk = fakeSdk()
    // The fake menu calls `fail` at once, and its `errMsg` becomes the toast's title. Opening the
    // page is enough to get here; `webPageShare` isn't called by hand.
    sdk.onMenuShareTimeline.mockImplementation((o: { fail: (e: unknown) => void }) => o.fail({ errMsg: 'onMenuShareTimeline:fail' }))
    wx.init.mockResolvedValue(sdk)
    openFromLink('id=8')
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'onMenuShareTimeline:fail' }))
  })

  it('sets nothing outside WeChat, where there is no SDK', async () => {
    vi.useFakeTimers()
    siteConfig.api_data._platform = 'h5'
    // Null means there are no menus to set; it must not be treated as a failure and shown to the
    // user.
    wx.init.mockResolvedValue(null)
    openFromLink('id=8')
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
