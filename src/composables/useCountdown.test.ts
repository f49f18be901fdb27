/*
 * Checks the pattern output of the countdown and its ticking, first in a bare effect scope and
 * then on a routed page. Fake timers drive both the interval and Date.now() from one fixed moment,
 * so each expected remainder is exact. The number of pending timers shows whether an interval was
 * left behind. The page cases go through the router's page stack, whose state outlives a test, so
 * it is reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, h, provide } from 'vue'
import { PAGE_KEY, markMounted, navigateBack, navigateTo, reLaunch, resetRouter, topPage } from '@/platform/router'
import { formatCountdown, useCountdown, type UseCountdownReturn } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') })
  resetRouter()
})
afterEach(() => {
  vi.useRealTimers()
  resetRouter()
})

describe('formatCountdown', () => {
  // The second span is 93,784 s: one day leaves 7,384 s, which is 2 h, 3 min and 4 s. The 999 ms
  // are dropped because seconds are floored, a negative span clamps to 0, and 120 days keep three
  // digits since padding only sets a minimum width.
  it.each([
    [0, 'DD天HH:mm:ss', '00天00:00:00'],
    [((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000, 'DD天HH:mm:ss', '01天02:03:04'],
    [((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000, 'DD天 HH:mm:ss', '01天 02:03:04'],
    [30 * 60 * 1000 + 999, 'HH:mm:ss', '00:30:00'],
    [-5000, 'DD天HH:mm:ss', '00天00:00:00'],
    [120 * 86400 * 1000, 'DD天', '120天'],
  ])('shows %i ms in "%s" as %s', (ms, pattern, text) => {
    expect(formatCountdown(ms, pattern)).toBe(text)
  })
})

describe('useCountdown', () => {
  // Runs the composable with no component around it, so no page hooks are registered. The scope is
  // handed back because stopping it is what clears an interval still running.
  function inScope() {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown())!
    return { scope, countdown }
  }

  it('counts down in one-second steps and finishes once at zero', () => {
    const onFinish = vi.fn()
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown({ onFinish }))!
    countdown.start(3000)
    expect(countdown.remaining.value).toBe(3000)
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(2000)
    // Fires the second and third ticks; the third finds 0 ms left, clears the interval and calls
    // onFinish.
    vi.advanceTimersByTime(2000)
    expect(countdown.remaining.value).toBe(0)
    expect(countdown.isRunning.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('reads the clock against the deadline, so a late tick shows the true time left', () => {
    const { scope, countdown } = inScope()
    countdown.startUntil(Date.now() + 10_000)
    // the clock jumps while no tick ran (a busy or sleeping phone)
    vi.setSystemTime(Date.now() + 6500)
    // One tick fires with 6500 + 1000 ms gone from the 10,000, so 2500 remain. Counting ticks
    // would have given 9000.
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(2500)
    scope.stop()
  })

  it('finishes at once for a deadline already past', () => {
    const onFinish = vi.fn()
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown({ onFinish }))!
    // The first tick runs inside startUntil itself, so the finish is already reported when the
    // call returns and no interval is created.
    countdown.startUntil(Date.now() - 1)
    expect(countdown.remaining.value).toBe(0)
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('takes a fake clock', () => {
    let t = 0
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown({ now: () => t }))!
    countdown.start(60_000)
    t = 45_000
    // Only fires the interval; the time left comes from t, as 60,000 - 45,000.
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(15_000)
    scope.stop()
  })

  it('restarting replaces the running countdown instead of adding a second timer', () => {
    const { scope, countdown } = inScope()
    countdown.start(5000)
    countdown.start(9000)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(8000)
    scope.stop()
  })

  it('stops ticking when its owner goes away', () => {
    const { scope, countdown } = inScope()
    countdown.start(60_000)
    // Stopping the scope runs the disposal hook, with no call to the countdown's own stop.
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useCountdown on a page', () => {
  function mountOnPage() {
    reLaunch('/pages/goods/goods?id=1')
    const page = topPage()!
    let countdown!: UseCountdownReturn
    const View = defineComponent({
      setup() {
        countdown = useCountdown()
        return () => h('div')
      },
    })
    // The page is provided by an outer component because a component's own provide reaches only
    // its descendants, so the composable has to run in a child.
    const wrapper = mount(defineComponent({
      setup() {
        provide(PAGE_KEY, page)
        return () => h(View)
      },
    }))
    // the page host reports its view in place; only then do show hooks run
    markMounted(page, true)
    return { wrapper, countdown: () => countdown }
  }

  it('pauses while the page is hidden and shows the true time left when it is back', () => {
    const { wrapper, countdown } = mountOnPage()
    // Timers that are there before the start are counted first, so the later check concerns the
    // countdown's interval alone.
    const idle = vi.getTimerCount()
    countdown().start(60_000)
    navigateTo('/pages/goods/comment?id=1')
    expect(vi.getTimerCount()).toBe(idle)
    // Nothing ticks for these 20 seconds, so the shown value stays at 60,000. Going back restarts
    // from the kept deadline and ticks at once, which gives 40,000 without waiting a second.
    vi.advanceTimersByTime(20_000)
    expect(countdown().remaining.value).toBe(60_000)
    navigateBack()
    expect(countdown().remaining.value).toBe(40_000)
    vi.advanceTimersByTime(1000)
    expect(countdown().remaining.value).toBe(39_000)
    wrapper.unmount()
  })

  it('stops when the page unloads', () => {
    const { wrapper, countdown } = mountOnPage()
    const idle = vi.getTimerCount()
    countdown().start(60_000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(idle)
  })
})
