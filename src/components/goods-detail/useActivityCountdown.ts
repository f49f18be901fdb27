// The live countdown of the activity strip: plans it when the record arrives,
// moves a flash sale from "距开始：" to "距结束：" when it starts, and stops
// with its page.
import { computed, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { formatCountdown, useCountdown } from '@/composables/useCountdown'
import { activityCountdown, type CountdownPlan } from './activityCountdown'
import type { GoodsKindRecord, GoodsTitleKind } from './goodsKinds'

export interface UseActivityCountdownOptions {
  kind: () => GoodsTitleKind
  record: () => GoodsKindRecord
  /** the phone's clock in ms (tests pass a fake one) */
  now?: () => number
}

export interface UseActivityCountdownReturn {
  /** the label beside the countdown ("" for none) */
  label: Ref<string>
  /** the time left in the kind's pattern, "" when nothing is counted */
  digits: ComputedRef<string>
}

/** The fields a countdown depends on: a record copied for a favourite toggle keeps its countdown. */
function timingKey(kind: GoodsTitleKind, r: GoodsKindRecord): string {
  const w = r.miaosha && typeof r.miaosha === 'object' ? r.miaosha : {}
  return JSON.stringify([kind, r.id, w.begin_time, w.end_time, w.now_time, r.limit_time, r.reset_time, r.foreshow_time])
}

export function useActivityCountdown(options: UseActivityCountdownOptions): UseActivityCountdownReturn {
  const now = options.now ?? (() => Date.now())
  const plan = shallowRef<CountdownPlan | null>(null)
  const label = ref('')
  let arrivedAt = now()

  const countdown = useCountdown({ now, onFinish: () => apply() })

  function apply() {
    const next = activityCountdown(options.kind(), options.record(), { now: now(), arrivedAt })
    plan.value = next
    label.value = next?.label ?? ''
    // a deadline already reached is shown as zero, never restarted (that would loop)
    if (next && next.deadline !== null && next.deadline > now()) countdown.startUntil(next.deadline)
    else countdown.stop()
  }

  watch(
    () => timingKey(options.kind(), options.record()),
    () => {
      arrivedAt = now()
      apply()
    },
    { immediate: true },
  )

  const digits = computed(() => {
    const p = plan.value
    if (!p || p.deadline === null) return ''
    return formatCountdown(countdown.remaining.value, p.pattern)
  })

  return { label, digits }
}
