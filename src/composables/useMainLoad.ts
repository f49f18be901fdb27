// A page's main load (its configuration, its record, its tree): while it is
// out the page shows its loading state; when it fails the page keeps its
// frame and shows the error view, whose "重新加载" runs it again. A run while
// one is out joins it. The request layer has already told the user why a call
// failed; this only remembers that it did.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isApiError } from '@/api/apiError'

/** "idle" before the first run; "failed" until a later run succeeds. */
export type MainLoadState = 'idle' | 'loading' | 'done' | 'failed'

export interface UseMainLoadReturn {
  state: Ref<MainLoadState>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  isDone: ComputedRef<boolean>
  /** runs the load (or joins the one out); resolves true when it succeeded */
  run(): Promise<boolean>
}

export function useMainLoad(load: () => Promise<unknown>): UseMainLoadReturn {
  const state = ref<MainLoadState>('idle')
  let running: Promise<boolean> | null = null

  async function attempt(): Promise<boolean> {
    state.value = 'loading'
    try {
      await load()
      state.value = 'done'
      return true
    } catch (err) {
      state.value = 'failed'
      // a fault of our own, not a failed call: the page still shows its error view
      if (!isApiError(err)) console.error(err)
      return false
    }
  }

  function run(): Promise<boolean> {
    running ??= attempt().finally(() => {
      running = null
    })
    return running
  }

  return {
    state,
    isLoading: computed(() => state.value === 'loading'),
    isFailed: computed(() => state.value === 'failed'),
    isDone: computed(() => state.value === 'done'),
    run,
  }
}
