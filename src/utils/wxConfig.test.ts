/*
 * Runs `init` against a fake SDK, with the user agent set per case and script loading caught at
 * `document.head.appendChild`. A case picks its browser, then how the SDK answers, then calls
 * `init`. The module keeps its loading promise and the SDK sits on `window`, so both are cleared
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WX_SDK_URL, init, isWeChatBrowser, resetWxConfig } from './wxConfig'

const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.47'

function setUserAgent(ua: string) {
  // `userAgent` has no setter, so it is redefined as a getter; `configurable` lets the next call
  // replace it again.
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => ua })
}

// the page's scripts are caught before they reach the document (nothing is fetched here)
let added: HTMLScriptElement[] = []

function sdkScripts() {
  return added.filter((s) => s.src === WX_SDK_URL)
}

/** Stands in for the SDK file: when the page adds it, it defines `wx` and reports loaded. */
function serveSdk(answer: 'ready' | { error: unknown } | 'load-error') {
  // Only the callback that fits the answer is called, so the promise from `init` settles one way.
  const sdk = {
    ready: vi.fn((fn: () => void) => { if (answer === 'ready') fn() }),
    error: vi.fn((fn: (e: unknown) => void) => { if (typeof answer === 'object') fn(answer.error) }),
    onMenuShareAppMessage: vi.fn(),
    onMenuShareTimeline: vi.fn(),
  }
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    const script = node as unknown as HTMLScriptElement
    added.push(script)
    // The answer comes after `appendChild` has returned, as a real load would.
    queueMicrotask(() => {
      if (answer === 'load-error') script.onerror?.(new Event('error'))
      else {
        ;(window as { wx?: unknown }).wx = sdk
        // `wx` has to be on `window` by now, because the loader's `onload` reads it and rejects
        // when it is missing.
        script.onload?.(new Event('load'))
      }
    })
    return node
  })
  return sdk
}

const realUa = navigator.userAgent

beforeEach(() => {
  resetWxConfig()
  // A leftover `wx` would be used at once, without adding a script.
  delete (window as { wx?: unknown }).wx
  added = []
})

afterEach(() => setUserAgent(realUa))

describe('wxConfig.init', () => {
  it('tells WeChat\'s browser from others by its user agent', () => {
    expect(isWeChatBrowser(WECHAT_UA)).toBe(true)
    expect(isWeChatBrowser('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Safari/604.1')).toBe(false)
  })

  it('resolves with null and loads nothing outside WeChat', async () => {
    setUserAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Safari/604.1')
    await expect(init(['onMenuShareAppMessage'], [])).resolves.toBeNull()
    expect(sdkScripts()).toHaveLength(0)
  })

  it('loads the SDK once inside WeChat and resolves with it when it reports ready', async () => {
    setUserAgent(WECHAT_UA)
    const sdk = serveSdk('ready')
    await expect(init(['onMenuShareAppMessage', 'onMenuShareTimeline'], [])).resolves.toBe(sdk)
    // The second call reuses the held promise and registers with `ready` again, so the script
    // count stays at one.
    await expect(init([], [])).resolves.toBe(sdk)
    expect(sdkScripts()).toHaveLength(1)
  })

  it('rejects with the SDK\'s error', async () => {
    setUserAgent(WECHAT_UA)
    serveSdk({ error: { errMsg: 'config:invalid signature' } })
    // Matched by field, since `init` wraps the record in a failure of its own that carries the
    // same `errMsg`.
    await expect(init([], [])).rejects.toMatchObject({ errMsg: 'config:invalid signature' })
  })

  it('rejects when the SDK file cannot be loaded, and tries again on the next call', async () => {
    setUserAgent(WECHAT_UA)
    serveSdk('load-error')
    await expect(init([], [])).rejects.toThrow()
    // Puts the real `appendChild` back before the second fake takes over; the failed load has
    // already dropped the held promise, so the next `init` adds a new script.
    vi.restoreAllMocks()
    const sdk = serveSdk('ready')
    await expect(init([], [])).resolves.toBe(sdk)
  })
})
