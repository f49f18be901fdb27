/*
 * Drives the picture fetcher with a hand-made loader and fake timers, so each test decides whether
 * a picture answers and how much time passes. The three ways a wait can end are covered: an
 * answer, the time limit and clearing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPictureFetcher } from './pictureFetcher'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('picture fetcher', () => {
  it('is done once a picture answers, loaded or failed, and fetches each address once', async () => {
    // Keeps each picture's done callback, letting the test answer when it chooses. Loading and
    // failing share that one callback.
    const answers = new Map<string, () => void>()
    const load = vi.fn((url: string, done: () => void) => answers.set(url, done))
    const fetcher = createPictureFetcher({ waitMs: 1500, load })
    const waited = vi.fn()
    void fetcher.whenDone('/a.png').then(waited)
    // whenDone has already started this fetch, so the second request finds the address known and
    // does nothing.
    fetcher.fetch('/a.png')
    expect(load).toHaveBeenCalledTimes(1)
    expect(fetcher.isDone('/a.png')).toBe(false)
    answers.get('/a.png')!()
    // isDone changes at once, but the waiter's then callback needs one microtask turn to run.
    await Promise.resolve()
    expect(fetcher.isDone('/a.png')).toBe(true)
    expect(waited).toHaveBeenCalled()
  })

  it('gives up on a picture that never answers after the wait', async () => {
    const fetcher = createPictureFetcher({ waitMs: 1500, load: () => undefined })
    const waited = vi.fn()
    void fetcher.whenDone('/silent.png').then(waited)
    // One millisecond short of the 1500 limit nothing may be released; the next one fires the
    // timer.
    await vi.advanceTimersByTimeAsync(1499)
    expect(waited).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(waited).toHaveBeenCalled()
    expect(fetcher.isDone('/silent.png')).toBe(true)
  })

  it('counts an empty address as done without asking for it', async () => {
    const load = vi.fn()
    const fetcher = createPictureFetcher({ waitMs: 1500, load })
    expect(fetcher.isDone('')).toBe(true)
    await expect(fetcher.whenDone('')).resolves.toBeUndefined()
    expect(load).not.toHaveBeenCalled()
  })

  // The clock never moves here, so only clear can have released the waiter.
  it('lets waiters go when it is cleared', async () => {
    const fetcher = createPictureFetcher({ waitMs: 1500, load: () => undefined })
    const waited = vi.fn()
    void fetcher.whenDone('/b.png').then(waited)
    fetcher.clear()
    await Promise.resolve()
    expect(waited).toHaveBeenCalled()
  })
})
