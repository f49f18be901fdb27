/*
 * Runs the SMS button's countdown on fake timers with the platform's loading and toast calls
 * mocked. Each test creates the countdown in its own effect scope, sends through a stubbed
 * request, then reads the caption and flags as time is advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { effectScope } from 'vue'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
/**
 * Gives the same mocked module the composable imports, so its calls can be checked here.
 */
const ui = await import('@/platform/ui')
const { useSmsCountdown } = await import('./useSmsCountdown')

/**
 * The scope stands in for a component: the composable registers its timer cleanup on it, and
 * stopping it triggers that cleanup.
 */
function inScope() {
  const scope = effectScope()
  const countdown = scope.run(() => useSmsCountdown())!
  return { countdown, scope }
}

beforeEach(() => {
  // The mocks are shared by all tests, so earlier calls would otherwise break the not-called
  // check.
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the SMS code button', () => {
  it('counts down from 60 seconds after a sent code and can be used again at the end', async () => {
    const { countdown } = inScope()
    expect(countdown.tips.value).toBe('获取验证码')

    expect(await countdown.sendCode(() => Promise.resolve())).toBe(true)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码', mask: true })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '验证码已发送', icon: 'none' })
    expect(countdown.tips.value).toBe('60秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(countdown.tips.value).toBe('59秒重新获取')
    expect(countdown.isCounting.value).toBe(true)

    // With the second already passed this makes 60 ticks, the one that brings the count to 0 and
    // swaps in the end caption.
    vi.advanceTimersByTime(59_000)
    expect(countdown.isCounting.value).toBe(false)
    expect(countdown.tips.value).toBe('重新获取')
  })

  it('leaves the caption and the countdown idle when the request fails', async () => {
    const { countdown } = inScope()
    // A refused request resolves to false rather than rejecting.
    expect(await countdown.sendCode(() => Promise.reject(ApiError.refused({ code: 1, msg: '发送失败' })))).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(countdown.tips.value).toBe('获取验证码')
    expect(countdown.isCounting.value).toBe(false)
  })

  it('sends one request for taps made while one is on its way', async () => {
    const { countdown } = inScope()
    let answer!: () => void
    const send = vi.fn(() => new Promise<void>((resolve) => { answer = resolve }))
    const first = countdown.sendCode(send)
    // Turned away because the first request is still out; the later call after the answer is
    // turned away by the running countdown instead.
    expect(await countdown.sendCode(send)).toBe(false)
    answer()
    await first
    expect(await countdown.sendCode(send)).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('stops counting when its page goes away', async () => {
    const { countdown, scope } = inScope()
    await countdown.sendCode(() => Promise.resolve())
    // Clears the interval without touching the caption, which therefore stays at 60 after five
    // more seconds.
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(countdown.tips.value).toBe('60秒重新获取')
  })
})
