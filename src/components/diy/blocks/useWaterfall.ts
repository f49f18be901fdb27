// The waterfall's placing over time. Placing waits until the pictures of the
// cards already placed are done (loaded, failed or given up on), then takes
// the next goods whose pictures are done too, draws their cards unseen,
// measures them and the cards that changed since, all in one layout pass,
// and sends each goods to the column that is shorter after the ones before
// it. Offsets come from those measured heights. Pictures of the coming goods
// are fetched ahead, so a long list costs a few passes, not one per card.
import { computed, getCurrentScope, nextTick, onScopeDispose, shallowRef, type ComputedRef } from 'vue'
import { createPictureFetcher, type PictureFetcher } from './pictureFetcher'
import { DEAL_COUNT, columnLayout, dealColumns, emptyColumns, placeBatch, startColumns, type CardPlace, type ColumnHeights, type WaterfallColumns } from './waterfall'

/** Wait before placing starts, so the picture that started it is laid out. */
export const PLACE_DELAY_MS = 30

/** A card picture that neither loads nor fails within this time no longer holds up the goods behind it. */
export const PICTURE_WAIT_MS = 1500

/** How many of the coming goods have their pictures fetched ahead, and at most how many are placed in one pass. */
export const PREFETCH_COUNT = 16

/** A goods in a column, keyed by its placing so a goods shown again is drawn (and loads) afresh. */
export interface WaterfallEntry<T> {
  key: number
  goods: T
}

export interface UseWaterfallOptions<T> {
  /** the drawn heights of these cards (the gap below each included), measured in one pass, in order */
  measure: (keys: readonly number[]) => number[]
  /** the card picture of a goods */
  pictureOf: (goods: T) => string
  fetcher?: PictureFetcher
  delayMs?: number
  dealCount?: number
  batchSize?: number
}

export interface UseWaterfallReturn<T> {
  left: ComputedRef<readonly WaterfallEntry<T>[]>
  right: ComputedRef<readonly WaterfallEntry<T>[]>
  /** every card to draw, in goods order: the placed ones and those being measured */
  cards: ComputedRef<readonly WaterfallEntry<T>[]>
  /** where each placed card stands; a card without a place is being measured */
  places: ComputedRef<ReadonlyMap<number, CardPlace>>
  /** the measured cards; the others are drawn unseen until they are */
  measured: ComputedRef<ReadonlyMap<number, number>>
  /** the columns' heights from the measured cards */
  heights: ComputedRef<ColumnHeights>
  /** the height the cards take; after a tab switch the earlier one is kept until the new cards are measured, so the page does not jump */
  areaHeight: ComputedRef<number>
  /** goods not placed yet */
  pendingCount: ComputedRef<number>
  /** first load: the first goods to the left column, the rest once its picture is done */
  start(goods: readonly T[]): void
  /** tab switch: the first goods dealt alternately, the rest placed by height; resolves once the dealt cards are measured */
  deal(goods: readonly T[]): Promise<void>
  /** the next page of a feed: placed after the ones there (on an empty waterfall, as a first load) */
  append(goods: readonly T[]): void
  /** empties both columns */
  clear(): void
  /** takes the goods that match out of the columns; the cards below move up */
  remove(match: (goods: T) => boolean): void
  /** a card's picture has been drawn or has failed: measure it again */
  drawn(key: number): void
  /** every card is measured again (the column width changed) */
  remeasure(): void
  /** a placing pass after a moment */
  step(): void
}

