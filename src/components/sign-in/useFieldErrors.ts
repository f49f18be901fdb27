// The message each form field shows under it: set when the field loses focus
// or the form is submitted, and updated while the user corrects a field that
// shows one.
import { reactive } from 'vue'
import type { FieldErrors } from './signInRules'

export interface UseFieldErrorsReturn<K extends string> {
  errors: FieldErrors<K>
  /** Runs the field's check (on blur). */
  check(field: K): void
  /** Re-checks a field that shows a message (on input). */
  recheck(field: K): void
  /** Shows the messages of a whole-form check. */
  show(all: FieldErrors<K>): void
}

export function useFieldErrors<K extends string>(fieldError: (field: K) => string): UseFieldErrorsReturn<K> {
  const errors = reactive({}) as FieldErrors<K>

  function set(field: K, message: string | undefined) {
    if (message) errors[field] = message
    else delete errors[field]
  }

  return {
    errors,
    check: (field) => set(field, fieldError(field)),
    recheck: (field) => {
      if (errors[field]) set(field, fieldError(field))
    },
    show: (all) => {
      for (const key of Object.keys(errors) as K[]) delete errors[key]
      for (const key of Object.keys(all) as K[]) set(key, all[key])
    },
  }
}
