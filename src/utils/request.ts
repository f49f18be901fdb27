// The request layer: every call to the shop server goes through here. It
// builds the URL from the site configuration, adds the stored token, shows the
// one loading sign when asked, and applies the reply rules: -1 sends the user
// to the login page (the call never settles), only the number 0 succeeds, and
// anything else fails with the "提示" modal unless the route is one of the
// silent ones or the call carries a pay password (its popup tells why). Every
// failure rejects with an ApiError (api/apiError.ts).
import { uploadFile, type HttpResult } from '@/platform/http'
import { sendRequest } from '@/utils/earlyReplies'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { getCurrentPages, topPage, type PageInstance } from '@/platform/router'
import { backTo, toUrl } from '@/utils/navigation'
import { siteConfig } from '@/config/site'
import type { ApiReply } from '@/api/reply'
import { ApiError } from '@/api/apiError'
import type { PagePath } from '@/pages'
import { isPlainId, isRecord } from '@/utils/guards'

export type RequestParams = Record<string, unknown>

/** Only these codes complete a call, compared without conversion: the text "0" fails. */
export const SUCCESS_CODES: readonly unknown[] = Object.freeze([0])

export const LOGIN_PAGE: PagePath = '/login/login/login_page'

export const UPLOAD_IMAGE_PATH = '/default/upload-image'

// Pages of the sign-in flow itself: after a login they must not be the page to return to.
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['login/login/login_page', 'auth/reg', 'auth/regs', 'auth/password'])

// Routes whose failures are expected and handled (or ignored) by their callers.
// The purchase ticker and the live chat poll every few seconds: a failed tick
// must not stack modals (the live room tells a failed like report itself).
const SILENT_PATHS: ReadonlySet<string> = new Set(['/coupon/share-send', '/share/bind-parent', '/default/buy-data', '/lives/get-comment'])

const log = (...args: unknown[]) => console.debug('[request]', ...args)

/**
 * What the request layer needs of the app's state, handed over once at
 * start-up (main.ts): the store calls the API, so importing the store here
 * would close a loop. Until then, calls use the configured sub-site and
 * remember no page.
 */
export interface RequestContext {
  /** the current sub-site's id as held, unchecked */
  currentStoreId(): unknown
  /** keeps the page to return to after a login */
  rememberReturnPage(page: { path: string; options: Record<string, string> }): void
}

let context: RequestContext = { currentStoreId: () => undefined, rememberReturnPage: () => {} }

export function provideRequestContext(value: RequestContext): void {
  context = value
}

/** The current sub-site's id goes into every URL; anything but plain digits is ignored. */
function syncStoreId(): void {
  const id = context.currentStoreId()
  if (isPlainId(id)) {
    siteConfig.api_data.store_id = String(id)
  }
}

// The sub-site a call is about to join (see onSubSite): its id goes into
// the URLs built meanwhile in place of the current one.
let joiningSite: string | null = null

/**
 * Sends the calls that `send` starts (synchronously) as calls of the
 * sub-site `storeId`, while the current sub-site stays as it is: logging in
 * on a city site before switching to it. Anything but plain digits is refused.
 */
export function onSubSite<T>(storeId: unknown, send: () => T): T {
  if (!isPlainId(storeId)) throw new Error('onSubSite: a sub-site id is plain digits')
  const before = joiningSite
  joiningSite = String(storeId)
  try {
    return send()
  } finally {
    joiningSite = before
  }
}

/** The common keys as "store_id=..&_version=..&_platform=..", unencoded. */
function commonQuery(): string {
  return Object.entries(siteConfig.api_data)
    .map(([k, v]) => `${k}=${k === 'store_id' && joiningSite !== null ? joiningSite : v}`)
    .join('&')
}

/**
 * The URL of an API route. Without a path it ends in "&r=api" so the caller
 * can append its route (uploads: `API_URL() + '/default/upload-image'`).
 */
export function API_URL(path?: string): string {
  syncStoreId()
  const common = commonQuery()
  return path ? `${siteConfig.apiroot}?r=api${path}&${common}` : `${siteConfig.apiroot}?${common}&r=api`
}

function storedToken(): string {
  const token = getStorageSync<unknown>('token')
  return token === '' || token == null ? '' : String(token)
}

// The login page this layer opened last. While it is still on the stack a
// burst of -1 replies (every call of a page, a poll) opens no second one.
let openedLoginPage: PageInstance | undefined

/**
 * A call answered with -1: the stored token is stale and goes; the user is
 * sent to the login page, remembering where they were. Never from a sign-in
 * page itself: the login page asks for the shop configuration, and a shop
 * that answers that with -1 would otherwise open the login page over and
 * over, hundreds of times a second, with no field that can be typed into.
 */
function askForLogin(): void {
  removeStorageSync('token')
  const page = topPage()
  if (page && SIGN_IN_ROUTES.has(page.route)) return
  if (openedLoginPage && getCurrentPages().includes(openedLoginPage)) return
  if (page) context.rememberReturnPage({ path: `/${page.route}`, options: { ...page.query } })
  toUrl(LOGIN_PAGE, 'redirectTo')
  const opened = topPage()
  openedLoginPage = opened && opened.route === LOGIN_PAGE.slice(1) ? opened : undefined
}

function messageText(msg: unknown, fallback: string): string {
  if (typeof msg === 'number') return String(msg)
  return typeof msg === 'string' && msg.trim() ? msg : fallback
}

