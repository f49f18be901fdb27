/*
 * Puts one guard at a time through overlapping, failing and throttled calls. Fake timers also
 * replace `Date.now()`, the clock the throttle reads, so time stands still until a test moves it.
 * Promises still settle as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSubmitGuard } from './useSubmitGuard'

/**
 * The executor runs inside `new Promise`, so both functions are set before the return and the `!`
 * holds.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('the submit guard', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('does not start a second task while the first is pending, and opens again when it settles', async () => {
    const guard = useSubmitGuard()
    const first = deferred()
    const task = vi.fn(() => first.promise)

    const running = guard.run(task)
    // Resolves while the first task still hangs; a guard that queued the call would leave this
    // await stuck.
    await expect(guard.run(task)).resolves.toBeUndefined()
    expect(task).toHaveBeenCalledTimes(1)
    expect(guard.isSubmitting.value).toBe(true)

    first.resolve()
    await running
    expect(guard.isSubmitting.value).toBe(false)
    await guard.run(task)
    expect(task).toHaveBeenCalledTimes(2)
  })

  it('opens again after a failed task and hands the failure to the caller', async () => {
    const guard = useSubmitGuard()
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(guard.isSubmitting.value).toBe(false)
    await expect(guard.run(() => 'sent')).resolves.toBe('sent')
  })

  it('ignores a tap within the throttle time of an accepted one, even after that task settled', async () => {
    const guard = useSubmitGuard({ throttleMs: 500 })
    const task = vi.fn(() => 'ok')
    await guard.run(task)
    vi.advanceTimersByTime(499)
    // 499 < 500, so this tap is dropped and `acceptedAt` stays at the first one; if it moved, the
    // tap 1 ms later would be dropped too.
    await guard.run(task)
    expect(task).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await guard.run(task)
    expect(task).toHaveBeenCalledTimes(2)
  })
})
