// One submit at a time: a button that sends an order, a payment, a transfer or
// a form stays disabled from the tap until its own call settles, whatever
// other replies do to the loading sign. Optionally a tap too soon after an
// accepted one is ignored as well (a throttled confirm button).
import { readonly, ref, type Ref } from 'vue'

export interface UseSubmitGuardOptions {
  /** taps within this many milliseconds of an accepted tap do nothing (0: none) */
  throttleMs?: number
}

export interface UseSubmitGuardReturn {
  /** true from an accepted tap until its task settles; bind to the button's `disabled` */
  isSubmitting: Readonly<Ref<boolean>>
  /**
   * Runs the task unless one is running (or the last accepted tap was too
   * recent). Resolves with the task's result, or undefined when the tap was
   * ignored; a failing task rejects, and the guard opens again either way.
   */
  run<T>(task: () => T | Promise<T>): Promise<T | undefined>
}

export function useSubmitGuard(options: UseSubmitGuardOptions = {}): UseSubmitGuardReturn {
  const throttleMs = options.throttleMs ?? 0
  const isSubmitting = ref(false)
  let acceptedAt = Number.NEGATIVE_INFINITY

  async function run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    const now = Date.now()
    if (isSubmitting.value || now - acceptedAt < throttleMs) return undefined
    acceptedAt = now
    isSubmitting.value = true
    try {
      return await task()
    } finally {
      isSubmitting.value = false
    }
  }

  return { isSubmitting: readonly(isSubmitting), run }
}
