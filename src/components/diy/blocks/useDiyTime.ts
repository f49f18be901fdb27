// The countdown block's running state: counts to the start, moves on to the
// end by itself when the start comes, and rests at 0 after the end.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { splitCountdown, useCountdown, type CountdownParts } from '@/composables/useCountdown'
import { countdownTarget, type CountdownPhase } from './countdownRules'

export interface UseDiyTimeOptions {
  /** the clock in ms (tests pass a fake one) */
  now?: () => number
}

export interface UseDiyTimeReturn {
  phase: Ref<CountdownPhase>
  /** the days, hours, minutes and seconds shown; at most one change a second */
  timeData: ComputedRef<CountdownParts>
}

export function useDiyTime(dates: { date_start?: unknown; date_end?: unknown }, options: UseDiyTimeOptions = {}): UseDiyTimeReturn {
  const now = options.now ?? (() => Date.now())
  const phase = ref<CountdownPhase>('ended')
  const countdown = useCountdown({ now, onFinish: follow })

  function follow() {
    const target = countdownTarget(dates.date_start, dates.date_end, now())
    phase.value = target.phase
    if (target.deadline === null) countdown.stop()
    else countdown.startUntil(target.deadline)
  }
  follow()

  const timeData = computed(() => splitCountdown(countdown.remaining.value))
  return { phase, timeData }
}
