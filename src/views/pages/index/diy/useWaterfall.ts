// The waterfall's placing steps over time. Each card picture that is drawn
// (or gives up) starts one step: after a short wait for the layout, the
// columns are measured and the next goods goes to the shorter one. Steps may
// overlap (a tab switch starts eleven); each takes the current head of the
// pending goods, so none is placed twice or lost.
import { computed, getCurrentScope, onScopeDispose, shallowRef, type ComputedRef } from 'vue'
import { DEAL_COUNT, dealColumns, emptyColumns, placeNext, startColumns, type ColumnHeights, type WaterfallColumns } from './waterfall'

/** Wait before measuring, so the picture that started the step is laid out. */
export const PLACE_DELAY_MS = 30

/** A goods in a column, keyed by its placing so a goods shown again is drawn (and loads) afresh. */
export interface WaterfallEntry<T> {
  key: number
  goods: T
}

export interface UseWaterfallOptions {
  /** the drawn heights of the two columns */
  measure: () => ColumnHeights
  delayMs?: number
  dealCount?: number
}

export interface UseWaterfallReturn<T> {
  left: ComputedRef<readonly WaterfallEntry<T>[]>
  right: ComputedRef<readonly WaterfallEntry<T>[]>
  /** goods not placed yet */
  pendingCount: ComputedRef<number>
  /** first load: the first goods to the left column, the rest by steps */
  start(goods: readonly T[]): void
  /** tab switch: deal the first goods alternately, then one step */
  deal(goods: readonly T[]): void
  /** one placing step (a picture was drawn or gave up) */
  step(): void
}

export function useWaterfall<T>(options: UseWaterfallOptions): UseWaterfallReturn<T> {
  const delay = options.delayMs ?? PLACE_DELAY_MS
  const dealCount = options.dealCount ?? DEAL_COUNT
  const columns = shallowRef<WaterfallColumns<WaterfallEntry<T>>>(emptyColumns())
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let serial = 0

  const entries = (goods: readonly T[]) => goods.map((g) => ({ key: ++serial, goods: g }))

  function start(goods: readonly T[]) {
    columns.value = startColumns(entries(goods))
  }

  function deal(goods: readonly T[]) {
    columns.value = dealColumns(entries(goods), dealCount)
    step()
  }

  function step() {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!columns.value.pending.length) return
      columns.value = placeNext(columns.value, options.measure())
    }, delay)
    timers.add(timer)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      timers.forEach(clearTimeout)
      timers.clear()
    })
  }

  return {
    left: computed(() => columns.value.left),
    right: computed(() => columns.value.right),
    pendingCount: computed(() => columns.value.pending.length),
    start,
    deal,
    step,
  }
}