// The failure modal showing now, with the page it was raised on: a burst of
// failures on one page shows one modal, not a stack of them. A failure on
// another page shows its own (it takes the earlier one's place).
let errorModal: { page: PageInstance | undefined } | null = null

/** Shows the failure modal of a reply, except for the routes and messages that stay silent. */
export function showRequestError(reply: unknown, path: string): void {
  const msg = isRecord(reply) ? reply.msg : undefined
  if (SILENT_PATHS.has(path)) return
  if (path === '/order/new-submit-preview' && msg === '不满足会员等级') return
  if (errorModal && errorModal.page === topPage()) return
  const shown = { page: topPage() }
  errorModal = shown
  void showModal({
    title: '提示',
    content: messageText(msg, '服务器出错'),
    showCancel: true,
    cancelText: '知道了',
    confirmText: '返回',
  }).then((result) => {
    if (errorModal === shown) errorModal = null
    if (result.confirm) backTo()
  })
}

function settle<T>(
  result: HttpResult,
  method: string,
  path: string,
  resolve: (reply: ApiReply<T>) => void,
  reject: (reason: ApiError) => void,
  isQuiet = false,
): void {
  hideLoading()
  if (!result.ok) {
    log('no reply', method, path, result.error)
    reject(new ApiError({ kind: 'no-reply', path, transport: result.error }))
    return
  }
  const body = result.data
  const code = isRecord(body) ? body.code : undefined
  if (code === -1 || code === '-1') {
    log('login needed', method, path)
    askForLogin()
    return
  }
  if (SUCCESS_CODES.includes(code)) {
    resolve(body as ApiReply<T>)
    return
  }
  log('failed', method, path, code)
  reject(new ApiError({ kind: 'refused', path, reply: body }))
  if (!isQuiet) showRequestError(body, path)
}

export interface SendOptions {
  /** the caller tells a refusal itself: no "提示" modal (-1 still opens the login page) */
  isSilent?: boolean
}

function send<T>(method: 'GET' | 'POST', path: string, data: RequestParams, json: boolean, withLoading?: boolean, options: SendOptions = {}): Promise<ApiReply<T>> {
  const url = API_URL(path)
  if (withLoading) showLoading({ title: '加载中', mask: true })
  return new Promise<ApiReply<T>>((resolve, reject) => {
    // a refused pay password is told in its password popup, which clears the
    // boxes and asks again: the modal's "返回" would leave the payment
    const isQuiet = 'pay_password' in data || options.isSilent === true
    void sendRequest({ url, method, data, json }).then((result) => settle(result, method, path, resolve, reject, isQuiet))
  })
}

/** GET with the token first; a key `access_token` in `params` wins. The caller's record is not changed. */
export function GET<T = unknown>(path: string, params?: RequestParams, showLoading?: boolean, options?: SendOptions): Promise<ApiReply<NoInfer<T>>> {
  return send<T>('GET', path, { access_token: storedToken(), ...params }, false, showLoading, options)
}

/** Form-encoded POST; a stored token is sent as `access_token`. The caller's record is not changed. */
export function POST<T = unknown>(path: string, params?: RequestParams, showLoading?: boolean, options?: SendOptions): Promise<ApiReply<NoInfer<T>>> {
  const token = storedToken()
  const body: RequestParams = { ...params }
  if (token) body.access_token = token
  return send<T>('POST', path, body, false, showLoading, options)
}

/** POST with a JSON body, the token first as for GET. */
export function POSTJSON<T = unknown>(path: string, params?: RequestParams, showLoading?: boolean): Promise<ApiReply<NoInfer<T>>> {
  return send<T>('POST', path, { access_token: storedToken(), ...params }, true, showLoading)
}

export interface UploadImageOptions {
  /** the upload route appended to `API_URL()` */
  path?: string
  /** the multipart field of the file */
  name?: string
  fileName?: string
  /** show "正在上传..." (no mask) while the upload runs */
  showLoading?: boolean
  /** the toast of a refusal whose `msg` is empty ("上传出错" by default) */
  refusedText?: string
}

/**
 * Uploads one picture as it is (no shrinking). Its own reply rules: code 0 or
 * "0" succeeds; any other reply, -1 included, is refused with a toast of `msg`
 * ("上传出错" when empty); no reply fails silently. Both reject with an
 * ApiError. The loading sign is hidden whatever happens.
 */
export async function uploadImage<T = { url: string }>(file: Blob, options: UploadImageOptions = {}): Promise<ApiReply<T>> {
  const { path = UPLOAD_IMAGE_PATH, name = 'image', fileName, showLoading: withLoading = false, refusedText = '上传出错' } = options
  if (withLoading) showLoading({ title: '正在上传...', mask: false })
  let result: HttpResult
  try {
    result = await uploadFile({ url: API_URL() + path, file, name, fileName })
  } finally {
    hideLoading()
  }
  if (!result.ok) {
    log('no reply', 'UPLOAD', path, result.error)
    throw new ApiError({ kind: 'no-reply', path, transport: result.error })
  }
  const body = result.data
  const code = isRecord(body) ? body.code : undefined
  if (code === 0 || code === '0') return body as ApiReply<T>
  showToast({ title: messageText(isRecord(body) ? body.msg : undefined, refusedText) })
  throw new ApiError({ kind: 'refused', path, reply: body })
}
