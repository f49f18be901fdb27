// A countdown to a moment, ticking once a second. The remaining time is
// always read from the clock against the deadline (never by counting ticks),
// so a tick that comes late, or a page that was hidden for a while, shows the
// true time left. It pauses while its page is hidden and stops for good when
// its owner goes away.
import { getCurrentInstance, getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { onHide, onShow } from '@/platform/router'

export const COUNTDOWN_STEP_MS = 1000

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Whole days, hours, minutes and seconds of a time span (negative spans count as 0). */
export function splitCountdown(ms: number): CountdownParts {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000))
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A time span in a pattern of DD (days), HH, mm, ss, each at least two digits;
 * other characters stand as written: "DD天HH:mm:ss" gives "01天02:03:04".
 */
export function formatCountdown(ms: number, pattern = 'DD天HH:mm:ss'): string {
  const p = splitCountdown(ms)
  return pattern.replace(/DD|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'DD': return two(p.days)
      case 'HH': return two(p.hours)
      case 'mm': return two(p.minutes)
      default: return two(p.seconds)
    }
  })
}

export interface UseCountdownOptions {
  /** the clock in ms; the phone's own by default (tests pass a fake one) */
  now?: () => number
  /** runs once when the time left reaches 0 */
  onFinish?: () => void
  /** pause while the page is hidden and catch up when it shows again (default true) */
  pauseWhenHidden?: boolean
}

export interface UseCountdownReturn {
  /** ms left, 0 when finished or never started */
  remaining: Readonly<Ref<number>>
  /** a deadline is set and not reached (also while paused on a hidden page) */
  isRunning: Readonly<Ref<boolean>>
  /** counts down the given ms from now */
  start(durationMs: number): void
  /** counts down to a moment of the same clock */
  startUntil(deadlineMs: number): void
  /** stops and forgets the deadline */
  stop(): void
}

export function useCountdown(options: UseCountdownOptions = {}): UseCountdownReturn {
  const now = options.now ?? (() => Date.now())
  const remaining = ref(0)
  const isRunning = ref(false)
  let deadline: number | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  let isPaused = false

  function clearTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    if (deadline === null) return
    const left = Math.max(0, deadline - now())
    remaining.value = left
    if (left > 0) return
    deadline = null
    isRunning.value = false
    clearTimer()
    options.onFinish?.()
  }

  function startUntil(deadlineMs: number) {
    clearTimer()
    if (!Number.isFinite(deadlineMs)) {
      stop()
      return
    }
    deadline = deadlineMs
    isRunning.value = true
    tick()
    if (deadline !== null && !isPaused) timer = setInterval(tick, COUNTDOWN_STEP_MS)
  }

  function start(durationMs: number) {
    startUntil(now() + (Number.isFinite(durationMs) ? durationMs : 0))
  }

  function stop() {
    clearTimer()
    deadline = null
    isRunning.value = false
    remaining.value = 0
  }

  // Page hooks exist only inside a component; a bare scope (a store, a test)
  // simply ticks until stopped.
  if (options.pauseWhenHidden !== false && getCurrentInstance()) {
    onHide(() => {
      isPaused = true
      clearTimer()
    })
    onShow(() => {
      if (!isPaused) return
      isPaused = false
      if (deadline !== null) startUntil(deadline)
    })
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining: readonly(remaining), isRunning: readonly(isRunning), start, startUntil, stop }
}
