/*
 * Runs the request layer with a mocked transport and mocked dialogs but with the app's own router,
 * storage and store, so a redirect or a saved page shows up as real state. A test queues its
 * replies first, then makes the calls, and reads how each one ended through outcome(), because a
 * call answered with -1 stays pending. The site configuration and the request module outlive a
 * single test, which is why the setup puts back the sub-site id and the page stack. Uploads go
 * through a second transport function and have their own reply rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is lifted above the imports, so the objects its factory returns must exist by then;
 * vi.hoisted creates them early enough.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { API_URL, GET, POST, POSTJSON, onSubSite, provideRequestContext, uploadImage } from './request'
import { siteConfig } from '@/config/site'
import { getCurrentPages, reLaunch, navigateTo, resetRouter, topPage } from '@/platform/router'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { storeRequestContext } from '@/store/requestContext'
import { ApiError } from '@/api/apiError'

/**
 * Read from the configuration so that the expected URLs follow it. The sub-site id is not captured
 * alongside, because API_URL rewrites it during the run.
 */
const VERSION = siteConfig.api_data._version
const PLATFORM = siteConfig.api_data._platform

// as main.ts does at start-up
provideRequestContext(storeRequestContext())

function answer(body: unknown) {
  // Replies are handed out in the order they were queued, one per call. The transport reports ok
  // even for a refusal, since the request layer decides by the body's code and not by the HTTP
  // status.
  http.request.mockResolvedValueOnce({ ok: true, status: 200, data: body })
}

function noAnswer() {
  http.request.mockResolvedValueOnce({ ok: false, error: 'AbortError' })
}

/** The ApiError a call rejected with, as plain fields. */
function failure(value: unknown) {
  expect(value).toBeInstanceOf(ApiError)
  const err = value as ApiError
  return { kind: err.kind, msg: err.msg, code: err.code, reply: err.reply, path: err.path, message: err.message }
}

/** Where a call stands once the reply has been handled. */
async function outcome(call: Promise<unknown>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  call.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value) => Object.assign(seen, { state: 'rejected', value }),
  )
  // A timer fires only after the waiting promise callbacks have run, so the reply has been handled
  // by then. Awaiting the call itself would hang the test whenever a -1 leaves it unsettled.
  await new Promise((r) => setTimeout(r, 0))
  return seen
}

function sent() {
  return http.request.mock.calls.at(-1)![0] as { url: string; method: string; data: Record<string, unknown>; json: boolean }
}

function modalTexts() {
  return ui.showModal.mock.calls.map(([o]) => o.content)
}

beforeEach(() => {
  vi.clearAllMocks()
  // The request layer chains .then on the modal, so the mock has to return a promise. This default
  // answer closes the modal without going back, which also lets the next failure show one.
  ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
  clearStorageSync()
  setActivePinia(createPinia())
  // API_URL writes the current sub-site id into this shared object. Without the reset, an id such
  // as 7 from one test would turn up in the URLs of the next.
  siteConfig.api_data.store_id = '1'
  resetRouter()
  // Leaves a single page with a query on the stack; the login tests expect exactly this page and
  // query to be remembered.
  reLaunch('/pages/goods/goods?id=12&from=share')
})

