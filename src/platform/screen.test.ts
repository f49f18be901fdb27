/*
 * Drives setKeepScreenOn against a fake wake lock whose request stays pending until the test
 * answers it, so a second ask or a release fits into the gap. The state in screen.ts outlives a
 * test, so each one must end with no lock held and no request out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setKeepScreenOn } from './screen'

function fakeWakeLock() {
  const release = vi.fn(() => Promise.resolve())
  let answer: (lock: { release: typeof release }) => void = () => undefined
  const request = vi.fn(() => new Promise<{ release: typeof release }>((resolve) => { answer = resolve }))
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true })
  // The wrapper reads `answer` when called; returning the variable itself would hand out the
  // do-nothing placeholder.
  return { request, release, answer: () => answer({ release }) }
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock')
})

describe('keeping the screen on', () => {
  it('does nothing where the browser has no wake lock', async () => {
    await expect(setKeepScreenOn(true)).resolves.toBeUndefined()
    await expect(setKeepScreenOn(false)).resolves.toBeUndefined()
  })

  it('holds one lock and lets it go on release', async () => {
    const lock = fakeWakeLock()
    const asking = setKeepScreenOn(true)
    void setKeepScreenOn(true)
    lock.answer()
    await asking
    expect(lock.request).toHaveBeenCalledTimes(1)
    await setKeepScreenOn(false)
    expect(lock.release).toHaveBeenCalledTimes(1)
  })
})

describe('a release while the lock is being asked for', () => {
  it('gives the lock back as soon as it comes', async () => {
    const lock = fakeWakeLock()
    const asking = setKeepScreenOn(true)
    // `held` is still null, so this only sets `wanted` to false for the pending request to find.
    await setKeepScreenOn(false)
    lock.answer()
    await asking
    expect(lock.release).toHaveBeenCalledTimes(1)
  })
})
