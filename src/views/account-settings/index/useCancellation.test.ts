/*
 * Drives the cancellation popup's count and its confirm step on fake timers, with the platform UI
 * and navigation mocked and the logout answered by a mocked API. A case builds the composable
 * through start(), opens the popup and moves the clock by hand, so ten seconds pass at once. The
 * confirm cases go on from a spent count through the pause to the logout, then look at storage,
 * the user store and the relaunch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store'
import { mockApi, refused, reply } from '@/test-kit'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

/**
 * Awaited after the mocks are registered, so this toUrl is the same mock that the sign-out code
 * calls.
 */
const { toUrl } = await import('@/utils/navigation')
const { useCancellation, CANCEL_DELAY_MS } = await import('./useCancellation')

let scope: ReturnType<typeof effectScope>

function start() {
  // The scope takes a component's place: it owns the composable's watcher and its onScopeDispose
  // hook, so stopping it also clears a count still running.
  scope = effectScope()
  return scope.run(() => useCancellation())!
}

const tick = (seconds: number) => vi.advanceTimersByTime(seconds * 1000)

beforeEach(() => {
  // Fake timers must be in before start(), or the count would run on the real clock.
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  setStorageSync('token', 'tok-2')
  setStorageSync('userInfo', { id: 2, nickname: '周一禾' })
})

afterEach(() => {
  // Stopped while the fake timers are still in, so clearInterval reaches the clock that made the
  // interval.
  scope.stop()
  vi.useRealTimers()
})

describe('the account cancellation count', () => {
  it('reads 10 seconds as soon as the popup opens and frees "确定" after ten ticks', () => {
    const c = start()
    c.writeOff()
    expect(c.ss.value).toBe(10)
    expect(c.canConfirm.value).toBe(false)
    tick(9)
    expect(c.ss.value).toBe(1)
    tick(1)
    expect(c.ss.value).toBe(0)
    expect(c.canConfirm.value).toBe(true)
    // The interval stopped itself at 0; had it gone on, this would read -5.
    tick(5)
    expect(c.ss.value).toBe(0)
  })

  it('starts again at 10 when the popup is closed and reopened, with one timer only', () => {
    const c = start()
    c.writeOff()
    tick(4)
    c.showZhuxiao.value = false
    tick(2)
    // closing lets the count run on
    expect(c.ss.value).toBe(4)
    // The watcher is synchronous, so 10 can be read on the next line without waiting for a tick.
    c.writeOff()
    expect(c.ss.value).toBe(10)
    tick(1)
    expect(c.ss.value).toBe(9)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('freezes while the page is hidden and stays inactive until the popup is reopened', () => {
    const c = start()
    c.writeOff()
    tick(3)
    c.freeze()
    tick(20)
    expect(c.ss.value).toBe(7)
    expect(c.canConfirm.value).toBe(false)
  })
})

describe('confirming the cancellation', () => {
  it('does nothing while the count runs', async () => {
    const api = mockApi({ 'user.userLogout': () => reply({}) })
    const c = start()
    c.writeOff()
    tick(9)
    await c.zhuxiaoSubmit()
    // The one timer is the count's own interval; a tap let through would have added the pause's
    // timeout.
    expect(vi.getTimerCount()).toBe(1)
    expect(api['user.userLogout']).not.toHaveBeenCalled()
  })

  it('sends one logout for three taps at 0, then clears all storage and the user, and relaunches home', async () => {
    const api = mockApi({ 'user.userLogout': () => reply({}) })
    useUserStore().setUserInfo({ id: 2, nickname: '周一禾' })
    const c = start()
    c.writeOff()
    tick(10)
    // The first call sets isSubmitting before its first await, so the other two return at once.
    const taps = [c.zhuxiaoSubmit(), c.zhuxiaoSubmit(), c.zhuxiaoSubmit()]
    await vi.advanceTimersByTimeAsync(CANCEL_DELAY_MS)
    await Promise.all(taps)
    expect(api['user.userLogout']).toHaveBeenCalledTimes(1)
    expect(api['user.userLogout']).toHaveBeenCalledWith({}, true)
    expect(c.showZhuxiao.value).toBe(false)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(useUserStore().userInfo).toBeNull()
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index', 'reLaunch')
  })

  it('clears nothing when the logout fails, and takes another tap afterwards', async () => {
    const api = mockApi({ 'user.userLogout': () => refused('网络繁忙') })
    const c = start()
    c.writeOff()
    tick(10)
    const tap = c.zhuxiaoSubmit()
    await vi.advanceTimersByTimeAsync(CANCEL_DELAY_MS)
    await tap
    expect(c.showZhuxiao.value).toBe(false)
    expect(getStorageSync('token')).toBe('tok-2')
    expect(toUrl).not.toHaveBeenCalled()
    // The count stays at 0 and the failure resets isSubmitting, so a retry needs no new wait.
    expect(c.canConfirm.value).toBe(true)
    const again = c.zhuxiaoSubmit()
    await vi.advanceTimersByTimeAsync(CANCEL_DELAY_MS)
    await again
    expect(api['user.userLogout']).toHaveBeenCalledTimes(2)
  })
})