describe('reply rules', () => {
  it.each([
    ['the number 0 with an empty msg', { code: 0, msg: '', data: { id: 5 } }],
    ['the number 0 with top-level extras', { code: 0, msg: 'ok', data: [], cha_time: 30 }],
  ])('completes with the whole envelope for %s', async (_, body) => {
    answer(body)
    const result = await outcome(GET('/default/store'))
    // The caller gets the envelope itself and not just its data, so extras beside data, such as
    // cha_time, survive.
    expect(result).toEqual({ state: 'resolved', value: body })
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  // The columns are the body, the text shown, then the code and msg kept on the error. The two
  // texts differ when msg is empty: the modal falls back to "服务器出错" while the error keeps "". The
  // text "0" is refused because codes are compared without conversion, and an HTML body has no
  // code at all.
  it.each([
    ['the text "0"', { code: '0', msg: '参数有误' }, '参数有误', '0', '参数有误'],
    ['code 1', { code: 1, msg: '库存不足' }, '库存不足', 1, '库存不足'],
    ['code 1 without a message', { code: 1, msg: '' }, '服务器出错', 1, ''],
    ['a message that is a number', { code: 1, msg: 404 }, '404', 1, '404'],
    ['an envelope without msg', { code: 2 }, '服务器出错', 2, ''],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', '服务器出错', undefined, ''],
    ['an empty body', '', '服务器出错', undefined, ''],
  ])('is refused with the reply as received and the modal for %s', async (_, body, text, code, msg) => {
    answer(body)
    const result = await outcome(GET('/default/goods-list'))
    expect(result.state).toBe('rejected')
    expect(failure(result.value)).toEqual({ kind: 'refused', code, msg, reply: body, path: '/default/goods-list', message: text })
    expect(modalTexts()).toEqual([text])
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', cancelText: '知道了', confirmText: '返回', showCancel: true }))
  })

  it.each([-1, '-1'])('on code %j saves the page with its query, opens the login page and never settles', async (code) => {
    answer({ code, msg: '请先登录' })
    const result = await outcome(POST('/order/list', {}))
    expect(result.state).toBe('pending')
    expect(topPage()?.route).toBe('login/login/login_page')
    // The login page takes the place of the current page instead of being pushed over it, so the
    // stack still holds one page. The way back therefore depends on the saved path and query.
    expect(getCurrentPages()).toHaveLength(1)
    const saved = { path: '/pages/goods/goods', options: { id: '12', from: 'share' } }
    expect(useStore().cacheData).toEqual(saved)
    expect(getStorageSync('cacheData')).toEqual(saved)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it.each(['login/login/login_page', 'auth/reg', 'auth/password'])(
    'stays on the sign-in page %s when a -1 arrives there, keeping the earlier page to return to',
    async (route) => {
      const earlier = { path: '/pages/goods/goods', options: { id: '3' } }
      // Saved beforehand to show that it survives: if the sign-in page were remembered in its
      // place, a finished login would lead straight back to signing in.
      useStore().setCacheData(earlier)
      navigateTo(`/${route}`)
      const page = topPage()
      answer({ code: -1, msg: '' })
      expect((await outcome(GET('/default/store'))).state).toBe('pending')
      expect(useStore().cacheData).toEqual(earlier)
      // the very same page: not replaced by a new login page
      expect(topPage()).toBe(page)
    },
  )

  it('opens one login page for a burst of -1 replies, and another once the user has left it', async () => {
    for (let i = 0; i < 5; i++) answer({ code: -1, msg: '' })
    // All five calls start before any reply is handled. The first -1 opens the login page, and the
    // other four find a sign-in page on top and stop there.
    const calls = [GET('/default/store'), GET('/index/index'), POST('/cart/list', {}), GET('/user/index'), GET('/default/buy-data')]
    await Promise.all(calls.map(outcome))
    expect(http.request).toHaveBeenCalledTimes(5)
    const login = topPage()
    expect(login?.route).toBe('login/login/login_page')
    // a page pushed over the login page (an agreement article) still has the login page below it
    navigateTo('/other/article-detail/article-detail?id=23')
    answer({ code: -1, msg: '' })
    await outcome(GET('/default/article-detail'))
    expect(topPage()?.route).toBe('other/article-detail/article-detail')
    reLaunch('/pages/goods/goods?id=4')
    answer({ code: -1, msg: '' })
    await outcome(GET('/default/goods'))
    expect(topPage()?.route).toBe('login/login/login_page')
    // The route alone can't tell the two login pages apart, so the instances are compared. The
    // earlier one left the stack with reLaunch, which allows a new one to open.
    expect(topPage()).not.toBe(login)
  })

  it('drops the stale token on -1', async () => {
    // The token is removed before askForLogin looks at the page stack, so it goes even when no
    // login page needs opening.
    setStorageSync('token', 'tok-old')
    answer({ code: -1, msg: '登录已过期' })
    await outcome(GET('/user/index'))
    expect(getStorageSync('token')).toBe('')
    expect(useStore().isSignedIn).toBe(false)
  })

  // The first three rows are silent because of their route, whatever the message says. The
  // checkout preview is silent for this one message only.
  it.each([
    ['/share/bind-parent', '自身分销的页面'],
    ['/share/bind-parent', '已绑定上级'],
    ['/coupon/share-send', '分享失败'],
    ['/order/new-submit-preview', '不满足会员等级'],
  ])('fails %s ("%s") without a modal', async (path, msg) => {
    answer({ code: 1, msg })
    expect((await outcome(GET(path))).state).toBe('rejected')
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('fails without a modal a call whose caller tells the refusal itself, and still opens the login page on -1', async () => {
    answer({ code: 1, msg: '评论内容违规' })
    expect((await outcome(POST('/note/review-article', {}, false, { isSilent: true }))).state).toBe('rejected')
    expect(ui.showModal).not.toHaveBeenCalled()
    reLaunch('/pages/goods/goods?id=3')
    answer({ code: -1, msg: '请登录' })
    // The silent option is looked at only after the -1 branch, so it can hold back the modal but
    // not the redirect to the login page.
    expect((await outcome(GET('/note/note-detail', {}, false, { isSilent: true }))).state).toBe('pending')
    expect(topPage()!.route).toBe('login/login/login_page')
  })

  it('shows the modal for the checkout preview when the refusal is another one', async () => {
    answer({ code: 1, msg: '库存不足' })
    await outcome(POST('/order/new-submit-preview', {}))
    expect(modalTexts()).toEqual(['库存不足'])
  })

  it('fails as "no reply" without a message or a modal when no reply arrives, and hides the loading sign', async () => {
    noAnswer()
    const result = await outcome(GET('/default/store', { access_token: 'tok-9' }, true))
    expect(result.state).toBe('rejected')
    const err = failure(result.value)
    expect(err).toMatchObject({ kind: 'no-reply', code: undefined, msg: '', reply: undefined, path: '/default/store' })
    // An error's message may end up in a log, so a token passed as a parameter must not appear in
    // it.
    expect(err.message).not.toContain('tok-9')
    expect(ui.showModal).not.toHaveBeenCalled()
    // The loading sign is hidden before the result is examined, so a missing reply can't leave it
    // on screen.
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('the error modal', () => {
  it('"返回" on the only page of the stack opens the home tab', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    answer({ code: 1, msg: '出错了' })
    await outcome(GET('/default/goods'))
    expect(topPage()?.route).toBe('pages/index/index')
  })

  it('"返回" goes one page back, "知道了" stays', async () => {
    navigateTo('/other/search/search')
    answer({ code: 1, msg: '出错了' })
    await outcome(GET('/default/search'))
    expect(topPage()?.route).toBe('other/search/search')

    // Overrides the default answer for one modal only. The earlier modal must already be closed at
    // this point, or this failure would show none and nothing would go back.
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    answer({ code: 1, msg: '出错了' })
    await outcome(GET('/default/search'))
    expect(topPage()?.route).toBe('pages/goods/goods')
  })

  it('is not stacked: failures while it is open show nothing more, the next one after it closes does', async () => {
    // The promise's executor runs at once and hands its resolver to close, so the test decides how
    // long the modal stays open.
    let close!: (r: { confirm: boolean; cancel: boolean }) => void
    ui.showModal.mockReturnValueOnce(new Promise((r) => (close = r)))
    answer({ code: 1, msg: '第一个' })
    answer({ code: 1, msg: '第二个' })
    await outcome(GET('/a/one'))
    await outcome(GET('/a/two'))
    expect(modalTexts()).toEqual(['第一个'])
    close({ confirm: false, cancel: true })
    // The modal counts as open until its .then callback has run; without this wait the third
    // failure could still be swallowed.
    await new Promise((r) => setTimeout(r, 0))
    answer({ code: 1, msg: '第三个' })
    await outcome(GET('/a/three'))
    expect(modalTexts()).toEqual(['第一个', '第三个'])
  })
})

describe('URL building', () => {
  it('puts the route in r and the common keys after it, unencoded', async () => {
    answer({ code: 0, msg: '', data: {} })
    await GET('/default/store')
    expect(sent().url).toBe(`${siteConfig.apiroot}?r=api/default/store&store_id=1&_version=${VERSION}&_platform=${PLATFORM}`)
  })

  it('ends in "r=api" without a path so an upload route can be appended', () => {
    // The path-less form puts "r=api" last, so text appended to the URL extends the route and not
    // one of the common keys.
    expect(API_URL() + '/default/upload-image').toBe(`${siteConfig.apiroot}?store_id=1&_version=${VERSION}&_platform=${PLATFORM}&r=api/default/upload-image`)
  })

  // The id is joined into the URL unencoded, so "7&_platform=h5" would add a second _platform key.
  // A rejected id leaves the configured "1" from the setup in place.
  it.each([
    [7, '7'],
    ['12', '12'],
    [0, '0'],
    ['7&_platform=h5', '1'],
    ['../8', '1'],
    [-2, '1'],
    ['', '1'],
    [' 9', '1'],
  ])('with the current sub-site id %j sends store_id %s', (id, expected) => {
    useStore().setCurrentStore({ id, name: '城南分站' })
    expect(new URL(API_URL('/default/store')).searchParams.getAll('store_id')).toEqual([expected])
    expect(API_URL('/default/store')).toContain(`&_platform=${PLATFORM}`)
  })

  it('keeps the last sub-site id for the rest of the run after its record is gone', () => {
    useStore().setCurrentStore({ id: 7, name: '城南分站' })
    // This call matters for its side effect: it copies 7 into the site configuration, which the
    // clearing below doesn't touch.
    API_URL('/default/store')
    clearStorageSync()
    setActivePinia(createPinia())
    expect(API_URL('/default/store')).toContain('store_id=7&')
  })

  it('reads the sub-site stored by the last run', () => {
    setStorageSync('currentStore', { id: 4, name: '城北分站' })
    expect(API_URL('/default/store')).toContain('store_id=4&')
  })

  it('sends a call made on joining a sub-site with that site\'s id and the token held, and the next call with the current one', async () => {
    useStore().setCurrentStore({ id: 7, name: '城南分站' })
    setStorageSync('token', 'tok-7')
    answer({ code: 0, msg: '', data: {} })
    // The URL is built while the callback runs, before onSubSite returns, so the joining id can be
    // dropped again without waiting for the reply.
    await onSubSite('9', () => POST('/login/check-city-login', { user_id: 5 }))
    expect(new URL(sent().url).searchParams.getAll('store_id')).toEqual(['9'])
    expect(sent().data).toEqual({ user_id: 5, access_token: 'tok-7' })
    expect(API_URL('/default/store')).toContain('store_id=7&')
    // The id is checked before the callback is called, so a bad one throws directly instead of
    // giving a rejected promise.
    expect(() => onSubSite('9&x=1', () => API_URL('/default/store'))).toThrow()
  })
})

describe('what a call sends', () => {
  const ok = { code: 0, msg: '', data: {} }

  it('GET sends an empty access_token first when no token is stored and leaves the caller\'s record alone', async () => {
    const params = { page: 2 }
    answer(ok)
    await GET('/default/goods-list', params)
    expect(sent()).toMatchObject({ method: 'GET', json: false })
    // Compared as entries because the order of the keys counts here, and toEqual on two objects
    // would ignore it.
    expect(Object.entries(sent().data)).toEqual([['access_token', ''], ['page', 2]])
    expect(params).toEqual({ page: 2 })
  })

  // For GET the caller's keys are spread over the stored token. POST does the reverse: it sets a
  // stored token last, so that one wins.
  it('GET lets an access_token given by the caller win', async () => {
    setStorageSync('token', 'tok-1')
    answer(ok)
    await GET('/user/index', { access_token: 'from-link' })
    expect(sent().data.access_token).toBe('from-link')
  })

  it('POST adds the stored token to the body but not to the caller\'s record', async () => {
    setStorageSync('token', 'tok-1')
    const params = { goods_id: 3 }
    answer(ok)
    await POST('/cart/add', params)
    expect(sent()).toMatchObject({ method: 'POST', json: false, data: { goods_id: 3, access_token: 'tok-1' } })
    expect(params).toEqual({ goods_id: 3 })
  })

  // GET sends an empty access_token when nothing is stored, whereas POST leaves the key out.
  it.each([
    ['without a record and without a token', undefined, {}],
    ['with a record and without a token', { a: 1 }, { a: 1 }],
  ])('POST %s sends no access_token', async (_, params, body) => {
    answer(ok)
    await POST('/share/join', params)
    expect(sent().data).toEqual(body)
  })

  it('POSTJSON sends a JSON body with the token', async () => {
    setStorageSync('token', 'tok-1')
    answer(ok)
    await POSTJSON('/order/submit', { list: [1, 2] })
    expect(sent()).toMatchObject({ method: 'POST', json: true, data: { access_token: 'tok-1', list: [1, 2] } })
  })

  it('shows the masked loading sign only when asked, and every reply hides the one sign', async () => {
    answer(ok)
    await GET('/default/store', {}, true)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    answer(ok)
    await GET('/default/store')
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    // Hiding is unconditional: two replies hide twice although the sign was shown once.
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('never writes the token or a full URL into debug lines', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    setStorageSync('token', 'secret-token-77')
    answer({ code: 1, msg: 'x' })
    await outcome(GET('/a/b'))
    noAnswer()
    await outcome(POST('/a/c', {}))
    // The -1 comes last because it removes the stored token; earlier in the list, it would leave
    // the later calls with no token to print. The three replies cover the failed, no-reply and
    // login-needed log lines.
    answer({ code: -1, msg: '' })
    await outcome(GET('/a/d'))
    const printed = debug.mock.calls.flat().map(String).join(' ')
    expect(printed).not.toContain('secret-token-77')
    expect(printed).not.toContain(siteConfig.apiroot)
  })
})

describe('uploadImage', () => {
  const file = new Blob(['png'], { type: 'image/png' })

  function uploaded(body: unknown) {
    http.uploadFile.mockResolvedValueOnce({ ok: true, status: 200, data: body })
  }

  it('sends the file as "image" to the upload route with the common keys and no token', async () => {
    // A token is stored so that its absence from the form fields and the URL proves something.
    setStorageSync('token', 'tok-1')
    uploaded({ code: 0, msg: '', data: { url: 'https://x/1.png' } })
    const reply = await uploadImage(file)
    expect(reply.data.url).toBe('https://x/1.png')
    const req = http.uploadFile.mock.calls[0][0]
    expect(req).toMatchObject({ url: API_URL() + '/default/upload-image', name: 'image', file })
    expect(req.formData).toBeUndefined()
    expect(req.url).not.toContain('tok-1')
  })

  // Uploads accept the text "0" as well, while GET and POST refuse it.
  it('accepts code "0" as text', async () => {
    uploaded({ code: '0', msg: '', data: { url: 'u' } })
    expect((await outcome(uploadImage(file))).state).toBe('resolved')
  })

  // A body that isn't a record has no msg to show, so it ends in the same default toast as an
  // empty msg.
  it.each([
    [{ code: 1, msg: '图片太大' }, '图片太大'],
    [{ code: 1, msg: '' }, '上传出错'],
    ['not json', '上传出错'],
  ])('is refused on %j with a toast "%s"', async (body, text) => {
    uploaded(body)
    const result = await outcome(uploadImage(file, { showLoading: true }))
    expect(result.state).toBe('rejected')
    expect(failure(result.value)).toMatchObject({ kind: 'refused', reply: body })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在上传...', mask: false })
    expect(ui.showToast).toHaveBeenCalledWith({ title: text })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('treats -1 as an ordinary failure, not a login request', async () => {
    uploaded({ code: -1, msg: '请先登录' })
    const result = await outcome(uploadImage(file))
    expect(failure(result.value)).toMatchObject({ kind: 'refused', code: -1, msg: '请先登录' })
    // The page stays where it was and no return page is saved, because uploads don't go through
    // askForLogin.
    expect(topPage()?.route).toBe('pages/goods/goods')
    expect(useStore().cacheData).toBe('')
  })

  it('fails as "no reply" with no toast when no reply arrives', async () => {
    http.uploadFile.mockResolvedValueOnce({ ok: false, error: 'TimeoutError' })
    const result = await outcome(uploadImage(file))
    expect(failure(result.value)).toMatchObject({ kind: 'no-reply', reply: undefined })
    expect(ui.showToast).not.toHaveBeenCalled()
    // The sign is hidden in a finally block, so it also goes when the transport itself throws.
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

afterEach(() => {
  // Puts the real console.debug back after the test that replaces it, even if that test fails
  // halfway.
  vi.restoreAllMocks()
})
