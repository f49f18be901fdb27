// The WeChat web SDK, for the web build when its pages are opened inside
// WeChat. The SDK is loaded on first use only; it is not configured (no
// signature is requested), so it offers what WeChat gives an unsigned page.
// Anywhere else there is no SDK and `init` resolves with null.
import { PlatformFailure, isPlatformFailure } from '@/platform/failure'

/** What the share of a web page needs from the SDK. */
export interface WxShareOptions {
  title: string
  desc?: string
  link: string
  imgUrl?: string
  success?: () => void
  fail?: (err: unknown) => void
}

export interface WxSdk {
  ready(fn: () => void): void
  error(fn: (err: unknown) => void): void
  onMenuShareAppMessage(options: WxShareOptions): void
  onMenuShareTimeline(options: WxShareOptions): void
  [entry: string]: unknown
}

export const WX_SDK_URL = 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'

/** True inside WeChat's own browser. */
export function isWeChatBrowser(userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean {
  return /MicroMessenger/i.test(userAgent)
}

let loading: Promise<WxSdk> | null = null

function loadSdk(): Promise<WxSdk> {
  const held = (window as { wx?: WxSdk }).wx
  if (held) return Promise.resolve(held)
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.src = WX_SDK_URL
    script.async = true
    script.onload = () => {
      const wx = (window as { wx?: WxSdk }).wx
      if (wx) resolve(wx)
      else reject(new Error('wx sdk missing'))
    }
    script.onerror = () => reject(new Error('wx sdk not loaded'))
    document.head.appendChild(script)
  })
}

/**
 * Resolves with the SDK once it reports ready, rejects with its error; null
 * outside WeChat. The entry names and tags are accepted for the callers' sake:
 * without a signature nothing is asked for.
 */
export function init(_jsApiList: readonly string[] = [], _openTagList: readonly string[] = []): Promise<WxSdk | null> {
  if (typeof window === 'undefined' || !isWeChatBrowser()) return Promise.resolve(null)
  if (!loading) {
    loading = loadSdk().catch((err: unknown) => {
      // a failed load may be retried on the next share
      loading = null
      throw err
    })
  }
  return loading.then(
    (wx) => new Promise<WxSdk>((resolve, reject) => {
      wx.ready(() => resolve(wx))
      // the SDK reports a record with `errMsg`, which the caller shows
      wx.error((err) => reject(new PlatformFailure(isPlatformFailure(err) ? err.errMsg : '')))
    }),
  )
}

/** Forgets a loaded SDK; for tests. */
export function resetWxConfig(): void {
  loading = null
}

export const wxConfig = { init }
export default wxConfig
