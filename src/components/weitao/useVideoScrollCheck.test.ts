/*
 * Drives the scroll check with fake timers and a table of element tops, so no page or video is
 * needed. Fake timers replace both `Date.now` and `setTimeout`, which the throttle compares, so
 * advancing them moves both together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useVideoScrollCheck } from './useVideoScrollCheck'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setUp(tops: Record<string, number>) {
  const pause = vi.fn()
  // Tops are looked up at each call, so a test can scroll by changing its table.
  const check = useVideoScrollCheck({ topOf: (id) => tops[id] ?? null, pause, throttleMs: 200 })
  return { check, pause }
}

describe('the scroll check of the card videos', () => {
  it('leaves a video scrolled past alone until it is the one tapped', () => {
    const tops = { video_0: 300, video_3: -50 }
    const { check, pause } = setUp(tops)
    check.onScroll()
    expect(pause).not.toHaveBeenCalled()
    check.setCurrent(3)
    // Gets past the 200 ms wait; otherwise the next scroll would only set a timer.
    vi.advanceTimersByTime(200)
    check.onScroll()
    expect(pause).toHaveBeenCalledWith('video_3')
  })

  it('does not stop the current video while it is below the top of the screen', () => {
    const { check, pause } = setUp({ video_0: 900 })
    check.onScroll()
    expect(pause).not.toHaveBeenCalled()
  })

  it('checks at most once per wait, and once more after the last scroll', () => {
    const tops: Record<string, number> = { video_0: 100 }
    const { check, pause } = setUp(tops)
    check.onScroll()
    // The first scroll ran at once and saw 100. The next two share one timer, which reads -10 when
    // it fires and pauses once.
    tops.video_0 = -10
    check.onScroll()
    check.onScroll()
    expect(pause).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(pause).toHaveBeenCalledTimes(1)
  })
})
