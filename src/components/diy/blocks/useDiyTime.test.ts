/*
 * Checks the countdown's rules at fixed moments, then the running countdown against a clock the
 * tests move by hand. The second part uses fake timers, sets the clock two seconds before the
 * start, and runs each countdown in its own effect scope, so that the clean-up can stop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import dayjs from 'dayjs'
import { countdownTarget, diffTime, dowTime } from './countdownRules'
import { useDiyTime } from './useDiyTime'

const START = '2024-06-18 20:00:00'
const END = '2024-06-18 22:00:00'
const at = (text: string) => dayjs(text).valueOf()

describe('countdown length', () => {
  // Worked lengths: 19:00 to the 20:00 start is 3600 s, and 21:30 to the 22:00 end is 1800 s.
  it.each([
    ['the start lies ahead: to the start', '2024-06-18 19:00:00', 'toStart', 3600_000],
    ['the start has passed: to the end', '2024-06-18 21:30:00', 'toEnd', 1800_000],
    ['the end has passed: 0', '2024-06-18 23:00:00', 'ended', 0],
  ])('%s', (_label, now, phase, ms) => {
    expect(dowTime(START, END, at(now))).toBe(ms)
    expect(countdownTarget(START, END, at(now)).phase).toBe(phase)
  })

  it('counts a passed or unreadable moment as 0', () => {
    expect(diffTime(START, at(END))).toBe(0)
    expect(diffTime('不是日期', 0)).toBe(0)
    expect(dowTime('', '', Date.now())).toBe(0)
  })
})

describe('useDiyTime with a fake clock', () => {
  let clock = 0
  const scopes: ReturnType<typeof effectScope>[] = []

  function run(dates: { date_start?: string; date_end?: string }) {
    const scope = effectScope()
    scopes.push(scope)
    return scope.run(() => useDiyTime(dates, { now: () => clock }))!
  }

  function advance(ms: number) {
    // The clock moves first, because the countdown reads it when the timers fire; the other way
    // round it would still see the old time.
    clock += ms
    vi.advanceTimersByTime(ms)
  }

  beforeEach(() => {
    vi.useFakeTimers()
    clock = at('2024-06-18 19:59:58')
  })
  afterEach(() => {
    scopes.splice(0).forEach((scope) => scope.stop())
    vi.useRealTimers()
  })

  it('moves from the start to the end by itself, then rests at 0', () => {
    const time = run({ date_start: START, date_end: END })
    expect(time.phase.value).toBe('toStart')
    expect(time.timeData.value).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 2 })

    // Two seconds bring 19:59:58 to the 20:00:00 start, where the finished countdown picks its
    // next target: the end, two hours on.
    advance(2000)
    expect(time.phase.value).toBe('toEnd')
    expect(time.timeData.value).toEqual({ days: 0, hours: 2, minutes: 0, seconds: 0 })

    advance(1000)
    expect(time.timeData.value).toEqual({ days: 0, hours: 1, minutes: 59, seconds: 59 })

    // The clock stood at 20:00:01, so this lands one second past the end.
    advance(2 * 3600_000)
    expect(time.phase.value).toBe('ended')
    expect(time.timeData.value).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 })
  })

  it('counts days when the start is days away', () => {
    // From 19:59:58 on the 18th the start is 2 days, 1 hour and 2 seconds away; the seconds are
    // left out of the match.
    const time = run({ date_start: '2024-06-20 21:00:00', date_end: '2024-06-21 00:00:00' })
    expect(time.timeData.value).toMatchObject({ days: 2, hours: 1, minutes: 0 })
  })

  it('shows 0 for an event that is over', () => {
    const time = run({ date_start: '2024-06-01 00:00:00', date_end: '2024-06-02 00:00:00' })
    expect(time.phase.value).toBe('ended')
    expect(time.timeData.value.seconds).toBe(0)
  })
})
