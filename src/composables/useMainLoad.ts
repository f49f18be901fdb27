// The one load a page cannot do without (a goods record, an order, the pay
// info, the cart), in its states: waiting for the first reply, shown, or
// failed with nothing to show, which the page draws as the error view whose
// "重新加载" calls `retry()`. A reply that is not what the page reads (code 0
// with a `data` that is not a record) fails like a lost one: `read` returns
// null for it. Once something is shown a later failed reload leaves it shown
// (the request layer has said why, when there was a reply). A reply for an
// earlier load never replaces a later one. DOM-free.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { ignoreShown } from '@/api/apiError'

/** "idle": not asked yet; "loading": the first reply is out; "ready": shown; "failed": nothing to show. */
export type MainLoadState = 'idle' | 'loading' | 'ready' | 'failed'

export interface UseMainLoadReturn<T> {
  data: ShallowRef<T | null>
  state: Ref<MainLoadState>
  /** waiting for the first reply: draw the loading state, not an empty page */
  isLoading: ComputedRef<boolean>
  /** the load failed and nothing is shown: draw the error view */
  isFailed: ComputedRef<boolean>
  isReady: ComputedRef<boolean>
  /** asks again; resolves true when this load's reply was taken */
  load(): Promise<boolean>
  /** the error view's "重新加载" */
  retry(): Promise<boolean>
  /** puts a record in place (a block handed back a changed copy) */
  set(value: T): void
}

/**
 * `read` asks the server and returns what the page shows, or null when the
 * reply cannot be read; it rejects with the request layer's ApiError when the
 * call fails. Anything else it throws is a fault of ours and is thrown on.
 */
export function useMainLoad<T>(read: () => Promise<T | null>): UseMainLoadReturn<T> {
  const data = shallowRef<T | null>(null)
  const state = ref<MainLoadState>('idle')
  let ticket = 0

  async function load(): Promise<boolean> {
    const mine = ++ticket
    if (data.value === null) state.value = 'loading'
    let value: T | null
    try {
      value = await read()
    } catch (err) {
      if (mine === ticket && data.value === null) state.value = 'failed'
      ignoreShown(err)
      return false
    }
    if (mine !== ticket) return false
    if (value === null) {
      if (data.value === null) state.value = 'failed'
      return false
    }
    data.value = value
    state.value = 'ready'
    return true
  }

  function set(value: T) {
    data.value = value
    state.value = 'ready'
  }

  return {
    data,
    state,
    isLoading: computed(() => state.value === 'loading'),
    isFailed: computed(() => state.value === 'failed'),
    isReady: computed(() => state.value === 'ready'),
    load,
    retry: load,
    set,
  }
}