export function useWaterfall<T>(options: UseWaterfallOptions<T>): UseWaterfallReturn<T> {
  const delay = options.delayMs ?? PLACE_DELAY_MS
  const dealCount = options.dealCount ?? DEAL_COUNT
  const batchSize = options.batchSize ?? PREFETCH_COUNT
  const fetcher = options.fetcher ?? createPictureFetcher({ waitMs: PICTURE_WAIT_MS })
  const columns = shallowRef<WaterfallColumns<WaterfallEntry<T>>>(emptyColumns())
  const measuring = shallowRef<readonly WaterfallEntry<T>[]>([])
  const cardHeights = shallowRef<ReadonlyMap<number, number>>(new Map())
  const heldHeight = shallowRef(0)
  const onMeasured: Array<() => void> = []
  /** cards to measure again in the next pass */
  const stale = new Set<number>()
  let timer: ReturnType<typeof setTimeout> | undefined
  let wakeTimer: ReturnType<typeof setTimeout> | undefined
  let isRunning = false
  let isDisposed = false
  let generation = 0
  let wake: () => void = () => {}
  let serial = 0

  const urlOf = (entry: WaterfallEntry<T>) => options.pictureOf(entry.goods) || ''
  const entries = (goods: readonly T[]) => goods.map((g) => ({ key: ++serial, goods: g }))
  const placed = () => [...columns.value.left, ...columns.value.right]

  const layout = computed(() => columnLayout(columns.value, (key) => cardHeights.value.get(key)))

  function prefetchComing() {
    for (const entry of columns.value.pending.slice(0, PREFETCH_COUNT)) fetcher.fetch(urlOf(entry))
  }

  function schedule() {
    if (isDisposed || isRunning || timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      void run()
    }, delay)
  }

  /** Waits for some pictures, or for a new tab, whichever comes first. */
  function waitFor(urls: string[]): Promise<void> {
    const woken = new Promise<void>((resolve) => {
      wake = resolve
    })
    return Promise.race([Promise.all(urls.map((u) => fetcher.whenDone(u))).then(() => {}), woken])
  }

  /** Waits the placing delay, or for a new tab. */
  function pause(): Promise<void> {
    return new Promise<void>((resolve) => {
      const t = setTimeout(resolve, delay)
      wake = () => {
        clearTimeout(t)
        resolve()
      }
    })
  }

  function record(keys: readonly number[], heights: readonly number[]) {
    const next = new Map(cardHeights.value)
    keys.forEach((key, i) => next.set(key, heights[i]))
    cardHeights.value = next
  }

  /** The next goods whose pictures are done, up to a pass's worth. */
  function readyHead(pending: readonly WaterfallEntry<T>[]): WaterfallEntry<T>[] {
    const batch: WaterfallEntry<T>[] = []
    for (const entry of pending) {
      if (batch.length >= batchSize || !fetcher.isDone(urlOf(entry))) break
      batch.push(entry)
    }
    return batch
  }

  async function run() {
    isRunning = true
    try {
      while (!isDisposed) {
        const pass = generation
        const pending = columns.value.pending
        // the cards above must be at their final heights before more are placed
        const waiting = pending.length ? placed().filter((e) => !fetcher.isDone(urlOf(e))) : []
        const batch = waiting.length ? [] : readyHead(pending)
        if (!stale.size && !batch.length) {
          if (!pending.length) break
          await waitFor(waiting.length ? waiting.map(urlOf) : [urlOf(pending[0])])
          if (pass !== generation) continue
          waiting.forEach((e) => stale.add(e.key))
          // a moment for the layout, in which more pictures come in to be placed together
          await pause()
          continue
        }
        // the new cards are drawn unseen, then measured with the ones that changed
        measuring.value = batch
        await nextTick()
        if (isDisposed) break
        if (pass !== generation) {
          measuring.value = []
          continue
        }
        const known = new Set(placed().map((e) => e.key))
        const again = [...stale].filter((key) => known.has(key))
        stale.clear()
        const keys = [...again, ...batch.map((e) => e.key)]
        const heights = options.measure(keys)
        record(keys, heights)
        if (batch.length) {
          const before = columnLayout(columns.value, (key) => cardHeights.value.get(key)).heights
          columns.value = placeBatch(columns.value, before, heights.slice(again.length))
        }
        measuring.value = []
        afterPass()
        prefetchComing()
      }
    } finally {
      isRunning = false
      afterPass()
    }
  }

  /** The cards of the last tab switch are measured (or there are none): let go of the earlier height and tell who waits. */
  function afterPass() {
    heldHeight.value = 0
    const measured = onMeasured.splice(0)
    if (measured.length) void nextTick(() => measured.forEach((resolve) => resolve()))
  }

  /** Places now, or lets a running pass see the news at once. */
  function runNow() {
    if (isRunning) wake()
    else void run()
  }

  /** A new set of columns: what was placed before is gone; the first cards are measured once drawn. */
  function reset(next: WaterfallColumns<WaterfallEntry<T>>) {
    const before = layout.value.heights
    heldHeight.value = Math.max(heldHeight.value, before.left, before.right)
    generation++
    clearTimeout(timer)
    timer = undefined
    stale.clear()
    measuring.value = []
    cardHeights.value = new Map()
    columns.value = next
    for (const entry of placed()) {
      fetcher.fetch(urlOf(entry))
      stale.add(entry.key)
    }
    prefetchComing()
    runNow()
  }

  function start(goods: readonly T[]) {
    reset(startColumns(entries(goods)))
  }

  function deal(goods: readonly T[]): Promise<void> {
    const measured = new Promise<void>((resolve) => onMeasured.push(resolve))
    reset(dealColumns(entries(goods), dealCount))
    return measured
  }

  function append(goods: readonly T[]) {
    if (!goods.length) return
    const now = columns.value
    if (!now.pending.length && !now.left.length && !now.right.length) {
      start(goods)
      return
    }
    columns.value = { ...now, pending: [...now.pending, ...entries(goods)] }
    prefetchComing()
    runNow()
  }

  function clear() {
    reset(emptyColumns())
  }

  function remove(match: (goods: T) => boolean) {
    const keep = (list: readonly WaterfallEntry<T>[]) => list.filter((entry) => !match(entry.goods))
    const now = columns.value
    columns.value = { pending: keep(now.pending), left: keep(now.left), right: keep(now.right) }
    measuring.value = keep(measuring.value)
  }

  /** Cards drawn anew are measured together, a moment later. */
  function soon() {
    if (!isRunning) {
      schedule()
      return
    }
    if (wakeTimer !== undefined) return
    wakeTimer = setTimeout(() => {
      wakeTimer = undefined
      wake()
    }, delay)
  }

  function drawn(key: number) {
    stale.add(key)
    soon()
  }

  function remeasure() {
    for (const entry of placed()) stale.add(entry.key)
    soon()
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      isDisposed = true
      clearTimeout(timer)
      clearTimeout(wakeTimer)
      wake()
      onMeasured.splice(0).forEach((resolve) => resolve())
      fetcher.clear()
    })
  }

  return {
    left: computed(() => columns.value.left),
    right: computed(() => columns.value.right),
    cards: computed(() => [...columns.value.left, ...columns.value.right, ...measuring.value].sort((a, b) => a.key - b.key)),
    places: computed(() => layout.value.places),
    heights: computed(() => layout.value.heights),
    measured: computed(() => cardHeights.value),
    areaHeight: computed(() => Math.max(heldHeight.value, layout.value.heights.left, layout.value.heights.right)),
    pendingCount: computed(() => columns.value.pending.length),
    start,
    deal,
    append,
    clear,
    remove,
    drawn,
    remeasure,
    step: schedule,
  }
}
